import type { VirtualItem, Virtualizer, VirtualizerOptions } from '@tanstack/react-virtual';
import {
  type Key,
  type RefCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type VirtualizerLibrary, virtualizerModule } from './virtualizer_loader';

/**
 * Screens of cells drawn before the virtualizer arrives, from the top of the grid: the feed's
 * first page fits; a long list is cut there rather than drawn whole.
 */
const SCREENS_BEFORE_ARRIVAL = 6;

/**
 * Places cells into lanes as the virtualizer does with `laneAssignmentMode: 'estimate'`: the first
 * `lanes` cells fill the lanes in order, each later one goes to the lane that ends highest (on a
 * tie, the lane whose last cell comes first in the list) and keeps that lane from then on
 * (`laneOf`, by index, is read and filled in). Sizes are the measured ones where known.
 */
export function placeCells(
  count: number,
  lanes: number,
  gap: number,
  top: number,
  keyOf: (index: number) => Key,
  sizeOf: (index: number, key: Key) => number,
  laneOf: number[],
): VirtualItem[] {
  const cells: VirtualItem[] = new Array(count);
  const lastIn: (number | undefined)[] = new Array(lanes).fill(undefined);
  const ends = new Array<number>(lanes).fill(0);
  let filled = 0;
  for (let i = 0; i < count; i++) {
    let lane = laneOf[i];
    if (lane === undefined || lane >= lanes) {
      if (filled < lanes) lane = lastIn.indexOf(undefined);
      else {
        lane = 0;
        for (let l = 1; l < lanes; l++) {
          if (ends[l] < ends[lane] || (ends[l] === ends[lane] && (lastIn[l] ?? 0) < (lastIn[lane] ?? 0)))
            lane = l;
        }
      }
      laneOf[i] = lane;
    }
    const key = keyOf(i);
    const prev = lastIn[lane];
    const start = prev === undefined ? top : cells[prev].end + gap;
    const size = sizeOf(i, key);
    cells[i] = { index: i, key, start, size, end: start + size, lane };
    if (prev === undefined) filled++;
    lastIn[lane] = i;
    ends[lane] = start + size;
  }
  return cells;
}

/**
 * The cells of a grid before the virtualizer arrives: placed as it will place them and measured
 * once mounted (before the first paint) and whenever they resize, like its own measurements.
 */
class FirstLayout {
  readonly laneOf: number[] = [];
  readonly sizes = new Map<Key, number>();
  keyOf: (index: number) => Key = (i) => i;
  lanes = 0;
  /** The last layout: handed to the virtualizer, which goes on from it. */
  cells: VirtualItem[] = [];
  private readonly fresh = new Set<HTMLElement>();
  private observer: ResizeObserver | undefined;

  constructor(private readonly changed: () => void) {}

  place(count: number, lanes: number, gap: number, top: number, estimate: (index: number) => number) {
    if (lanes !== this.lanes) this.laneOf.length = 0;
    this.lanes = lanes;
    if (this.laneOf.length > count) this.laneOf.length = count;
    this.cells = placeCells(
      count,
      lanes,
      gap,
      top,
      this.keyOf,
      (i, key) => this.sizes.get(key) ?? estimate(i),
      this.laneOf,
    );
    return this.cells;
  }

  /** The ref of each cell. */
  readonly measure = (el: HTMLElement | null) => {
    if (!el) return;
    this.fresh.add(el);
    if (!this.observer && typeof ResizeObserver === 'function') {
      this.observer = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const box = entry.borderBoxSize?.[0];
          const size = box ? Math.round(box.blockSize) : (entry.target as HTMLElement).offsetHeight;
          changed = this.take(entry.target as HTMLElement, size) || changed;
        }
        if (changed) this.changed();
      });
    }
    this.observer?.observe(el);
    return () => {
      this.fresh.delete(el);
      this.observer?.unobserve(el);
    };
  };

  /** Measures the cells mounted since the last call; whether a size changed. */
  measureFresh(): boolean {
    let changed = false;
    for (const el of this.fresh) changed = this.take(el, el.offsetHeight) || changed;
    this.fresh.clear();
    return changed;
  }

  /** The measured cells, as the virtualizer's measurements to start from. */
  handOver(): VirtualItem[] {
    return this.cells.filter((cell) => this.sizes.has(cell.key));
  }

  stop() {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  private take(el: HTMLElement, size: number): boolean {
    const index = Number(el.dataset.index);
    if (!Number.isInteger(index)) return false;
    const key = this.keyOf(index);
    if (this.sizes.get(key) === size) return false;
    this.sizes.set(key, size);
    return true;
  }
}

