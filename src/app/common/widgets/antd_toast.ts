// antd-mobile's Toast, with its mask, animations and icons: `Loading` loads this module apart, after
// the first screen, so none of it weighs on the feed's start. Imported, then exported, so that the
// build takes the component's own module rather than the library's index.
import { Toast } from 'antd-mobile';

export { Toast };
