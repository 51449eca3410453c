import type { ReactElement, ReactNode } from 'react';
import { Assets } from '@/app/gen/assets.gen';
import styles from './detail_widgets.module.css';

/** A section title of the merchant page, with "更多" and an arrow at the right unless `showMore` is off. */
export function moreTitleWidget(
  title: string,
  {
    content = '更多',
    showMore = true,
    subWidget,
  }: { content?: string; showMore?: boolean; subWidget?: ReactNode } = {},
): ReactElement {
  return (
    <div className={styles.moreTitle}>
      <span className={styles.title}>{title}</span>
      {subWidget}
      {showMore && (
        <>
          <span className={styles.content}>{content}</span>
          <img className={styles.arrow} src={Assets.images.merchant.mcRight.path} alt="" />
        </>
      )}
    </div>
  );
}
