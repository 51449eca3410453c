import { observer } from 'mobx-react-lite';
import { FadeRoute } from '@/app/common/im_temcent/fade_route';
import { ZoomableImage } from '@/app/common/widgets/asset_viewer/zoomable_image';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { Controller, nav, usePut } from '@/core';
import styles from './photo_view_simple_screen.module.css';

export class PhotoViewSimpleScreenState {}

export class PhotoViewSimpleScreenController extends Controller {
  readonly state = new PhotoViewSimpleScreenState();
}

/** From the picture fitted whole up to 1.8 times the scale that covers the screen. */
export function avatarZoom(coverOverFit: number) {
  const max = Math.max(1, coverOverFit * 1.8);
  return { min: 1, max, doubleTap: Math.min(max, coverOverFit), rubberMin: 0.8, rubberMax: max * 1.2 };
}

/** One picture (an avatar) over the whole screen; pinch to zoom, a tap closes it. */
export const PhotoViewSimpleScreenPage = observer(function PhotoViewSimpleScreenPage({
  image,
}: {
  image: string;
}) {
  usePut(PhotoViewSimpleScreenController, () => new PhotoViewSimpleScreenController());
  return (
    <div className={styles.page} data-hero="imgHero">
      <HiddenHeading>查看头像</HiddenHeading>
      <ZoomableImage src={image} rangeFor={avatarZoom} onTap={() => nav.back()} />
    </div>
  );
});

/** Opens the view over the current page with a fade; resolves when it closes. */
export function openPhotoViewSimpleScreen(image: string): Promise<unknown> {
  return FadeRoute(() => <PhotoViewSimpleScreenPage image={image} />);
}
