/*
 * Draws one bar item from the props its parent passes. The middle item is an icon alone; while
 * active it hands over to an observer component, which picks the icon from the purchase store's
 * header state and bounces when the counter changes. The other items choose icon and label colour
 * by the active flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { CENTRE_ICON_SIZE, CENTRE_REFRESH_ICON, type TabItem } from '../application_controller';
import styles from '../application_page.module.css';

const ACTIVE = '#0ab95c';
const INACTIVE = '#707070';

/**
 * Scales a design number by the CSS variable `--r`, which has to resolve to a length for the width
 * and height to be valid.
 */
const size = (n: number) => `calc(${n} * var(--r))`;

/** The centre icon while active: the refresh icon once the flash header is shrunk, one bounce per raise. */
const CentreActiveIcon = observer(function CentreActiveIcon({
  item,
  bounceCount,
}: {
  item: TabItem;
  bounceCount: number;
}) {
  const expanded = PurchaseStore.to.isHeaderExpanded;
  const ref = useRef<HTMLImageElement>(null);
  // Starts at the count seen on mount, so an icon that appears after earlier raises does not
  // bounce for them.
  const played = useRef(bounceCount);
  useEffect(() => {
    if (bounceCount === played.current) return;
    played.current = bounceCount;
    ref.current?.animate?.(
      [{ transform: 'scale(1)' }, { transform: 'scale(0.9)' }, { transform: 'scale(1)' }],
      { duration: 400, easing: 'ease-in-out' },
    );
  }, [bounceCount]);
  const src = expanded ? item.activeIcon : CENTRE_REFRESH_ICON;
  return (
    <img
      ref={ref}
      src={src}
      alt=""
      data-icon={expanded ? 'active' : 'refresh'}
      style={{ width: size(CENTRE_ICON_SIZE), height: size(CENTRE_ICON_SIZE) }}
    />
  );
});

/** One item of the bar: the centre one is its icon alone; the others an icon over a 9 (sp) label. */
export function TabItemView({
  item,
  index,
  count,
  active,
  bounceCount,
}: {
  item: TabItem;
  index: number;
  count: number;
  active: boolean;
  bounceCount: number;
}) {
  // Five items give Math.floor(5 / 2) = 2, the third one.
  const centre = index === Math.floor(count / 2);
  if (centre) {
    return (
      <span className={styles.centre}>
        {active ? (
          <CentreActiveIcon item={item} bounceCount={bounceCount} />
        ) : (
          <img src={item.icon} alt="" style={{ width: size(item.size), height: size(item.size) }} />
        )}
      </span>
    );
  }
  return (
    <span className={styles.item} style={{ color: active ? ACTIVE : INACTIVE }}>
      <img
        src={active ? item.activeIcon : item.icon}
        alt=""
        style={{ width: size(item.size), height: size(item.size) }}
      />
      <span className={styles.label}>{item.title}</span>
    </span>
  );
}
