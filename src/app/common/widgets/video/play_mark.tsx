import styles from './play_mark.module.css';

/** The round play / pause mark over a video: visible while paused, faded out (still tappable) while playing. */
export function PlayMark({
  playing,
  size,
  onClick,
}: {
  playing: boolean;
  /** The icon's CSS size. */
  size: string;
  onClick?: (e: React.MouseEvent) => void;
}) {
  return (
    <button
      type="button"
      className={styles.mark}
      style={{ width: size, height: size, opacity: playing ? 0 : 1 }}
      data-playing={playing || undefined}
      aria-label={playing ? '暂停' : '播放'}
      onClick={onClick}
    >
      {playing ? (
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
          <rect x="9" y="8" width="2" height="8" fill="#fff" />
          <rect x="13" y="8" width="2" height="8" fill="#fff" />
        </svg>
      ) : (
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <path fill="#fff" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z" />
        </svg>
      )}
    </button>
  );
}
