import { useCore, useRouteEntry } from '@/core';
import { assetImage } from '@/app/common/widgets/units';
import styles from './sheets.module.css';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';

export interface ShareEntry {
  label: string;
  icon: AssetGenImage;
  onTap: () => void;
}

/** The share sheet's body: a close mark, "分享至" and one row of entries; entries decide about closing. */
export function ShareSheet({ entries }: { entries: ShareEntry[] }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  return (
    <div className={styles.sheet} role="dialog" aria-label="分享至">
      <div className={styles.head}>
        分享至
        <button className={styles.close} aria-label="关闭" onClick={() => navigator.close(entry)}>
          ✕
        </button>
      </div>
      <div className={styles.row}>
        {entries.map((e) => (
          <button key={e.label} className={styles.entry} onClick={e.onTap}>
            <img src={assetImage(e.icon)} alt="" />
            {e.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** An iOS-style action sheet: a message, entries that close it with their key, and "取消". */
export function ActionSheet({ message, actions }: { message: string; actions: string[] }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  return (
    <div className={styles.sheet} role="dialog" aria-label={message}>
      <div className={styles.message}>{message}</div>
      {actions.map((a) => (
        <button key={a} className={styles.action} onClick={() => navigator.close(entry, a)}>
          {a}
        </button>
      ))}
      <button className={styles.cancel} onClick={() => navigator.close(entry)}>
        取消
      </button>
    </div>
  );
}
