import { Assets } from '@/app/gen/assets.gen';
import styles from './small_views.module.css';
import { h, r, sp, w } from './units';

/** A section header with "更多" and an arrow at the right; callers wrap it for the tap. */
export function MoreTitleWidget({ title }: { title: string }) {
  return (
    <div
      className={styles.moreTitle}
      style={{ height: h(44), paddingLeft: w(14), paddingTop: r(10), paddingRight: w(10), paddingBottom: 0 }}
    >
      <span className={styles.title} style={{ fontSize: sp(16) }}>
        {title}
      </span>
      <span className={styles.more} style={{ fontSize: sp(11) }}>
        更多
      </span>
      <img src={Assets.images.merchant.mcRight.path} alt="" style={{ width: w(14), height: h(8) }} />
    </div>
  );
}
