import { type CSSProperties, Fragment } from 'react';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import styles from './popup_menu.module.css';

/** One row of a popup menu. */
export interface MenuItem {
  /** The row's icon, such as `Assets.images.home.icMenuScan`. */
  icon?: AssetGenImage;
  title: string;
  /** Runs on a tap; the menu does not close itself, so the callback closes the popup first. */
  onTap: () => void;
  /** Left padding of the title (design width units) when the row has no icon. */
  textIndent?: number;
}

/** The menus' dark ground, black at 90 % (0xE6000000). */
export const POPUP_MENU_BACKGROUND = 'rgba(0, 0, 0, 0.902)';

/** A dark menu with an arrow pointing up at its anchor, growing out of its top-right corner. */
export function PopupMenu({
  items,
  backgroundColor,
  textColor,
}: {
  items: MenuItem[];
  backgroundColor: string;
  textColor: string;
}) {
  return (
    <div className={styles.menu}>
      <div
        className={styles.arrow}
        style={
          {
            background: backgroundColor,
            '--arrow': `url("${Assets.images.home.icMenuArrow.path}")`,
          } as CSSProperties
        }
      />
      <div className={styles.box} style={{ background: backgroundColor }}>
        <div className={styles.list}>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a menu's rows are fixed while it is open
            <Fragment key={i}>
              {i > 0 && <div className={styles.divider} />}
              <button
                className={styles.row}
                role="menuitem"
                style={{
                  color: textColor,
                  paddingLeft: `calc(${item.icon ? 11 : (item.textIndent ?? 0)} * var(--w))`,
                }}
                onClick={(e) => {
                  // The row takes the tap; anywhere else the popup closes.
                  e.stopPropagation();
                  item.onTap();
                }}
              >
                {item.icon && <img className={styles.icon} src={item.icon.path} alt="" />}
                {item.title}
              </button>
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
