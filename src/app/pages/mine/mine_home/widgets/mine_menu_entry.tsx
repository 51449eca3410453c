import type { AssetGenImage } from '@/app/gen/assets.gen';
import styles from './mine_menu.module.css';

export interface MenuEntry {
  label: string;
  picture: AssetGenImage;
  onTap: () => void;
  /** Shown only when not 0, in full digits. */
  badge?: number;
  marker?: AssetGenImage;
}

/** One row of five columns; a short row keeps its entries under the columns above. */
export function MenuRow({ entries }: { entries: (MenuEntry | null)[] }) {
  const cells = [...entries];
  while (cells.length < 5) cells.push(null);
  return (
    <div className={styles.row}>
      {cells.map((e, i) =>
        e ? (
          <button key={e.label} className={styles.cell} onClick={e.onTap}>
            <span className={styles.picture}>
              {e.picture.image({ width: 26, height: 26 })}
              {e.badge !== undefined && e.badge !== 0 && (
                <span className={styles.badge} data-testid={`badge-${e.label}`}>
                  {String(e.badge)}
                </span>
              )}
            </span>
            {e.marker?.image({ className: styles.marker })}
            <span>{e.label}</span>
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: empty columns have nothing else to tell them apart
          <span key={`empty-${i}`} />
        ),
      )}
    </div>
  );
}
