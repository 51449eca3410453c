import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FavoriteAnimationIcon } from './favorite_animation_icon';

export const SINGLE_TAP_MS = 200;
export const QUICK_TAP_MS = 600;

/**
 * Tells a single tap from quick taps: a lone tap is reported 200 ms after it is released; a tap
 * pressed inside that window (and every one within 600 ms of the last release) adds a heart instead.
 */
export class TapSequence {
  inDoubleTapWindow = false;
  heartAddedThisTap = false;
  private tapTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly onAddFavorite: () => void,
    private readonly onSingleTap: () => void,
  ) {}

  /** Answers whether this tap adds a heart. */
  down(): boolean {
    if (this.inDoubleTapWindow) {
      this.heartAddedThisTap = true;
      this.onAddFavorite();
      return true;
    }
    this.heartAddedThisTap = false;
    return false;
  }

  up(): void {
    if (this.tapTimer !== undefined) clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(
      () => {
        this.inDoubleTapWindow = false;
        this.tapTimer = undefined;
        if (!this.heartAddedThisTap) this.onSingleTap();
      },
      this.inDoubleTapWindow ? QUICK_TAP_MS : SINGLE_TAP_MS,
    );
    this.inDoubleTapWindow = true;
  }

  dispose(): void {
    if (this.tapTimer !== undefined) clearTimeout(this.tapTimer);
  }
}

let nextHeart = 1;

/** The tap layer over the video; drags pass through to the pager. */
export function VideoGesture({
  onAddFavorite,
  onSingleTap,
  children,
}: {
  onAddFavorite: () => void;
  onSingleTap: () => void;
  children?: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const [hearts, setHearts] = useState<{ id: number; x: number; y: number }[]>([]);
  const latest = useRef({ onAddFavorite, onSingleTap });
  latest.current = { onAddFavorite, onSingleTap };
  const seq = useRef<TapSequence | null>(null);
  seq.current ??= new TapSequence(
    () => latest.current.onAddFavorite(),
    () => latest.current.onSingleTap(),
  );
  useEffect(() => () => seq.current?.dispose(), []);
  const moved = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      ref={area}
      data-testid="video-gesture"
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={(e) => {
        moved.current = { x: e.clientX, y: e.clientY };
        const box = area.current?.getBoundingClientRect();
        const point = { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
        if (seq.current?.down()) setHearts((h) => [...h, { id: nextHeart++, ...point }]);
      }}
      onPointerUp={(e) => {
        const start = moved.current;
        moved.current = undefined;
        // A swipe belongs to the pager, not to the taps.
        if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > 10) return;
        seq.current?.up();
      }}
    >
      {children}
      {hearts.map((h) => (
        <FavoriteAnimationIcon
          key={h.id}
          tapOffset={h}
          size={100}
          onAnimationComplete={() => setHearts((all) => all.filter((x) => x.id !== h.id))}
        />
      ))}
    </div>
  );
}
