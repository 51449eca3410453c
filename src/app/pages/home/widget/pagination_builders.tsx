import type { CSSProperties } from 'react';
import styles from './post_staggered_widget.module.css';

/** The dot indicator of carousels: one dot per page, the active one in its own size and colour. */
export function MyDotSwiperPagination(p: {
  index: number;
  count: number;
  activeColor: string;
  color: string;
  size: number;
  height: number;
  activeSize: number;
  activeHeight: number;
  bordered?: boolean;
  space: number;
}) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: p.count }, (_, i) => {
        const active = i === p.index;
        const width = active ? p.activeSize : p.size;
        const style: CSSProperties = {
          width,
          height: active ? p.activeHeight : p.height,
          borderRadius: width,
          margin: p.space,
          background: active ? p.activeColor : p.color,
          border: p.bordered ? `1px solid ${p.activeColor}` : undefined,
          boxSizing: 'border-box',
        };
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order.
        return <span key={`pagination_${i}`} data-testid={`pagination_${i}`} style={style} />;
      })}
    </div>
  );
}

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
