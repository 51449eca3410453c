import type { VirtualItem } from '@tanstack/react-virtual';
import {
  type Key,
  type RefCallback,
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { quietly } from '@/core';
import type { LaneWindows } from './virtualizer_bridge';
import { virtualizerModule } from './virtualizer_loader';

/**
 * Screens of cells drawn before the virtualizer arrives, from the top of the grid: the feed's
 * first page fits; a long list is cut there rather than drawn whole.
 */
const SCREENS_BEFORE_ARRIVAL = 6;

/**
 * The grid's one lane rule: the first `lanes` cells fill the lanes in order, each later one goes to
 * the lane that ends highest (on a tie, the lane whose last cell comes first in the list) and keeps
 * that lane from then on (`laneOf`, by index, is read and filled in), so a cell never jumps across
 * when measured. Sizes are the measured ones where known. The virtualizer only windows each lane.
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

/** The indices of each lane in list order, as the lane rule placed them (`laneOf`, by index). */
export function laneColumns(laneOf: readonly number[], lanes: number, count = laneOf.length): number[][] {
  const columns: number[][] = Array.from({ length: lanes }, () => []);
  for (let i = 0; i < count; i++) columns[laneOf[i]].push(i);
  return columns;
}

/**
 * The lanes of a grid drawn whole (no virtualizer, no measuring): the lane rule over the caller's
 * estimates, so a few cards among other content sit as they would in the feed.
 */
export function flowColumns(count: number, lanes: number, sizeOf: (index: number) => number): number[][] {
  const laneOf: number[] = [];
  placeCells(count, lanes, 0, 0, (i) => i, sizeOf, laneOf);
  return laneColumns(laneOf, lanes, count);
}

/**
 * The grid's lanes, and its cells before the virtualizer arrives: placed by the lane rule and
 * measured once mounted (before the first paint) and whenever they resize, as the virtualizer then
 * measures them.
 */
export class FirstLayout {
  readonly laneOf: number[] = [];
  readonly sizes = new Map<Key, number>();
  keyOf: (index: number) => Key = (i) => i;
  lanes = 0;
  /** The last layout: handed to the virtualizer, which goes on from it. */
  cells: VirtualItem[] = [];
  /** The indices of each lane, in list order, as last placed. */
  columns: number[][] = [];
  /** Each cell's place within its lane, by index. */
  laneIndexOf: number[] = [];
  private placed: unknown[] = [];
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
    this.columns = laneColumns(this.laneOf, lanes, count);
    this.laneIndexOf = new Array(count);
    for (const column of this.columns)
      for (let at = 0; at < column.length; at++) this.laneIndexOf[column[at]] = at;
    this.placed = [count, lanes, gap, top, this.keyOf];
    return this.cells;
  }

  /** Places the cells again only when the list or the grid changed (not on a scroll). */
  placeIfChanged(
    count: number,
    lanes: number,
    gap: number,
    top: number,
    estimate: (index: number) => number,
  ) {
    const now = [count, lanes, gap, top, this.keyOf];
    if (now.some((v, i) => v !== this.placed[i])) this.place(count, lanes, gap, top, estimate);
  }

  /** Takes the sizes the virtualizer measured, for the lanes of cells still to come. */
  remember(cells: readonly VirtualItem[]) {
    for (const cell of cells) this.sizes.set(cell.key, cell.size);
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

  /** The measured cells of each lane, indexed within it, as its virtualizer's measurements to start from. */
  handOver(): VirtualItem[][] {
    const lanes: VirtualItem[][] = this.columns.map(() => []);
    for (const cell of this.cells) {
      const at = this.laneIndexOf[cell.index];
      if (at === undefined || !this.sizes.has(cell.key)) continue;
      const start = lanes[cell.lane];
      // A lane's virtualizer goes on from its measured beginning only.
      if (start.length === at) start.push({ ...cell, index: at, lane: 0 });
    }
    return lanes;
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

/** A cell: its place in the list (`index`), its lane and its place in that lane (`laneIndex`). */
export interface StaggeredCell extends VirtualItem {
  laneIndex: number;
}

export interface StaggeredCells {
  cells: StaggeredCell[];
  totalSize: number;
  /** The ref of each cell, which carries `data-index`, `data-lane` and `data-lane-index`. */
  measure: RefCallback<HTMLElement>;
}

/**
 * The cells of a staggered grid near the viewport. The lane rule above puts each cell into its lane;
 * once the virtualizer has arrived, one virtualizer per lane keeps the cells of that lane near the
 * viewport and measures them, and until then the first few screens are drawn, by the same rule, on
 * the same keyed, absolutely placed elements, measured before paint. The lanes' virtualizers start
 * from those measurements: the cells on screen stay where they are, the same elements.
 */
export function useStaggeredCells(o: StaggeredCellsOptions): StaggeredCells {
  const library = useSyncExternalStore(
    virtualizerModule.subscribe,
    virtualizerModule.arrived,
    virtualizerModule.arrived,
  );
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // The virtualizers tell of a scroll (and of a cell's new size) inside the scroll event or the
  // resize observer's report, where a plain update renders at once and every card coming into view
  // mounts in that one task: a transition renders them in slices between frames instead.
  const [scrolled] = useState(() => () => startTransition(changed));
  const firstRef = useRef<FirstLayout | null>(null);
  firstRef.current ??= new FirstLayout(changed);
  const first = firstRef.current;
  first.keyOf = o.getItemKey;
  const held = useRef<LaneWindows | null>(null);
  // Made only once the grid is laid out: lanes chosen on a zero width would be chosen by nothing.
  if (library && o.view) {
    first.placeIfChanged(o.count, o.lanes, o.gap, o.scrollMargin, o.estimateSize);
    if (held.current?.lanes() !== o.lanes) held.current = new library.LaneWindows(o, first, scrolled);
    else held.current.update(o);
  }
  const windows = held.current;
  useLayoutEffect(() => windows?.mount(), [windows]);
  useLayoutEffect(() => windows?.willUpdate());
  useLayoutEffect(() => {
    if (!windows && first.measureFresh()) changed();
  });
  // Once the virtualizers measure the cells, the first layout's observer has nothing left to do
  // (each cell's own ref cleanup has already stopped observing it).
  useLayoutEffect(() => {
    if (windows) first.stop();
  }, [windows, first]);

  let drawn: StaggeredCell[] = [];
  let totalSize = 0;
  if (windows) {
    ({ cells: drawn, totalSize } = windows.cells());
  } else if (o.view) {
    const cells = first.place(o.count, o.lanes, o.gap, o.scrollMargin, o.estimateSize);
    let end = o.scrollMargin;
    for (const cell of cells) end = Math.max(end, cell.end);
    totalSize = end - o.scrollMargin;
    const reach = o.scrollMargin + SCREENS_BEFORE_ARRIVAL * o.view.height;
    drawn = cells
      .filter((cell) => cell.start < reach)
      .map((cell) => ({ ...cell, laneIndex: first.laneIndexOf[cell.index] ?? 0 }));
  }
  // A list longer than the first few screens asks for the virtualizer at once; a short one after
  // the first screen. A load that failed is asked for again when the list grows.
  const cut = !windows && o.view !== null && drawn.length < o.count;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a list that grows asks again (a failed load is retried).
  useEffect(() => {
    if (library) return;
    (cut ? virtualizerModule() : virtualizerModule.afterFirstScreen()).catch((e: unknown) =>
      quietly('the list virtualizer did not load', e),
    );
  }, [library, cut, o.count]);

  return { cells: drawn, totalSize, measure: windows ? windows.measure : first.measure };
}
