/*
 * Shows the count it is given and closes itself through the navigator; it reads no store, so the
 * caller has to supply a finished number.
 */
import { Assets } from '@/app/gen/assets.gen';
import { useCore, useRouteEntry } from '@/core';
import styles from '../mine_home_page.module.css';

/** Announces the likes received; only its button closes it. */
export function LikeDialog({ count }: { count: number }) {
  const { navigator } = useCore();
  // Identifies the dialog's own route, so the button closes this dialog and not whatever happens
  // to be on top.
  const entry = useRouteEntry();
  return (
    <div className={styles.likeDialog} role="dialog" aria-label="获赞">
      {Assets.images.mine.bgMineLike.image({ width: '100%', height: 'calc(128 * var(--h))', fit: 'cover' })}
      <p className={styles.likeText}>{`您已获得 ${count} 个赞，继续加油哦`}</p>
      <div className={styles.likeDivider} />
      <button className={styles.likeButton} onClick={() => navigator.close(entry)}>
        确认
      </button>
    </div>
  );
}
