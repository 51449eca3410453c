import type { ProductItem } from '@/app/common/entities/product_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { plainButton } from '@/app/common/widgets/plain_button';
import styles from './order_widgets.module.css';

const TILE_KEYS = ['first', 'second'];

/**
 * The first two products of an order as tiles (picture and name); an empty list leaves a block of
 * 50 and no list leaves nothing unless `blankWhenAbsent`. A tap on a tile is the tile's own.
 */
export function ProductTiles({
  goods,
  onTap,
  blankWhenAbsent = true,
}: {
  goods: ProductItem[] | undefined;
  onTap: (p: ProductItem) => void;
  blankWhenAbsent?: boolean;
}) {
  if (!goods) return blankWhenAbsent ? <div className={styles.blankTiles} /> : null;
  if (goods.length === 0) return <div className={styles.blankTiles} />;
  return (
    <div className={styles.tiles}>
      {goods.slice(0, 2).map((p, n) => (
        <button
          type="button"
          key={TILE_KEYS[n]}
          className={`${plainButton} ${styles.tile}`}
          data-testid="product-tile"
          onClick={(e) => {
            // A tile never opens the order, even when its product cannot be opened.
            e.stopPropagation();
            onTap(p);
          }}
        >
          {p.image && p.image.length > 0 ? (
            cacheImage(p.image[0], {
              width: 60,
              height: 60,
              borderRadius: 6,
              fit: 'cover',
              resizeImage: true,
            })
          ) : (
            <div className={styles.noPicture} />
          )}
          <div className={styles.tileName}>{p.name ?? ''}</div>
        </button>
      ))}
    </div>
  );
}
