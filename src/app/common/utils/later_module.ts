import { type Later, later } from '@/core';
import { afterFirstScreen } from './first_screen';

/** A part the first screen does without: `soon()` fetches it once the first screen is drawn. */
export function afterFirstScreenLater<T>(fetch: () => Promise<T>): Later<T> {
  return later(fetch, afterFirstScreen);
}
