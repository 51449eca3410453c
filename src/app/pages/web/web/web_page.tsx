/*
 * Shows one address in a frame under the app's title bar, with the frame's events passed to the
 * controller. They drive the loading indicator and the title, while the back arrow walks the
 * frame's history before closing.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { useFind } from '@/core';
import { WebFrame } from '../widgets/web_frame';
import { WebController } from './web_controller';
import styles from './web_page.module.css';

export const WebPage = observer(function WebPage() {
  const c = useFind(WebController);
  return (
    <div className={styles.page}>
      {myAppBar(c.title ?? '', { backTap: () => void c.webBack() })}
      <WebFrame
        url={c.webUrl}
        onCreated={(h) => c.onWebViewCreated(h)}
        onPageStarted={() => c.onPageStarted()}
        onPageFinished={() => c.onPageFinished()}
      />
    </div>
  );
});
