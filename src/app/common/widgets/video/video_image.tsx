import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PlayMark } from './play_mark';
import styles from './video_image.module.css';
import { VideoPlayerState } from './video_player_state';

/** Shows a frame a little after the start: browsers that would otherwise draw nothing until played do so. */
function stillAddress(url: string): string {
  return url.includes('#') ? url : `${url}#t=0.1`;
}

/**
 * A network video as a still tile with a play mark, for lists of attachments. It does not play by
 * itself unless `autoPlay` is set (then it loops, muted). Hosts that react to a tap wrap it.
 */
export const VideoImage = observer(function VideoImage({
  url,
  radius,
  autoPlay = false,
}: {
  url: string;
  /** Corner radius in design units (scaled as a radius). */
  radius: number;
  autoPlay?: boolean;
}) {
  const [state] = useState(() => new VideoPlayerState());
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => {
    if (!state.isStarted) state.start();
  }, [state]);

  if (state.hasFailed) return <div className={styles.failed}>加载失败</div>;
  const rounded = `calc(${radius} * var(--r))`;
  return (
    <div className={state.isLoaded ? styles.tile : styles.loading} data-testid="video-image">
      {state.isStarted && (
        <video
          ref={(el) => {
            state.attach(el);
            if (el) el.loop = autoPlay;
          }}
          className={styles.video}
          style={{ borderRadius: rounded }}
          src={stillAddress(url)}
          preload="metadata"
          muted={autoPlay}
          autoPlay={autoPlay}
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
          <PlayMark playing={state.isPlaying} size="calc(30 * var(--r))" />
        </div>
      )}
    </div>
  );
});
