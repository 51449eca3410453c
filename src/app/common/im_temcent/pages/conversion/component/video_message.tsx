/*
 * Draws a video message as a cover with a play button and its length, and opens a player screen
 * when tapped. The bubble takes its proportions from the snapshot and its width from the
 * multi-select state. A hidden video element loads the metadata to learn the duration, and the
 * same source address then feeds the player and the saving to the album.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useFind } from '@/core';
import type { ImMessage } from '@/platform/im/im_sdk';
import { FadeRoute } from '../../../fade_route';
import { MultiSelect } from '../../../multi_select';
import styles from '../conversion.module.css';
import { maxBubbleWidth } from './bubble';
import { ErrorDisplay, SaveButton } from './media_parts';
import { saveMediaToAlbum } from './save_media';

export function videoBubbleSize(m: ImMessage, narrow: boolean): { width: number; height: number } {
  // The height keeps the snapshot's proportions at the bubble's width: at a width of 200, a
  // snapshot 400 wide and 300 high gives 200 * 300 / 400 = 150. If either side is missing or zero
  // there is no ratio to use, and 490 is taken.
  const width = maxBubbleWidth(narrow);
  const sw = m.videoElem?.snapshotWidth ?? 0;
  const sh = m.videoElem?.snapshotHeight ?? 0;
  return { width, height: sh !== 0 && sw !== 0 ? (width * sh) / sw : 490 };
}

/**
 * Empty until its first frame has sized it; as wide as a bubble may be, narrower while multi-select is
 * open, wherever it is drawn (its own row or inside a quoted reply).
 */
export const VideoMessage = observer(function VideoMessage({ message }: { message: ImMessage }) {
  const narrow = useFind(MultiSelect).isOpen;
  const v = message.videoElem ?? {};
  const src = v.videoUrl ?? v.videoPath ?? '';
  const cover = v.snapshotUrl ?? v.snapshotPath;
  const { width, height } = videoBubbleSize(message, narrow);
  // Stays 0 until the hidden video has its metadata, so the label starts from zero.
  const [duration, setDuration] = useState(0);
  // Holds the source whose frame has passed and not a plain flag, so a changed source is pending
  // again in the very render that brings it.
  const [readyFor, setReadyFor] = useState<string | undefined>(undefined);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReadyFor(src));
    // Drops a frame still waiting when the source changes or the bubble unmounts, so an old source
    // is not marked ready.
    return () => cancelAnimationFrame(frame);
  }, [src]);
  // This return has to stay below the hooks, since React needs the same hooks in each render.
  if (readyFor !== src) return <div data-testid="video-pending" />;
  return (
    <div className={styles.video} style={{ maxWidth: w(width), width: w(width), height: w(height) }}>
      {cover ? <img className={styles.videoCover} src={cover} alt="封面" /> : <ErrorDisplay />}
      <video
        src={src}
        preload="metadata"
        style={{ display: 'none' }}
        onLoadedMetadata={(e) => setDuration(e.currentTarget.duration)}
      />
      <button
        type="button"
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'none' }}
        aria-label="播放"
        onClick={() =>
          void FadeRoute(() => <VideoScreen src={src} onSave={() => void saveMediaToAlbum(src, 'video')} />)
        }
      >
        <img className={styles.videoPlay} src={Assets.images.message.play.path} alt="" />
      </button>
      <span className={styles.videoDuration}>{CommonUtils.formatTime(Math.floor(duration || 0))}</span>
    </div>
  );
});

export function VideoScreen({ src, onSave }: { src: string; onSave: () => void }) {
  const ref = useRef<HTMLVideoElement>(null);
  const close = () => {
    // Pausing first ends the sound with the tap, however long the screen stays mounted afterwards.
    ref.current?.pause();
    nav.back();
  };
  // Closing is bound to the whole screen, so the video stops its own clicks from bubbling;
  // otherwise using its controls would close the player.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the video closes it, as its 关闭 button does.
    <div className={styles.screen} onClick={close}>
      <video
        ref={ref}
        className={styles.screenMedia}
        src={src}
        controls
        autoPlay
        onClick={(e) => e.stopPropagation()}
      />
      <button type="button" className={styles.screenLeft} aria-label="关闭" onClick={close}>
        <img src={Assets.images.message.close.path} alt="" style={{ width: w(30) }} />
      </button>
      <SaveButton onSave={onSave} />
    </div>
  );
}
