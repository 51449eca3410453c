/*
 * Draws the one row shared by the point-record lists and decides where a tap on it leads. The
 * texts come ready made from pointRowTexts; only the red packet's second line is added here, since
 * it changes with time. pointRows wraps a loaded list into such rows for the list pages.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  CreditRedbagItem,
  type PointItem,
  type PublicPropertyItem,
} from '@/app/common/entities/point_entity';
import { parseBackendTime } from '@/app/common/utils/backend_time';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { Loading } from '@/app/common/widgets/loading';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { nav } from '@/core';
import { countdownText, pointRowTexts } from './points_item_texts';
import styles from './points_item_widget.module.css';

/** Where a tap on a row leads, by the record's kind. */
export function gotoJump(item: PointItem): void {
  switch (item.tagType) {
    case 'point_public_income':
    case 'point_public_property_detail':
    case 'public_property_lock':
      // The tag travels along as the kind, so the detail page receives the record and its type
      // together.
      void nav.toNamed('/incomepointsdetail', { arguments: { item, type: item.tagType } });
      return;
    case 'point_public_property': {
      const p = item as PublicPropertyItem;
      // The asset page's route requires a text uuid, so a record without one is stopped here with
      // a message.
      if (!p.uuid) {
        Loading.toast('error uuid is Empty');
        return;
      }
      void nav.toNamed('/publicproperty', { arguments: { uuid: p.uuid, assetId: p.assetId } });
      return;
    }
    // Red packets end up here: their rows can be tapped but lead nowhere.
    default:
      return;
  }
}

/** A red packet's time left until it is credited, counted down once a second from when the row was built. */
function useClearingCountdown(item: PointItem): number {
  // Computed at mount only. A missing or unreadable clearing time counts as 0, so subtracting the
  // present gives a negative number, which is clamped to 0.
  const [left, setLeft] = useState(() =>
    item instanceof CreditRedbagItem
      ? Math.max(
          0,
          (item.clearingTime ? (parseBackendTime(item.clearingTime)?.getTime() ?? 0) : 0) - Date.now(),
        )
      : 0,
  );
  // The effect depends on this value, so a tick that changes it clears the old interval and starts
  // another with a new `began`.
  const start = left;
  useEffect(() => {
    if (start <= 0) return;
    const began = Date.now();
    const timer = setInterval(() => {
      // Whole elapsed seconds are taken off: 5 400 000 ms becomes 5 399 000 after one second, and
      // a callback 3 400 ms late in coming takes off 3 000. Below 1 000 ms nothing changes and the
      // same interval runs on.
      const next = Math.max(0, start - Math.floor((Date.now() - began) / 1000) * 1000);
      setLeft(next);
      if (next <= 0) clearInterval(timer);
    }, 1000);
    // Also runs on unmount, so a row that has left the screen keeps no timer.
    return () => clearInterval(timer);
  }, [start]);
  return left;
}

/** The one row of every list of point records. */
export function PointsItemWidgetPage({ item }: { item: PointItem }) {
  const t = pointRowTexts(item);
  // Hooks cannot be called conditionally, so this runs for every record; kinds other than red
  // packets get 0 and no timer.
  const left = useClearingCountdown(item);
  const second = item instanceof CreditRedbagItem ? `${countdownText(left)}后到账` : t.second;
  return (
    <button
      type="button"
      className={`${plainBlockButton} ${styles.row}`}
      onClick={() => gotoJump(item)}
      data-testid="point-row"
    >
      <div className={styles.head}>{cacheImage(t.image, { shape: 'circle', fit: 'cover' })}</div>
      <div className={styles.middle}>
        <div className={styles.title}>{t.title}</div>
        {t.subTitle !== '' && <div className={styles.sub}>{t.subTitle}</div>}
        <div className={styles.time}>{t.time}</div>
      </div>
      <div className={styles.right}>
        <div className={styles.amount}>{t.amount}</div>
        <div className={styles.second}>{second}</div>
      </div>
    </button>
  );
}

/** The rows of a paged list of point records, a line apart; `estimateSize` is a row's usual height. */
export function pointRows(items: readonly PointItem[], estimateSize = 70): ReactNode {
  return (
    <ListRows
      items={items}
      estimateSize={estimateSize}
      renderItem={(item) => (
        <div style={{ marginBottom: 1 }}>
          <PointsItemWidgetPage item={item} />
        </div>
      )}
    />
  );
}
