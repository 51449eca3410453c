import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import type { Key } from 'react';
import type { FirstLayout, StaggeredCell, StaggeredCellsOptions } from './staggered_cells';

// The grid's bridge to the list virtualizer, loaded after the first screen with the library.

/** The version of the virtualizer's core that `LaneWindows` was written against. */
export const BRIDGED_VIRTUAL_CORE = '3.22.2';

type LaneVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/** The attribute by which a lane's virtualizer finds a cell's place in the lane. */
const LANE_INDEX = 'data-lane-index';

function laneOptions(
  o: StaggeredCellsOptions,
  first: FirstLayout,
  column: readonly number[],
  itemKey: (at: number) => Key,
  start: VirtualItem[],
  changed: () => void,
): VirtualizerOptions<HTMLElement, HTMLElement> {
  const { scrollEl } = o;
  return {
    count: column.length,
    getScrollElement: () => scrollEl,
    estimateSize: (at) => first.sizes.get(itemKey(at)) ?? o.estimateSize(column[at]),
    gap: o.gap,
    overscan: o.overscan,
    scrollMargin: o.scrollMargin,
    getItemKey: itemKey,
    indexAttribute: LANE_INDEX,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // What the grid drew before the virtualizer arrived: its first render draws the same cells at
    // the same places, on the scroller's present size and position (not a zero-sized viewport,
    // which would draw no cells for one commit and mount them all again after).
    initialMeasurementsCache: start,
    initialRect: o.view ?? undefined,
    initialOffset: () => scrollEl.scrollTop,
    // Cells follow the scroll in React's own batches: rendering inside each scroll event makes long tasks.
    onChange: changed,
  };
}

/**
 * One virtualizer per lane, each windowing the cells the lane rule put in its lane. Made in the
 * render in which the library arrived, they are mounted and updated as the library's own
 * `useVirtualizer` does (`mount` in a layout effect once, `willUpdate` in one after every render),
 * since a hook cannot start being called in a later render. Those two are the only calls here that
 * are not the library's public interface: they are what its React adapter calls, and
 * `virtualizer_bridge.test.ts` fails on another version of the library until they are checked again.
 */
export class LaneWindows {
  readonly virtualizers: LaneVirtualizer[];
  private readonly starts: VirtualItem[][];
  private keys: { column: readonly number[]; keyOf: (index: number) => Key; itemKey: (at: number) => Key }[] =
    [];

  constructor(
    o: StaggeredCellsOptions,
    private readonly first: FirstLayout,
    private readonly changed: () => void,
  ) {
    this.starts = first.handOver();
    this.virtualizers = first.columns.map((_, lane) => new Virtualizer(this.options(o, lane)));
  }

  readonly lanes = () => this.virtualizers.length;

  mount(): () => void {
    const unmounts = this.virtualizers.map((v) => v._didMount());
    return () => {
      for (const unmount of unmounts) unmount();
    };
  }

  willUpdate(): void {
    for (const v of this.virtualizers) v._willUpdate();
  }

  /** The ref of each cell: measured by its lane's virtualizer. */
  readonly measure = (el: HTMLElement | null) => {
    if (!el) {
      for (const v of this.virtualizers) v.measureElement(null);
      return;
    }
    this.virtualizers[Number(el.dataset.lane)]?.measureElement(el);
  };

  update(o: StaggeredCellsOptions) {
    for (const [lane, v] of this.virtualizers.entries()) v.setOptions(this.options(o, lane));
  }

  cells(): { cells: StaggeredCell[]; totalSize: number } {
    const cells: StaggeredCell[] = [];
    let totalSize = 0;
    this.virtualizers.forEach((v, lane) => {
      const column = this.first.columns[lane];
      const items = v.getVirtualItems();
      this.first.remember(items);
      for (const item of items)
        cells.push({ ...item, index: column[item.index], lane, laneIndex: item.index });
      totalSize = Math.max(totalSize, v.getTotalSize());
    });
    // In list order, as before the virtualizer arrived: the elements keep their order in the document.
    cells.sort((a, b) => a.index - b.index);
    return { cells, totalSize };
  }

  private options(o: StaggeredCellsOptions, lane: number) {
    const column = this.first.columns[lane] ?? [];
    // The same key function while the lane holds the same cells: a new one makes the virtualizer
    // lay out the whole lane again.
    let keys = this.keys[lane];
    if (!keys || keys.column !== column || keys.keyOf !== o.getItemKey) {
      const keyOf = o.getItemKey;
      keys = { column, keyOf, itemKey: (at) => keyOf(column[at]) };
      this.keys[lane] = keys;
    }
    return laneOptions(o, this.first, column, keys.itemKey, this.starts[lane] ?? [], this.changed);
  }
}
