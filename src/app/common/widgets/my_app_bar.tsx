import type { CSSProperties, ReactNode } from 'react';
import { useCore, useRouteEntry } from '@/core';
import { Assets } from '@/app/gen/assets.gen';
import { cssColor } from '@/app/gen/asset_gen_image';
import styles from './my_app_bar.module.css';

/**
 * The shared title bar: a centred bold title, a back arrow on the left (the white one when
 * `backImage` is not 0) that calls `backTap` or closes the current page, optional actions on the
 * right. With `showBack` false the given `leading` control stands in the arrow's place.
 */
export function MyAppBar({
  title,
  actions,
  backImage = 0,
  backTap,
  backgroundColor = 0xffffffff,
  fontColor = 0xff202422,
  leading,
  showBack = true,
  className,
  style,
}: {
  title: ReactNode;
  actions?: ReactNode;
  backImage?: number;
  backTap?: () => void;
  backgroundColor?: number | string;
  fontColor?: number | string;
  leading?: ReactNode;
  showBack?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  const arrow = backImage !== 0 ? Assets.images.appbarBackWhite : Assets.images.appbarBack;
  const lead = showBack ? (
    <button
      className={styles.back}
      aria-label="返回"
      onClick={() => (backTap ? backTap() : navigator.close(entry))}
    >
      {arrow.image({ width: 'calc(22 * var(--r))', height: 'calc(22 * var(--r))' })}
    </button>
  ) : (
    leading
  );
  return (
    <header
      className={`${styles.bar} ${className ?? ''}`}
      style={{ background: cssColor(backgroundColor), ...style }}
    >
      {lead !== undefined && <div className={styles.leading}>{lead}</div>}
      <h1 className={styles.title} style={{ color: cssColor(fontColor), margin: 0 }}>
        {title}
      </h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
