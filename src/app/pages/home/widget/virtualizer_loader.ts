import { afterFirstScreenLater } from '@/core';

// The virtualizer (about 11 KiB gzip) and the grid's bridge to it are not needed to draw the feed's
// first page, so they stay out of the first screen's chunk: imported once the first screen is
// drawn, or at once for a list too long to draw whole. One load for every grid.

export type VirtualizerLibrary = typeof import('./virtualizer_bridge');

export const virtualizerModule = afterFirstScreenLater<VirtualizerLibrary>(
  () => import(/* chunk: after_first_screen */ './virtualizer_bridge'),
);
