import { useMemo } from 'react';
import { EMBEDDED_PAGES, type EmbeddedPage } from '@/app/common/routes/embedded_pages';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { asLater, LoadFailed, useLater } from '@/core';
import styles from './order_list_home_page.module.css';

/** The flash-exchange order list of the flash feature, loaded when its tab is first shown. */
export function FlashOrderTab({ initialIndex }: { initialIndex: number }) {
  const load = EMBEDDED_PAGES.flashOrders;
  if (!load) return <Pane notice={<p className={styles.notice}>闪兑订单暂不可查看</p>} />;
  return <LoadedFlashOrders load={load} initialIndex={initialIndex} />;
}

function LoadedFlashOrders({
  load,
  initialIndex,
}: {
  load: () => Promise<EmbeddedPage>;
  initialIndex: number;
}) {
  const source = useMemo(() => asLater(load), [load]);
  const { value, failed, retry } = useLater(source);
  if (value) {
    const Page = value.value;
    return <Page initialIndex={initialIndex} />;
  }
  // Its code could not be fetched (offline, say): the core's failure says so and offers another try.
  return <Pane notice={failed && <LoadFailed retry={retry} />} />;
}

function Pane({ notice }: { notice: React.ReactNode }) {
  return (
    <div className={styles.pane}>
      {myAppBar('', { showBack: false })}
      {notice}
    </div>
  );
}
