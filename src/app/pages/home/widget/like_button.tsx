import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { postCountValue } from '@/app/common/utils/count_text';
import { hitArea } from '@/app/common/widgets/hit_area';
import { assetImage, r } from '@/app/common/widgets/units';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import styles from './like_button.module.css';

export interface LikeButtonProps {
  isLiked: boolean;
  count: number;
  /**
   * Hands the state shown to the host. A bool answer, when different, becomes the state; a promise
   * flips the button at once and its answer (the server's state) is what it shows afterwards.
   */
  onTap: (isLiked: boolean) => Promise<boolean | undefined> | boolean | undefined;
  likedIcon: AssetGenImage;
  icon: AssetGenImage;
  /** The text shown for a count of 0. */
  label: string;
  iconSize?: number;
  /** The count under the icon instead of beside it. */
  vertical?: boolean;
  /** How the icon is tinted while off: grey on light ground (the default), white on dark. */
  tint?: 'grey' | 'white';
  textStyle?: CSSProperties;
  testId?: string;
  /** What the button does, said before its count ("点赞 17"); the collect buttons say "收藏". */
  action?: string;
  /**
   * The state shown is the props' alone: the host's record, which the tap changes (a post's like,
   * whose one toggle flips and locks it). The button keeps no state of its own but its burst.
   */
  controlled?: boolean;
}

const ANIMATION_MS = 1000;

/**
 * The animated toggle of likes and collects: it shows the answered state, plays a burst when it
 * turns on, and ignores taps while that plays or while a request runs. A rebuild with new values
 * takes them over; a `controlled` one shows its props only.
 */
export function LikeButton(p: LikeButtonProps) {
  const [ownLiked, setLiked] = useState(p.isLiked);
  const [ownCount, setCount] = useState(p.count);
  const liked = p.controlled ? p.isLiked : ownLiked;
  const count = p.controlled ? p.count : ownCount;
  const [burst, setBurst] = useState(0);
  const animating = useRef(false);
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    setLiked(p.isLiked);
    setCount(p.count);
  }, [p.isLiked, p.count]);

  const playBurst = () => {
    animating.current = true;
    setBurst((b) => b + 1);
    setTimeout(() => {
      animating.current = false;
    }, ANIMATION_MS);
  };

  const tap = async (e: React.MouseEvent) => {
    e.stopPropagation();
    if (animating.current || pending.current) return;
    const before = { liked, count };
    if (p.controlled) {
      // The host flips its record at once (or refuses, signed out): the burst follows a flip on.
      void p.onTap(before.liked);
      if (!before.liked) playBurst();
      return;
    }
    const shown = (on: boolean) => {
      setLiked(on);
      setCount(Math.max(0, before.count + (on === before.liked ? 0 : on ? 1 : -1)));
      if (on && !before.liked) playBurst();
    };
    const answer = p.onTap(before.liked);
    if (!(answer instanceof Promise)) {
      if (typeof answer === 'boolean' && answer !== before.liked) shown(answer);
      return;
    }
    // The flip shows at once; the server's answer decides, and the next tap waits for it.
    pending.current = true;
    shown(!before.liked);
    const settled = await answer.catch(() => before.liked);
    pending.current = false;
    if (!mounted.current) return;
    const state = typeof settled === 'boolean' ? settled : before.liked;
    setLiked(state);
    setCount(Math.max(0, before.count + (state === before.liked ? 0 : state ? 1 : -1)));
  };

  const size = p.iconSize ?? 18;
  const action = p.action ?? '点赞';
  const shownText = postCountValue(count, p.label);
  return (
    <button
      type="button"
      className={`${styles.button} ${hitArea.target} ${p.vertical ? styles.vertical : ''}`}
      onClick={(e) => void tap(e)}
      aria-pressed={liked}
      aria-label={shownText === action ? action : `${action} ${shownText}`}
      data-testid={p.testId}
      style={p.textStyle}
    >
      <span
        className={`${styles.icon} ${liked ? '' : p.tint === 'white' ? styles.tintedWhite : styles.tinted}`}
        style={{ width: r(size), height: r(size) }}
      >
        <img src={assetImage(liked ? p.likedIcon : p.icon)} alt="" />
        {burst > 0 && liked && <span key={burst} className={styles.burst} />}
      </span>
      <span>{shownText}</span>
    </button>
  );
}

export const LIKE_ICONS = {
  likedIcon: Assets.images.home.icPostLikeS,
  icon: Assets.images.home.icPostLike,
} as const;

export const COLLECT_ICONS = {
  likedIcon: Assets.images.home.icPostCollectS,
  icon: Assets.images.home.icPostCollect,
} as const;
