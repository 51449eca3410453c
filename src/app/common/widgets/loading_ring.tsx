import styles from './loading_ring.module.css';

/**
 * The spinning ring of the progress indicator ("hud", white) and of a list's first load ("list",
 * the primary colour at the size the lists have always shown).
 */
export function LoadingRing({ variant = 'hud' }: { variant?: 'hud' | 'list' }) {
  const className = variant === 'list' ? `${styles.ring} ${styles.list}` : styles.ring;
  return <span className={className} data-testid="loading-ring" />;
}
