import { useMemo } from 'react';
import { EMBEDDED_PAGES, type EmbeddedPage } from '@/app/common/routes/embedded_pages';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { asLater, useLater } from '@/core';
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
  // Its code could not be fetched (offline, say): say so and offer another try.
  return (
    <Pane
      notice={
        failed && (
          <div className={styles.notice}>
            <p>闪兑订单加载失败</p>
            {myButton(retry, '刷新试试', { width: 80, height: 30, radius: 30, fontSize: 13 })}
          </div>
        )
      }
    />
  );
}

function Pane({ notice }: { notice: React.ReactNode }) {
  return (
    <div className={styles.pane}>
      {myAppBar('', { showBack: false })}
      {notice}
    </div>
  );
}
