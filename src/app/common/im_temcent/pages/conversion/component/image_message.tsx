import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { ZoomableImage, type ZoomRange } from '@/app/common/widgets/asset_viewer/zoomable_image';
import { w } from '@/app/common/widgets/units';
import { nav } from '@/core';
import { isAndroid } from '@/platform/device/platform';
import type { ImImage, ImMessage } from '@/platform/im/im_sdk';
import { FadeRoute } from '../../../fade_route';
import { Utils } from '../../../utils/utils';
import styles from '../conversion.module.css';
import { ErrorDisplay, SaveButton } from './media_parts';
import { saveMediaToAlbum } from './save_media';

/** 1 on Android, 2 elsewhere: which of the service's picture sizes is drawn. */
export function getPlatformType(): number {
  return isAndroid() ? 1 : 2;
}

/** The last entry's address: the full-size picture. */
export function getBigPic(m: ImMessage): string | undefined {
  const list = m.imageElem?.imageList ?? [];
  const url = list[list.length - 1]?.url;
  if (!url) Utils.log('message img url is empty！');
  return url;
}

/** Height of a received picture: (screen / 1.5) / (width / height), less 10 when narrow. */
export function imageHeight(entry: ImImage, narrow: boolean, screenWidth = 375): number | undefined {
  if (!entry.width || !entry.height) return undefined;
  return screenWidth / 1.5 / (entry.width / entry.height) - (narrow ? 10 : 0);
}

function FadeImage({ src, height, onTap }: { src: string; height?: number; onTap?: () => void }) {
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState(false);
  if (failed) return <ErrorDisplay />;
  const img = (
    <img
      src={src}
      alt="图片"
      style={{
        height: height !== undefined ? w(height) : undefined,
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms ease',
      }}
      onLoad={() => setShown(true)}
      onError={() => setFailed(true)}
    />
  );
  return onTap ? <OpensFull onTap={onTap}>{img}</OpensFull> : img;
}

/** A picture that opens full screen is a button, so a keyboard reaches it too. */
function OpensFull({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.imageOpen} onClick={onTap}>
      {children}
    </button>
  );
}

export function openImageScreen(m: ImMessage): void {
  const url = getBigPic(m);
  if (!url) return;
  void FadeRoute(() => <ImageScreen url={url} tag={m.msgID ?? ''} onSave={() => void saveImage(m)} />);
}

/** From 0.8 times the fitted picture up to 1.8 times the scale at which it covers the screen. */
export const chatImageZoom = (coverOverFit: number): ZoomRange => {
  const max = 1.8 * coverOverFit;
  return {
    min: 0.8,
    max,
    doubleTap: coverOverFit > 1.05 ? coverOverFit : max,
    rubberMin: 0.6,
    rubberMax: max * 1.25,
  };
};

/** The picture full screen over black, zooming with two fingers and a double tap; a tap closes it. */
export function ImageScreen({ url, tag, onSave }: { url: string; tag: string; onSave: () => void }) {
  return (
    <div className={styles.screen} data-hero={tag || undefined}>
      <ZoomableImage
        src={url}
        alt="大图"
        range={chatImageZoom(1)}
        rangeFor={chatImageZoom}
        onTap={() => nav.back()}
      />
      <SaveButton onSave={onSave} />
    </div>
  );
}

async function saveImage(m: ImMessage): Promise<void> {
  const path = m.imageElem?.path;
  if (path === undefined) return;
  const source = path === '' ? m.imageElem?.imageList?.[0]?.url : path;
  if (!source) return;
  await saveMediaToAlbum(source, 'image');
}

export const ImageMessage = observer(function ImageMessage({
  message,
  narrow,
}: {
  message: ImMessage;
  narrow: boolean;
}) {
  const list = message.imageElem?.imageList ?? [];
  // Only ever turns on, so it is worked out while drawing rather than set as state: a picture just
  // sent (its list grew from nothing to one entry, or still holds its local entry) keeps showing
  // from its file instead of being downloaded again.
  const sticky = useRef(false);
  const prevLength = useRef(list.length);
  if ((prevLength.current === 0 && list.length === 1) || list.some((e) => e.type === undefined))
    sticky.current = true;
  prevLength.current = list.length;
  const preferLocal = sticky.current;
  const path = message.imageElem?.path;
  const local = typeof path === 'string' && path !== '';
  const platform = getPlatformType();
  const cells = list.map((entry) => {
    const key = `t${entry.type ?? 'local'}-${entry.url ?? ''}`;
    let cell: ReactNode = null;
    // The picture that opens the full-screen view flies into it and back.
    let opens = false;
    if (entry.type === undefined) {
      cell = local ? <img src={path} alt="图片" /> : <ErrorDisplay />;
    } else if (entry.type !== platform) {
      return null;
    } else if (entry.url && !preferLocal) {
      opens = true;
      cell = (
        <FadeImage
          src={entry.url}
          height={imageHeight(entry, narrow)}
          onTap={() => openImageScreen(message)}
        />
      );
    } else {
      opens = local;
      cell = local ? (
        <OpensFull onTap={() => openImageScreen(message)}>
          <img src={path} alt="图片" />
        </OpensFull>
      ) : (
        <ErrorDisplay />
      );
    }
    return (
      <div key={key} className={styles.imageCell} data-hero={opens ? message.msgID || undefined : undefined}>
        {cell}
      </div>
    );
  });
  return (
    <div className={styles.imageRow} style={{ justifyContent: message.isSelf ? 'flex-end' : 'flex-start' }}>
      {cells}
    </div>
  );
});
