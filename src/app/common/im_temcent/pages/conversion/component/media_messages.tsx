/*
 * Draws the picture, video, voice, file and merged-record bubbles of a chat, plus the full-screen
 * views for pictures and videos. Each bubble reads its own optional part of the message and has a
 * fallback for missing data. Tapping a picture or video opens a screen through FadeRoute, and the
 * save button there leads to saveMediaToAlbum. Voice bubbles each own a player but share the
 * selected message id held by their parent, which is how starting one silences another.
 * ImageMessage is told by its caller whether it is narrow, while VideoMessage reads that from
 * MultiSelect itself.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { ZoomableImage, type ZoomRange } from '@/app/common/widgets/asset_viewer/zoomable_image';
import { assetImage, w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useFind } from '@/core';
import { isAndroid } from '@/platform/device/platform';
import type { ImImage, ImMessage } from '@/platform/im/im_sdk';
import { imService } from '@/platform/im/im_sdk';
import { createVoicePlayer, type VoicePlayer } from '@/platform/im/voice';
import { ChatIcon } from '../../../common/icons';
import { FadeRoute } from '../../../fade_route';
import { MultiSelect } from '../../../multi_select';
import { Utils } from '../../../utils/utils';
import styles from '../conversion.module.css';
import { type BubbleProps, bubbleFill, maxBubbleWidth } from './bubble';
import { saveMediaToAlbum } from './save_media';

/** 1 on Android, 2 elsewhere: which of the service's picture sizes is drawn. */
export function getPlatformType(): number {
  // ImageMessage compares this with each entry's type and leaves out typed entries that differ.
  return isAndroid() ? 1 : 2;
}

/**
 * Stands in for a picture that failed to load, one with neither a usable address nor a local file,
 * and a video without a cover.
 */
export function ErrorDisplay() {
  return (
    <div className={styles.imageError}>
      <span aria-hidden>⚠</span>
      <span>图片加载失败</span>
    </div>
  );
}

/** The last entry's address: the full-size picture. */
export function getBigPic(m: ImMessage): string | undefined {
  const list = m.imageElem?.imageList ?? [];
  // For an empty list the index is -1, which reads as undefined, so the log line below covers that
  // case as well as an empty address.
  const url = list[list.length - 1]?.url;
  if (!url) Utils.log('message img url is empty！');
  return url;
}

/** Height of a received picture: (screen / 1.5) / (width / height), less 10 when narrow. */
export function imageHeight(entry: ImImage, narrow: boolean, screenWidth = 375): number | undefined {
  // A missing or zero side gives no height, which also avoids dividing by zero; FadeImage then
  // leaves the height unset.
  if (!entry.width || !entry.height) return undefined;
  // With the default width, 375 / 1.5 is 250. A 1000 by 500 entry has the ratio 2, so it gets 125,
  // or 115 when narrow.
  return screenWidth / 1.5 / (entry.width / entry.height) - (narrow ? 10 : 0);
}

/**
 * Stays transparent until loaded and gives way to the error box on failure. Neither state is reset
 * for a new src; ImageMessage puts the address in the cell's key, so a new address mounts a fresh
 * one.
 */
function FadeImage({ src, height, onTap }: { src: string; height?: number; onTap?: () => void }) {
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState(false);
  if (failed) return <ErrorDisplay />;
  return (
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
      onClick={onTap}
    />
  );
}

export function openImageScreen(m: ImMessage): void {
  const url = getBigPic(m);
  if (!url) return;
  // The tag is the same msgID that ImageMessage puts in data-hero on the cell, which ties the two
  // together. Without an id it is '' and ImageScreen omits the attribute.
  void FadeRoute(() => <ImageScreen url={url} tag={m.msgID ?? ''} onSave={() => void saveImage(m)} />);
}

/** The save button of a full-screen picture or video; its tap does not close the screen. */
function SaveButton({ onSave }: { onSave: () => void }) {
  return (
    <button
      type="button"
      className={styles.screenRight}
      aria-label="保存"
      onClick={(e) => {
        // On VideoScreen the click would otherwise bubble to the root, whose handler closes the
        // screen.
        e.stopPropagation();
        onSave();
      }}
    >
      <img src={Assets.images.message.download.path} alt="" style={{ width: w(30) }} />
    </button>
  );
}

