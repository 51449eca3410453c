/*
 * Opens a bottom sheet of suppliers and hands the tapped one back as a promise. The sheet closes
 * its own navigation entry, with the supplier as the result for a row and with no result for the
 * close button, and that settles what the caller awaits.
 */
import type { GoodsExchangeAdvertiserInfo } from '@/app/common/entities/upload_entity';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useCore, useOpenedEntry } from '@/core';
import styles from './goods_exchange_page.module.css';

const CLOSE = Assets.images.icClose.path;

function SupplierSheet({ suppliers }: { suppliers: readonly GoodsExchangeAdvertiserInfo[] }) {
  const { navigator } = useCore();
  // The entry this sheet was opened as. Closing by entry, not just the top of the stack, ties the
  // result to this sheet.
  const entry = useOpenedEntry<GoodsExchangeAdvertiserInfo>();
  return (
    <div className={styles.sheet} data-testid="supplier-sheet">
      <div className={styles.sheetHead}>
        选择供应商
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => navigator.close(entry)}
        >
          <img src={CLOSE} alt="" />
        </button>
      </div>
      {suppliers.map((s) => (
        <button
          type="button"
          key={`${s.code}-${s.name}`}
          className={styles.sheetRow}
          onClick={() => navigator.close(entry, s)}
        >
          {s.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The supplier choice; undefined when the sheet is closed without one. */
export function selectService(
  suppliers: readonly GoodsExchangeAdvertiserInfo[],
): Promise<GoodsExchangeAdvertiserInfo | undefined> {
  // The type argument matches the one the sheet gives useOpenedEntry; keep the two the same, since
  // the result passes between them.
  return nav.showBottomSheet<GoodsExchangeAdvertiserInfo>(() => <SupplierSheet suppliers={suppliers} />, {
    name: 'supplier-sheet',
    label: '选择供应商',
  });
}
