import { useEffect, useRef, useState } from 'react';
import { assetImage, w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { createVoicePlayer, type VoicePlayer } from '@/platform/im/voice';
import { Utils } from '../../../utils/utils';
import styles from '../conversion.module.css';
import { type BubbleProps, bubbleFill } from './bubble';

/**
 * A voice message's length in seconds, when it is one: a missing length and a bad one a peer sent
 * (NaN, infinite, negative, a text) are both undefined, so no "NaN''" is shown.
 */
export function voiceSeconds(duration: unknown): number | undefined {
  return typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : undefined;
}

/** The blank of a voice bubble for its duration in seconds. */
export function voiceWidth(duration: number | undefined): number {
  const d = voiceSeconds(duration);
  if (d === undefined || d <= 2) return 32;
  if (d <= 10) return Math.min(160, 8 * d + 16);
  return Math.min(160, 16 * d - 64);
}

export function SoundMessage({ message, selectedMsgId, setSelectedMsgId }: BubbleProps) {
  const player = useRef<VoicePlayer | null>(null);
  const [inited, setInited] = useState(false);
  const latestSet = useRef(setSelectedMsgId);
  latestSet.current = setSelectedMsgId;
  useEffect(() => {
    const p = createVoicePlayer();
    player.current = p;
    p.init(
      (ready) => ready && setInited(true),
      (state) => state === 'complete' && latestSet.current(''),
    );
    return () => p.release();
  }, []);
  const isPlaying = selectedMsgId !== '' && selectedMsgId === message.msgID;
  // Another voice message started: this one falls silent, so one plays at a time.
  useEffect(() => {
    if (!isPlaying) player.current?.stop();
  }, [isPlaying]);
  const d = voiceSeconds(message.soundElem?.duration);
  const url = message.soundElem?.url;
  const play = () => {
    if (!url) return;
    if (!inited) {
      Utils.toast('播放功能未初始化');
      return;
    }
    if (isPlaying) {
      setSelectedMsgId('');
      player.current?.stop();
      return;
    }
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