/** From 0.8 times the fitted picture up to 1.8 times the scale at which it covers the screen. */
export const chatImageZoom = (coverOverFit: number): ZoomRange => {
  // For a ratio of 2 the maximum is 3.6, a double tap goes to 2 and rubberMax is 4.5. For a ratio
  // of 1 the maximum is 1.8 and a double tap goes there as well, because up to 1.05 covering the
  // screen would hardly differ from the fitted size.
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
  // A filled path is saved as it is; an empty one is replaced by the address of the first list
  // entry. If that is missing too, nothing is saved.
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
  // Starts at the current length, so a message first drawn with one entry is not mistaken for one
  // whose list has just grown.
  const prevLength = useRef(list.length);
  if ((prevLength.current === 0 && list.length === 1) || list.some((e) => e.type === undefined))
    sticky.current = true;
  // Must come after the test above, which needs the length from the previous draw.
  prevLength.current = list.length;
  const preferLocal = sticky.current;
  const path = message.imageElem?.path;
  // Both undefined and '' mean there is no local file to show.
  const local = typeof path === 'string' && path !== '';
  const platform = getPlatformType();
  const cells = list.map((entry) => {
    // Type and address together make the key, so an entry whose address changes is mounted anew.
    const key = `t${entry.type ?? 'local'}-${entry.url ?? ''}`;
    let cell: ReactNode = null;
    // The picture that opens the full-screen view flies into it and back.
    let opens = false;
    // An entry without a type is the local one: it is drawn from the file and has no tap to full
    // screen.
    if (entry.type === undefined) {
      cell = local ? <img src={path} alt="图片" /> : <ErrorDisplay />;
    } else if (entry.type !== platform) {
      // The list may hold the same picture in several sizes, of which only the platform's is
      // drawn.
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
      // Reached when the address is missing or the local file is preferred. Only a cell that
      // really shows the file is marked as opening; the error box is not.
      opens = local;
      cell = local ? (
        <img src={path} alt="图片" onClick={() => openImageScreen(message)} />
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

export function videoBubbleSize(m: ImMessage, narrow: boolean): { width: number; height: number } {
  const width = maxBubbleWidth(narrow);
  const sw = m.videoElem?.snapshotWidth ?? 0;
  const sh = m.videoElem?.snapshotHeight ?? 0;
  // At a width of 200, a 720 by 1280 snapshot gives 200 * 1280 / 720, about 356. If either side is
  // missing or 0, the height is 490, which also avoids dividing by zero.
  return { width, height: sh !== 0 && sw !== 0 ? (width * sh) / sw : 490 };
}

/**
 * Empty until its first frame has sized it; as wide as a bubble may be, narrower while multi-select is
 * open, wherever it is drawn (its own row or inside a quoted reply).
 */
export const VideoMessage = observer(function VideoMessage({ message }: { message: ImMessage }) {
  // Read inside an observer, so the bubble is drawn again when multi-select opens or closes.
  const narrow = useFind(MultiSelect).isOpen;
  const v = message.videoElem ?? {};
  // The remote address comes before the local path, and the cover below follows the same order.
  // With neither, src is ''.
  const src = v.videoUrl ?? v.videoPath ?? '';
  const cover = v.snapshotUrl ?? v.snapshotPath;
  const { width, height } = videoBubbleSize(message, narrow);
  const [duration, setDuration] = useState(0);
  // Holds the src it was set for instead of a plain flag, so a changed src counts as not ready
  // without a reset.
  const [readyFor, setReadyFor] = useState<string | undefined>(undefined);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReadyFor(src));
    // Cancels the pending frame when src changes or the bubble unmounts, so an outdated src is not
    // marked ready.
    return () => cancelAnimationFrame(frame);
  }, [src]);
  if (readyFor !== src) return <div data-testid="video-pending" />;
  // The hidden video loads metadata only to learn the duration for the label. Until then duration
  // is 0, and "|| 0" also turns a NaN into 0.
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
    // Pausing before going back stops the sound without waiting for the screen to be removed.
    ref.current?.pause();
    nav.back();
  };
  // A click on the root closes the screen, so the video stops its own clicks; otherwise using its
  // controls would close it.
  return (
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

/** The blank of a voice bubble for its duration in seconds. */
export function voiceWidth(d: number | undefined): number {
  if (d === undefined) return 32;
  if (d <= 2) return 32;
  // The steps meet at their borders: 2 seconds give 32 by either rule, and 10 seconds give 96 by
  // this rule and the next. A 5 second message gets 56, and from 14 seconds on the width stays at
  // 160.
  if (d <= 10) return Math.min(160, 8 * d + 16);
  return Math.min(160, 16 * d - 64);
}

export function SoundMessage({ message, selectedMsgId, setSelectedMsgId }: BubbleProps) {
  const player = useRef<VoicePlayer | null>(null);
  const [inited, setInited] = useState(false);
  // The player's callbacks are registered once, on mounting. Reading the setter through this ref
  // lets them call the one from the latest draw instead of the first.
  const latestSet = useRef(setSelectedMsgId);
  latestSet.current = setSelectedMsgId;
  useEffect(() => {
    const p = createVoicePlayer();
    player.current = p;
    // A tap plays only after ready has come back true. Playing to the end clears the shared
    // selection, which turns this bubble's icon back.
    p.init(
      (ready) => ready && setInited(true),
      (state) => state === 'complete' && latestSet.current(''),
    );
    // The player belongs to this bubble and is released when it unmounts.
    return () => p.release();
  }, []);
  // The empty string means that nothing is selected, so a message whose id is '' must not match
  // it.
  const isPlaying = selectedMsgId !== '' && selectedMsgId === message.msgID;
  // Another voice message started: this one falls silent, so one plays at a time.
  useEffect(() => {
    // Also runs after the first draw, when the effect above has already created the player.
    if (!isPlaying) player.current?.stop();
  }, [isPlaying]);
  const d = message.soundElem?.duration;
  const url = message.soundElem?.url;
  const play = () => {
    if (!url) return;
    if (!inited) {
      Utils.toast('播放功能未初始化');
      return;
    }
    // A tap on the voice that is playing stops it and clears the selection rather than starting it
    // over.
    if (isPlaying) {
      setSelectedMsgId('');
      player.current?.stop();
      return;
    }
    // Selecting this id makes isPlaying false in the bubble that held the selection, and its
    // effect then stops its player.
    setSelectedMsgId(message.msgID ?? '');
    player.current?.play(url);
  };
  const self = message.isSelf === true;
  const icon = self
    ? isPlaying
      ? Assets.images.message.playVoiceSend
      : Assets.images.message.voiceSend
    : isPlaying
      ? Assets.images.message.playVoiceReceive
      : Assets.images.message.voiceReceive;
  const img = <img src={assetImage(icon)} alt="" style={{ width: w(16), height: w(16) }} />;
  const blank = <span style={{ width: w(voiceWidth(d)) }} />;
  // The two sides mirror each other: a sent message has blank, seconds, icon, and a received one
  // icon, seconds, blank. The blank is what makes longer messages wider.
  return (
    <button
      type="button"
      className={styles.voice}
      style={bubbleFill(self)}
      onClick={play}
      aria-label="语音"
      data-playing={isPlaying}
    >
      {self ? (
        <>
          {blank}
          <span>{`''${d ?? ''} `}</span>
          {img}
        </>
      ) : (
        <>
          {img}
          <span>{` ${d ?? ''}''`}</span>
          {blank}
        </>
      )}
    </button>
  );
}

/** The file name URI-decoded, or its encoded form when the escapes are broken. */
export function getFileName(m: ImMessage): string {
  const name = m.fileElem?.fileName ?? '';
  try {
    // "a%20b" becomes "a b". A name such as "100%" has a broken escape, so decoding throws and the
    // catch returns "100%25".
    return decodeURIComponent(name);
  } catch {
    return encodeURI(name);
  }
}

export function fileSizeText(bytes: number | undefined): string {
  // Rounds up to whole units: 1 byte and 1024 bytes both read "1 KB", 1025 bytes read "2 KB", and
  // a missing size reads "0 KB".
  return `${Math.ceil((bytes ?? 0) / 1024)} KB`;
}

export function FileMessage({ message }: { message: ImMessage }) {
  const self = message.isSelf === true;
  // The white background comes after the spread of bubbleFill, so it wins over any background set
  // there.
  return (
    <div
      className={styles.fileBubble}
      style={{ ...bubbleFill(self), background: '#fff', flexDirection: self ? 'row-reverse' : 'row' }}
      onContextMenu={(e) => {
        // Suppresses the browser's own context menu, so only the notice appears.
        e.preventDefault();
        Utils.toast('下载功能，业务可自行实现');
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className={styles.fileName}>{getFileName(message)}</div>
        <div className={styles.fileSize}>{fileSizeText(message.fileElem?.fileSize)}</div>
      </div>
      <span className={styles.fileIcon}>
        <ChatIcon name="file" size={40} />
      </span>
    </div>
  );
}

export function MergeMessage({ message }: { message: ImMessage }) {
  // Without a mergerElem the card is still drawn, with an empty title and no lines.
  const m = message.mergerElem ?? {};
  return (
    <button
      type="button"
      className={styles.merge}
      style={{ ...bubbleFill(message.isSelf), background: '#fff' }}
      onClick={() => void imService.downloadMergerMessage(message.msgID ?? '')}
    >
      <div className={styles.mergeTitle}>{m.title}</div>
      <div className={styles.divider} />
      {keyedLines(m.abstractList ?? []).map(({ line, key }) => (
        <div key={key} className={styles.mergeLine}>
          {line}
        </div>
      ))}
      <div className={styles.divider} />
      <div className={styles.mergeLabel}>聊天记录</div>
    </button>
  );
}

/** Lines with keys of their own, duplicates kept apart. */
function keyedLines(lines: string[]): { line: string; key: string }[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    // Counts how often the line has occurred so far: "a", "b", "a" get the keys "a#1", "b#1",
    // "a#2". React needs sibling keys to be distinct, which the text alone would not ensure.
    const n = (seen.get(line) ?? 0) + 1;
    seen.set(line, n);
    return { line, key: `${line}#${n}` };
  });
}
