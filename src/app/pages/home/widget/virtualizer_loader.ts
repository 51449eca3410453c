import { afterFirstScreenLater } from '@/app/common/utils/later_module';

// The virtualizer (about 11 KiB gzip) is not needed to draw the feed's first page, so it stays out
// of the first screen's chunk: it is imported once the first screen is drawn, or at once for a list
// too long to draw whole. One load for every grid.

export type VirtualizerLibrary = typeof import('@tanstack/react-virtual');

export const virtualizerModule = afterFirstScreenLater<VirtualizerLibrary>(
  () => import(/* chunk: after_first_screen */ '@tanstack/react-virtual'),
);
