import { Assets } from '@/app/gen/assets.gen';
import styles from './small_views.module.css';
import { assetImage, r, sp, w } from './units';

const STAR = Assets.images.merchant.mcStar;

/** The filled fraction of each of the five stars for a score from 0 to 5. */
export function starFractions(score: number): number[] {
  return [0, 1, 2, 3, 4].map((i) => Math.min(1, Math.max(0, score - i)));
}

/** A score as a decimal text with at least one decimal: 4 is "4.0", 4.5 stays "4.5". */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** Five stars filled to the score, then the score itself unless `showScore` is false. */
export function GradeStar({ score, showScore = true }: { score: number; showScore?: boolean }) {
  return (
    <span className={styles.stars} role="img" aria-label={`评分${scoreText(score)}`}>
      {starFractions(score).map((fraction, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed positions.
        <span key={i} className={styles.star} style={{ width: r(8), height: r(8), marginRight: 2 }}>
          <span
            className={styles.grey}
            style={{ maskImage: `url("${assetImage(STAR)}")`, WebkitMaskImage: `url("${assetImage(STAR)}")` }}
          />
          <span className={styles.fill} style={{ width: `${fraction * 100}%` }} data-fill={fraction}>
            <img src={assetImage(STAR)} alt="" style={{ width: r(8), height: r(8) }} />
          </span>
        </span>
      ))}
      {showScore && (
        <span className={styles.score} style={{ fontSize: sp(11), marginRight: w(4) }}>
          {scoreText(score)}
        </span>
      )}
    </span>
  );
}
