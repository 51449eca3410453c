import type { ReactNode } from 'react';
import { TabPlaceholder } from './widgets/tab_placeholder';

// The five tab pages, in the bar's order. A feature puts its page here (lazily, with React.lazy, so
// the first screen stays small); each is built the first time its tab is shown and then kept.

export const TAB_PAGES: readonly (() => ReactNode)[] = [
  () => <TabPlaceholder title="栖野" />,
  () => <TabPlaceholder title="发现" />,
  () => <TabPlaceholder title="闪兑" />,
  () => <TabPlaceholder title="消息" />,
  () => <TabPlaceholder title="我的" />,
];