export interface StaggeredCellsOptions {
  count: number;
  lanes: number;
  gap: number;
  /** Where the cells start inside the scrolling content. */
  scrollMargin: number;
  estimateSize: (index: number) => number;
  getItemKey: (index: number) => Key;
  scrollEl: HTMLElement;
  /** The scroller's visible size; none until the grid has been laid out (no cells until then). */
  view: { width: number; height: number } | null;
  overscan: number;
}

export interface StaggeredCells {
  cells: VirtualItem[];
  totalSize: number;
  /** The ref of each cell (which carries `data-index`). */
  measure: RefCallback<HTMLElement>;
}

type GridVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

function virtualizerOptions(
  library: VirtualizerLibrary,
  o: StaggeredCellsOptions,
  start: VirtualItem[],
  changed: () => void,
): VirtualizerOptions<HTMLElement, HTMLElement> {
  const { scrollEl } = o;
  return {
    count: o.count,
    getScrollElement: () => scrollEl,
    estimateSize: o.estimateSize,
    lanes: o.lanes,
    // Columns are chosen by the estimates once and kept, so a cell never jumps across when measured.
    laneAssignmentMode: 'estimate',
    gap: o.gap,
    overscan: o.overscan,
    scrollMargin: o.scrollMargin,
    getItemKey: o.getItemKey,
    observeElementRect: library.observeElementRect,
    observeElementOffset: library.observeElementOffset,
    scrollToFn: library.elementScroll,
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
 * The cells of a staggered grid near the viewport, from the virtualizer once it has arrived and
 * from a first layout of the same rules until then.
 *
 * Why not the library's `useVirtualizer`: a hook cannot be called only from the render in which it
 * arrived, and a component switched for another would mount every card again (covers flash, a
 * card's state is lost). So this hook, the same in every render, drives the library's
 * `Virtualizer` itself as `useVirtualizer` does (options each render, mount and update in layout
 * effects, a render on each change), and before it arrives places the cells by the same lane rule
 * on the same keyed, absolutely placed elements, measured before paint. The virtualizer then starts
 * from those measurements and places: the cells on screen stay where they are, the same elements.
 */
export function useStaggeredCells(o: StaggeredCellsOptions): StaggeredCells {
  const library = useSyncExternalStore(
    virtualizerModule.onArrival,
    virtualizerModule.arrived,
    virtualizerModule.arrived,
  );
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const firstRef = useRef<FirstLayout | null>(null);
  firstRef.current ??= new FirstLayout(changed);
  const first = firstRef.current;
  first.keyOf = o.getItemKey;
  const held = useRef<{ virtualizer: GridVirtualizer; start: VirtualItem[] } | null>(null);
  // Made only once the grid is laid out: lanes chosen on a zero width would be chosen by nothing.
  if (library && o.view && !held.current) {
    const start = first.handOver();
    held.current = {
      virtualizer: new library.Virtualizer(virtualizerOptions(library, o, start, changed)),
      start,
    };
  }
  const virtualizer = held.current?.virtualizer ?? null;
  if (library && held.current)
    held.current.virtualizer.setOptions(virtualizerOptions(library, o, held.current.start, changed));

  useLayoutEffect(() => virtualizer?._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    if (virtualizer) virtualizer._willUpdate();
    else if (first.measureFresh()) changed();
  });
  // Once the virtualizer measures the cells, the first layout's observer has nothing left to do
  // (each cell's own ref cleanup has already stopped observing it).
  useLayoutEffect(() => {
    if (virtualizer) first.stop();
  }, [virtualizer, first]);

  let drawn: VirtualItem[] = [];
  let totalSize = 0;
  if (virtualizer) {
    drawn = virtualizer.getVirtualItems();
    totalSize = virtualizer.getTotalSize();
  } else if (o.view) {
    const cells = first.place(o.count, o.lanes, o.gap, o.scrollMargin, o.estimateSize);
    let end = o.scrollMargin;
    for (const cell of cells) end = Math.max(end, cell.end);
    totalSize = end - o.scrollMargin;
    const reach = o.scrollMargin + SCREENS_BEFORE_ARRIVAL * o.view.height;
    drawn = cells.filter((cell) => cell.start < reach);
  }
  // A list longer than the first few screens asks for the virtualizer at once; a short one after
  // the first screen. A load that failed is asked for again when the list grows.
  const cut = !virtualizer && o.view !== null && drawn.length < o.count;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a list that grows asks again (a failed load is retried).
  useEffect(() => {
    if (library) return;
    virtualizerModule.load(cut).catch((e: unknown) => console.warn('the list virtualizer did not load', e));
  }, [library, cut, o.count]);

  return { cells: drawn, totalSize, measure: virtualizer ? virtualizer.measureElement : first.measure };
}
