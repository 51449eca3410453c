import { useEffect, useState } from 'react';
import { EMBEDDED_PAGES, type EmbeddedPage } from '@/app/common/routes/embedded_pages';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import styles from './order_list_home_page.module.css';

/** The flash-exchange order list of the flash feature, loaded when its tab is first shown. */
export function FlashOrderTab({ initialIndex }: { initialIndex: number }) {
  const [Page, setPage] = useState<EmbeddedPage>();
  const load = EMBEDDED_PAGES.flashOrders;
  useEffect(() => {
    const load = EMBEDDED_PAGES.flashOrders;
    let live = true;
    load?.().then(
      (p) => live && setPage(() => p),
      (e) => console.debug('flash-exchange orders not loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);
  if (Page) return <Page initialIndex={initialIndex} />;
  return (
    <div className={styles.pane}>
      {myAppBar('', { showBack: false })}
      {!load && <p className={styles.notice}>闪兑订单暂不可查看</p>}
    </div>
  );
}
