import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Assets } from '@/app/gen/assets.gen';
import { VideoGesture } from './video_gesture';
import type { VPVideoController } from './video_list_controller';
import styles from './video_page.module.css';

/** Binds the page's player to its picture area once the area exists. */
export function PlayerView({ player }: { player: VPVideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) player.controller.attachView(host.current);
  }, [player]);
  // The cover stands behind the video, so the page shows a picture at once, before the first frame.
  const cover = player.post?.coverURL;
  return (
    <div
      ref={host}
      className={styles.playerView}
      style={cover ? { backgroundImage: `url("${cover.replace(/["\\\n]/g, '')}")` } : undefined}
      data-testid="player-view"
    />
  );
}

const PauseMark = observer(function PauseMark({ player }: { player: VPVideoController }) {
  return player.paused ? (
    <img className={styles.pause} src={Assets.images.home.icVideoPlay.path} alt="已暂停" />
  ) : null;
});

const LoadingMark = observer(function LoadingMark({ player }: { player: VPVideoController }) {
  if (player.unplayable) return <div className={styles.unplayable}>该视频无法播放</div>;
  const show = player.playerState <= 2 ? true : player.loading;
  return show ? <div className={styles.spinner} data-testid="video-loading" /> : null;
});

/** One page of the pager: the video, the pause mark, the taps, the overlays, the bar and a spinner. */
export function VideoPage({
  playerView,
  userInfo,
  onAddFavorite,
  onSingleTap,
  appBar,
  bottomBar,
  player,
}: {
  playerView: ReactNode;
  userInfo: ReactNode;
  onAddFavorite: () => void;
  onSingleTap: () => void;
  appBar: ReactNode;
  bottomBar: ReactNode;
  player: VPVideoController;
}) {
  return (
    <div className={styles.page}>
      <div className={styles.upper}>
        <div className={styles.video}>{playerView}</div>
        <PauseMark player={player} />
        <VideoGesture onAddFavorite={onAddFavorite} onSingleTap={onSingleTap} />
        {userInfo}
        {appBar}
        <LoadingMark player={player} />
      </div>
      {bottomBar}
    </div>
  );
}
