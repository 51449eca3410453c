/*
 * Puts a black title bar over a framed web page and wires both to a controller created for this
 * route entry. The frame hands over its handle through `onCreated`, and each finished load lets
 * the controller refresh the title that the bar shows.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Assets } from '@/app/gen/assets.gen';
import { usePut, useRouteEntry } from '@/core';
import { IN_APP_BROWSER_ALLOW, WebFrame } from '../widgets/web_frame';
import { NewWebViewController } from './new_web_view_controller';
import styles from './new_web_view_page.module.css';

export const NewWebViewPage = observer(function NewWebViewPage() {
  const entry = useRouteEntry();
  // Tagged by its entry: a browser opened from inside another gets its own controller.
  const c = usePut(NewWebViewController, () => new NewWebViewController(), `${entry.id}`);
  const icon = 'calc(22 * var(--r))';
  return (
    <div className={styles.page}>
      {myAppBar(c.title ?? '', {
        backgroundColor: 0xff000000,
        fontColor: 0xffffffff,
        showBack: !c.showClose,
        backImage: 1,
        // Steps back through the frame's pages before closing, and does nothing until the handle
        // has arrived. With `showClose` set this arrow is not shown, and the leading button closes
        // directly.
        backTap: () => void c.back(),
        leading: (
          <button className={styles.close} aria-label="关闭" onClick={() => c.close()}>
            {Assets.images.icClose.image({ width: icon, height: icon, color: 0xffffffff })}
          </button>
        ),
      })}
      <WebFrame
        key={c.webViewKey}
        url={c.webUrl}
        allow={IN_APP_BROWSER_ALLOW}
        onCreated={(h) => c.onWebViewCreated(h)}
        onPageFinished={() => void c.updateTitle()}
      />
    </div>
  );
});
