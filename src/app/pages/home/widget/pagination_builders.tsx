import type { CSSProperties } from 'react';
import styles from './post_staggered_widget.module.css';

/** The fraction indicator: the page from 1, "/", and the page count on a dark pill. */
export function MyFractionPagination({
  index,
  count,
  activeStyle,
  style,
}: {
  index: number;
  count: number;
  activeStyle?: CSSProperties;
  style?: CSSProperties;
}) {
  return (
    <span className={styles.fraction}>
      <span style={activeStyle}>{index + 1}</span>
      <span style={style}>/{count}</span>
    </span>
  );
}
