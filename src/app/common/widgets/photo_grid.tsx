import type { ReactNode } from 'react';
import styles from './photo_grid.module.css';
import { w } from './units';

export interface PhotoGridProps {
  /** How many pictures are held. */
  count: number;
  /** The picture of cell `index`; it fills its cell, cover-fitted. */
  picture: (index: number) => ReactNode;
  /** A cell's key; its position unless told (a picture may be held twice). */
  keyOf?: (index: number) => string;
  /** A tap on a picture; without it a picture is not a button. */
  onPreview?: (index: number) => void;
  /** The delete mark at a picture's top right. */
  onRemove: (index: number) => void;
  /** The add tile follows the pictures while fewer than this are held. */
  max: number;
  onAdd: () => void;
  /** What the add tile shows. */
  addTile: ReactNode;
  addLabel?: string;
  /** The widest a cell may be, in design units; without it three cells fill the row. */
  cellWidth?: number;
  /** 20 free around the grid. */
  padded?: boolean;
  testId?: string;
  /** The test id of each picture's cell. */
  cellTestId?: string;
}

/**
 * The grid of a form's pictures: square cells three to a row (or of a given width) that never
 * scroll by themselves, each with its delete mark, and the add tile after them while there is room.
 */
export function PhotoGrid({
  count,
  picture,
  keyOf = (i) => String(i),
  onPreview,
  onRemove,
  max,
  onAdd,
  addTile,
  addLabel = '添加图片',
  cellWidth,
  padded = false,
  testId = 'photo-grid',
  cellTestId = 'grid-picture',
}: PhotoGridProps) {
  const columns = cellWidth !== undefined && cellWidth > 0 ? `repeat(auto-fill, ${w(cellWidth)})` : undefined;
  return (
    <div
      className={`${styles.grid} ${padded ? styles.padded : ''}`}
      style={columns ? { gridTemplateColumns: columns } : undefined}
      data-testid={testId}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={keyOf(i)} className={styles.cell} data-testid={cellTestId}>
          {onPreview ? (
            <button
              type="button"
              className={styles.preview}
              aria-label={`查看第${i + 1}张`}
              onClick={() => onPreview(i)}
            >
              {picture(i)}
            </button>
          ) : (
            <div className={styles.picture}>{picture(i)}</div>
          )}
          <button
            type="button"
            className={styles.remove}
            aria-label={`删除第${i + 1}张`}
            onClick={() => onRemove(i)}
          >
            ✕
          </button>
        </div>
      ))}
      {count < max && (
        <button type="button" className={styles.add} aria-label={addLabel} onClick={onAdd}>
          {addTile}
        </button>
      )}
    </div>
  );
}
