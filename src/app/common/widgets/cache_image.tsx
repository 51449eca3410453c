import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { imageCache } from '@/app/common/utils/image_cache_manager';
import styles from './cache_image.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
export type BoxShape = 'rectangle' | 'circle';

export interface CacheImageOptions {
  /** CSS border of the box. */
  border?: string;
  /** CSS border radius of the box (ignored for a circle). */
  borderRadius?: string | number;
  fit?: ImageFit;
  /** CSS pixels, as passed: callers scale them. */
  height?: number;
  placeHolder?: ReactNode;
  resizeImage?: boolean;
  shape?: BoxShape;
  width?: number;
  /**
   * How soon the browser fetches the picture: 'high' for what the first screen shows on top (its
   * largest picture), 'lazy' for what may stay below the fold; the browser's default otherwise.
   */
  priority?: 'high' | 'lazy';
}

/**
 * The address asked of the storage service: with `resizeImage` and a width, the resize query for
 * the width in device pixels (both truncated: 100 at a ratio of 2.75 asks for w_200).
 */
export function resizedUrl(
  url: string,
  width: number | undefined,
  resizeImage: boolean,
  pixelRatio: number,
): string {
  if (width === undefined || !resizeImage || url === '') return url;
  // An address that already has a query (a signed or captioned one) takes the resize as one more field.
  const join = url.includes('?') ? '&' : '?';
  return `${url}${join}x-oss-process=image/resize,w_${Math.trunc(width) * Math.trunc(pixelRatio)}`;
}

function CacheImage({ url, opts }: { url: string; opts: CacheImageOptions }) {
  const {
    border,
    borderRadius,
    fit = 'cover',
    height,
    placeHolder,
    resizeImage = false,
    shape = 'rectangle',
    width,
    priority,
  } = opts;
  const address = resizedUrl(
    url,
    width,
    resizeImage,
    typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  );
  const [shown, setShown] = useState<{ for: string; src: string } | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  // Decided once for the picture's life: a box that started drawing from the address keeps doing so.
  const [viaCache] = useState(() => imageCache.answersAtOnce());

  useEffect(() => {
    if (!address || !viaCache) return;
    let live = true;
    void imageCache.resolve(address).then((src) => {
      if (live) setShown({ for: address, src });
    });
    return () => {
      live = false;
    };
  }, [address, viaCache]);

  const box: CSSProperties = {
    width,
    height,
    border,
    borderRadius: shape === 'circle' ? '50%' : borderRadius,
  };
  const cached = shown?.for === address ? shown.src : address ? imageCache.peek(address) : undefined;
  // Until the cache's store is open (after the first screen's pictures on a slow phone) a picture
  // comes straight from its address and the cache keeps it afterwards; once it is open, the picture
  // waits for the cache's answer, so it is downloaded once. A picture drawn from its address stays.
  const src =
    address === '' ? undefined : loaded === address ? address : (cached ?? (viaCache ? undefined : address));
  const ready = src !== undefined && loaded === src;
  return (
    <div className={styles.box} style={box} data-testid="cache-image">
      {!ready && (
        <div
          className={styles.placeholder}
          style={placeHolder === undefined ? { background: '#f9f9f9' } : undefined}
          data-testid="image-placeholder"
        >
          {placeHolder}
        </div>
      )}
      {src !== undefined && (
        <img
          className={`${styles.image} ${ready ? '' : styles.hidden}`}
          src={src}
          alt=""
          decoding="async"
          loading={priority === 'lazy' ? 'lazy' : undefined}
          fetchPriority={priority === 'high' ? 'high' : undefined}
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => {
            setLoaded(src);
            if (src === address && !viaCache) imageCache.keep(address);
          }}
          onError={() => setLoaded(null)}
        />
      )}
    </div>
  );
}

/**
 * A network image kept in the image cache: a placeholder box (light grey, or `placeHolder`) while it
 * loads and when it fails, then the picture filling the box with `fit`.
 */
export function cacheImage(url: string, opts: CacheImageOptions = {}): ReactElement {
  return <CacheImage url={url} opts={opts} />;
}
