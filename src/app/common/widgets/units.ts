import type { AssetGenImage } from '@/app/gen/asset_gen_image';

// Design units of the 375 × 812 canvas as CSS lengths, for sizes that reach a view as numbers.
// The factors are CSS variables that the screen units keep current, so nothing re-renders on resize.

/** Scaled by the screen width. */
export const w = (n: number): string => `calc(${n} * var(--w))`;
/** Scaled by the screen height. */
export const h = (n: number): string => `calc(${n} * var(--h))`;
/** Scaled by the smaller factor: radii and square sizes. */
export const r = (n: number): string => `calc(${n} * var(--r))`;
/** A font size. */
export const sp = (n: number): string => `calc(${n} * var(--sp))`;

/**
 * The address of one of the app's pictures. It takes only a generated `Assets` reference, so a
 * picture that is not there is a type error rather than a broken image.
 */
export function assetImage(picture: AssetGenImage): string {
  return picture.path;
}
