import { useEffect, useState } from 'react';
import { EMBEDDED_PAGES, type EmbeddedPage } from '@/app/common/routes/embedded_pages';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import styles from './order_list_home_page.module.css';

/** The flash-exchange order list of the flash feature, loaded when its tab is first shown. */
export function FlashOrderTab({ initialIndex }: { initialIndex: number }) {
  const [Page, setPage] = useState<EmbeddedPage>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const load = EMBEDDED_PAGES.flashOrders;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry loads the page again.
  useEffect(() => {
    const load = EMBEDDED_PAGES.flashOrders;
    if (!load) return;
    let live = true;
    setFailed(false);
    load().then(
      (p) => live && setPage(() => p),
      (e) => {
        // Its code could not be fetched (offline, say): say so and offer another try.
        console.debug('flash-exchange orders not loaded', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  if (Page) return <Page initialIndex={initialIndex} />;
  return (
    <div className={styles.pane}>
      {myAppBar('', { showBack: false })}
      {!load && <p className={styles.notice}>闪兑订单暂不可查看</p>}
      {failed && (
        <div className={styles.notice}>
          <p>闪兑订单加载失败</p>
          {myButton(() => setAttempt((n) => n + 1), '刷新试试', {
            width: 80,
            height: 30,
            radius: 30,
            fontSize: 13,
          })}
        </div>
      )}
    </div>
  );
}
