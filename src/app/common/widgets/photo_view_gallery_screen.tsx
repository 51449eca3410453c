import { useState } from 'react';
import { isJsonMap } from '@/app/common/entities/json_reader';
import { HERO_ATTRIBUTE, nav, useCore, useRouteArgs, useRouteEntry } from '@/core';
import { ViewerPager } from './asset_viewer/viewer_pager';
import { ZoomableImage, type ZoomRange } from './asset_viewer/zoomable_image';
import styles from './photo_view_gallery_screen.module.css';
import { HiddenHeading } from './visually_hidden';

export interface PhotoViewGalleryArgs {
  images: string[];
  index: number;
  heroTag: string;
}

// From the whole picture fitting the screen up to 1.8 times the scale at which it covers it.
const galleryZoom = (coverOverFit: number): ZoomRange => {
  const max = 1.8 * coverOverFit;
  return {
    min: 1,
    max,
    doubleTap: coverOverFit > 1.05 ? coverOverFit : max,
    rubberMin: 0.8,
    rubberMax: max * 1.25,
  };
};

/** A full-screen black page of network pictures, one per page, zoomable, with a counter and a close button. */
export function PhotoViewGalleryScreen({ images, index, heroTag }: PhotoViewGalleryArgs) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, index), Math.max(0, images.length - 1)));
  return (
    <div className={styles.page} data-testid="photo-gallery">
      <HiddenHeading>
        {images.length > 1 ? `查看图片 ${current + 1}/${images.length}` : '查看图片'}
      </HiddenHeading>
      <ViewerPager
        count={images.length}
        index={current}
        onIndexChange={setCurrent}
        renderPage={(i, active) => (
          <div className={styles.picture} data-hero={heroTag || undefined}>
            <ZoomableImage src={images[i]} active={active} rangeFor={galleryZoom} />
          </div>
        )}
      />
      {images.length > 0 && (
        <div className={styles.counter}>
          {current + 1}/{images.length}
        </div>
      )}
      <button className={styles.close} aria-label="关闭" onClick={() => navigator.close(entry)}>
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Opens the gallery over the current page; resolves when it closes. The picture tapped, when
 * given, takes the opening's tag, so it flies into the gallery and back.
 */
export async function openPhotoGallery(
  images: string[],
  index: number,
  heroTag = String(Date.now()),
  tapped?: Element,
): Promise<void> {
  if (heroTag !== '') tapped?.setAttribute(HERO_ATTRIBUTE, heroTag);
  await nav.toNamed('/photoViewGalleryScreen', { arguments: { images, index, heroTag } });
}

/** The gallery's arguments: pictures to show (at least one), where to start and the opening's tag. */
export function isGalleryArgs(args: unknown): args is PhotoViewGalleryArgs {
  return (
    isJsonMap(args) &&
    Array.isArray(args.images) &&
    args.images.length > 0 &&
    args.images.every((i) => typeof i === 'string') &&
    typeof args.index === 'number' &&
    typeof args.heroTag === 'string'
  );
}

/** The gallery as its route shows it, from the arguments it was opened with. */
export function PhotoViewGalleryRoutePage() {
  const args = useRouteArgs<'/photoViewGalleryScreen'>();
  return args ? (
    <PhotoViewGalleryScreen images={args.images} index={args.index} heroTag={args.heroTag} />
  ) : null;
}
