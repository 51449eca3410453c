import {
  type CacheImageOptions,
  cacheImage,
  type ImageFit,
  resizedUrl,
} from '@/app/common/widgets/cache_image';
import styles from './fill_image.module.css';

/** A network picture filling its positioned parent, asked of the storage at `requestWidth`. */
export function fillImage(
  url: string | undefined,
  requestWidth: number,
  fit: ImageFit = 'cover',
  priority?: CacheImageOptions['priority'],
) {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <div className={styles.fill}>
      {cacheImage(resizedUrl(url ?? '', requestWidth, true, ratio), { fit, priority })}
    </div>
  );
}
