import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PlayMark } from './play_mark';
import styles from './video_page_builder.module.css';
import { VideoPlayerState } from './video_player_state';

/** What the video page needs of the viewer it is shown in. */
export interface VideoPageViewer {
  switchDisplayingDetail(value?: boolean): void;
}

/**
 * The viewer page of a remote video: played in place at its own aspect ratio with a large play and
 * pause mark; taps while paused go to the viewer to show or hide its bar. The page loads the video
 * when it is built and releases it when it leaves the viewer, so coming back starts over, paused.
 */
export const VideoPageBuilder = observer(function VideoPageBuilder({
  url,
  viewer,
}: {
  url: string;
  viewer: VideoPageViewer;
}) {
  const [state] = useState(() => new VideoPlayerState());
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => {
    if (!state.isStarted) state.start();
  }, [state]);

  if (state.hasFailed) return <div className={styles.failed}>加载失败</div>;

  const playButtonCallback = () => {
    if (state.isPlaying) {
      state.pause();
      return;
    }
    viewer.switchDisplayingDetail(false);
    state.play(state.atEnd);
  };
  const onPageTap = () => {
    if (!state.isLoaded) return;
    if (state.isPlaying) playButtonCallback();
    else viewer.switchDisplayingDetail();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the picture plays or pauses it, as the play mark's button does.
    <div className={styles.page} onClick={onPageTap} data-testid="video-page">
      {state.isStarted && (
        <video
          ref={(el) => state.attach(el)}
          className={state.isLoaded ? styles.video : styles.loading}
          src={url}
          preload="auto"
          playsInline
          onLoadedMetadata={() => state.onLoaded()}
          onError={() => state.onFailed()}
          onPlay={() => state.syncPlaying()}
          onPause={() => state.syncPlaying()}
          onEnded={() => state.syncPlaying()}
        />
      )}
      {state.isLoaded && (
        <div className={styles.overlay}>
          <PlayMark
            playing={state.isPlaying}
            size="70px"
            onClick={(e) => {
              e.stopPropagation();
              playButtonCallback();
            }}
          />
        </div>
      )}
    </div>
  );
});
