import { action, makeObservable, observableRef } from 'mobx';
import type { Navigator, RouteEntry } from './navigator';

// Heroes: an element tagged `data-hero="…"` on the page that leaves sight and one with the same tag
// on the page that comes into sight are the same thing in two places (a feed card's cover and the
// post's pictures), and it flies from the one place to the other when a page is pushed or popped.
// Pages only tag elements; the navigator's view runs the flight. A page opened by a tap flies from the
// tapped thing alone (the tagged elements of the `data-hero-scope` element around the tap, a feed's
// card, or the tagged element tapped): the other cards in sight stay where they are and take no
// view-transition name, which would make each a layer of its own. With the browser's view transitions
// the two elements get one view-transition name; without them the element that arrives is moved from
// where the other stood (a transform animation from the first place to its own). Nothing flies for
// a person who asks for reduced motion.

/** The attribute whose value is an element's hero tag. */
export const HERO_ATTRIBUTE = 'data-hero';

/** Marks the element whose tagged elements fly when a tap inside it opens a page (a feed's card). */
export const HERO_SCOPE_ATTRIBUTE = 'data-hero-scope';

/** How long a flight of the transform fallback lasts, in milliseconds. */
export const FLIGHT_MS = 300;

/**
 * How long the page coming into sight may take to draw before its heroes are looked for: its chunk
 * may still be on its way, a second or more on a slow phone or network. The wait ends once the page
 * is drawn; giving up sooner would show the page no sooner, only without its flight. A view
 * transition keeps the screen as it was meanwhile, and Chromium gives up a transition whose update
 * takes four seconds: the wait ends well before.
 */
const LANDING_WAIT_MS = 3000;
const POLL_MS = 16;

interface Placed {
  element: HTMLElement;
  rect: DOMRect;
}

interface ViewTransitionLike {
  skipTransition(): void;
  ready: Promise<void>;
  finished: Promise<void>;
}

type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

function overlap(a: DOMRect, b: DOMRect): number {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * The tagged elements in sight on a page (within `within`, by default all of it), one per tag: where
 * several carry a tag (the pages of a gallery), the one most in sight.
 */
export function heroesInSight(page: HTMLElement, within: HTMLElement = page): Map<string, Placed> {
  const area = page.getBoundingClientRect();
  const found = new Map<string, Placed & { seen: number }>();
  const tagged = [...within.querySelectorAll<HTMLElement>(`[${HERO_ATTRIBUTE}]`)];
  if (within.hasAttribute(HERO_ATTRIBUTE)) tagged.unshift(within);
  for (const element of tagged) {
    const tag = element.getAttribute(HERO_ATTRIBUTE);
    if (!tag) continue;
    const rect = element.getBoundingClientRect();
    const seen = overlap(rect, area);
    if (seen <= 0) continue;
    const best = found.get(tag);
    if (!best || seen > best.seen) found.set(tag, { element, rect, seen });
  }
  return found;
}

/** What flies when a tap on `tapped` opened a page over `page`: its scope, or the tagged element tapped. */
function tappedHeroes(tapped: Element | undefined, page: HTMLElement): HTMLElement | undefined {
  if (!tapped || !page.contains(tapped)) return undefined;
  const scope = tapped.closest<HTMLElement>(`[${HERO_SCOPE_ATTRIBUTE}]`);
  return scope && page.contains(scope)
    ? scope
    : (tapped.closest<HTMLElement>(`[${HERO_ATTRIBUTE}]`) ?? undefined);
}

function prefersReducedMotion(win: Window): boolean {
  return win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs the flights of one navigator's view. The view shows `held` instead of the navigator's stack
 * while it is set: a view transition first takes a picture of the screen as it was, a frame later,
 * and the stack has changed at once.
 */
export class HeroFlights {
  /** The stack as it was, shown until the browser has taken its picture of the screen. */
  held: RouteEntry[] | undefined = undefined;
  private flight = 0;
  private running?: ViewTransitionLike;
  private changedThisTick = false;
  /** Where the last tap or key went: a page it opens flies from there only. */
  private tapped?: Element;

  constructor(
    private readonly navigator: Navigator,
    /** The element of a page entry on screen, if drawn. */
    private readonly pageElement: (entry: RouteEntry) => HTMLElement | null,
  ) {
    makeObservable<HeroFlights, 'hold'>(this, { held: observableRef, hold: action });
  }

  /** Starts following the navigator; returns the function that stops it. */
  attach(): () => void {
    const doc = typeof document === 'undefined' ? undefined : document;
    const remember = (e: Event) => {
      this.tapped = e.target instanceof Element ? e.target : undefined;
    };
    doc?.addEventListener('click', remember, true);
    doc?.addEventListener('keydown', remember, true);
    const stop = this.navigator.addObserver({
      didPush: (route) => {
        const tapped = this.tapped;
        const below = this.navigator.stack.slice(0, -1);
        const from = below.findLast((e) => e.kind === 'page');
        if (this.firstChange() && route.kind === 'page') this.start(from, route, below, tapped);
      },
      didPop: (route) => {
        if (this.firstChange() && route.kind === 'page')
          this.start(route, this.navigator.currentPage, [...this.navigator.stack, route], 'page');
      },
      didReplace: () => void this.firstChange(),
      didRemove: () => void this.firstChange(),
    });
    return () => {
      stop();
      doc?.removeEventListener('click', remember, true);
      doc?.removeEventListener('keydown', remember, true);
    };
  }

  /**
   * Stops the flight being prepared; true for the first change of the stack in this task. Several
   * changes at once (back to a route, a page opened after others were removed) fly nothing: the
   * pages between were never in sight.
   */
  private firstChange(): boolean {
    this.cancel();
    // A tap leads to one change of the stack: the next has no tap of its own until tapped again.
    this.tapped = undefined;
    if (this.changedThisTick) return false;
    this.changedThisTick = true;
    queueMicrotask(() => {
      this.changedThisTick = false;
    });
    return true;
  }

  private hold(stack: RouteEntry[] | undefined): void {
    this.held = stack;
  }

  /** Whatever flight is being prepared stops; the screen shows the stack as it is. */
  private cancel(): void {
    this.flight++;
    if (this.held) this.hold(undefined);
    this.running?.skipTransition();
    this.running = undefined;
  }

  /**
   * `flying`: what flies from the page leaving: the whole page (a page closing, which shows one
   * thing), or the tap that opened the page coming (nothing flies without one).
   */
  private start(
    from: RouteEntry | undefined,
    to: RouteEntry | undefined,
    before: RouteEntry[],
    flying: Element | 'page' | undefined,
  ): void {
    const leaving = from && this.pageElement(from);
    if (!leaving || !to) return;
    const doc = leaving.ownerDocument;
    const win = doc.defaultView;
    if (!win || prefersReducedMotion(win)) return;
    const within = flying === 'page' ? leaving : tappedHeroes(flying, leaving);
    if (!within) return;
    const sources = heroesInSight(leaving, within);
    if (sources.size === 0) return;
    const token = this.flight;
    const arriving = !before.includes(to);
    const startViewTransition = (doc as { startViewTransition?: StartViewTransition }).startViewTransition;
    if (typeof startViewTransition === 'function')
      this.viewTransition(startViewTransition.bind(doc), token, to, sources, before, arriving);
    else void this.moveFrom(token, to, sources, arriving);
  }

  private viewTransition(
    startViewTransition: StartViewTransition,
    token: number,
    to: RouteEntry,
    sources: Map<string, Placed>,
    before: RouteEntry[],
    arriving: boolean,
  ): void {
    // Tags are any text; the names given to the browser are made here.
    const names = new Map<string, string>();
    for (const [tag, s] of sources) {
      const name = `hero-${token}-${names.size}`;
      names.set(tag, name);
      s.element.style.setProperty('view-transition-name', name);
    }
    const named: HTMLElement[] = [...sources.values()].map((s) => s.element);
    const unname = () => {
      for (const element of named) element.style.removeProperty('view-transition-name');
    };
    this.hold(before);
    let transition: ViewTransitionLike | undefined;
    transition = startViewTransition(async () => {
      if (this.flight !== token) {
        unname();
        return;
      }
      this.hold(undefined);
      const landing = await this.landing(token, to, sources);
      unname();
      if (this.flight !== token || landing.length === 0) {
        transition?.skipTransition();
        return;
      }
      if (arriving) this.stopEntering(to);
      for (const [tag, element] of landing) {
        element.style.setProperty('view-transition-name', names.get(tag) ?? '');
        named.push(element);
      }
    });
    this.running = transition;
    transition.ready.catch(() => {});
    transition.finished
      .catch(() => {})
      .finally(() => {
        unname();
        if (this.running === transition) this.running = undefined;
      });
  }

  private async moveFrom(
    token: number,
    to: RouteEntry,
    sources: Map<string, Placed>,
    arriving: boolean,
  ): Promise<void> {
    const landing = await this.landing(token, to, sources);
    if (this.flight !== token || landing.length === 0) return;
    if (arriving) this.stopEntering(to);
    for (const [tag, element] of landing) {
      const from = sources.get(tag)?.rect;
      const rect = element.getBoundingClientRect();
      if (!from || typeof element.animate !== 'function' || rect.width === 0 || rect.height === 0) continue;
      const dx = from.left - rect.left;
      const dy = from.top - rect.top;
      const start = `translate(${dx}px, ${dy}px) scale(${from.width / rect.width}, ${from.height / rect.height})`;
      element.animate(
        [
          { transformOrigin: '0 0', transform: start },
          { transformOrigin: '0 0', transform: 'none' },
        ],
        { duration: FLIGHT_MS, easing: 'ease-in-out' },
      );
    }
  }

  /** A page arriving with heroes comes in where it stands, not sliding over: they fly to it. */
  private stopEntering(to: RouteEntry): void {
    for (const a of this.pageElement(to)?.getAnimations?.() ?? []) a.cancel();
  }

  /**
   * The elements of the page coming into sight that carry a tag of the page leaving, once that
   * page is drawn (its chunk may still be loading); none when it is not drawn in time.
   */
  private async landing(
    token: number,
    to: RouteEntry,
    sources: Map<string, Placed>,
  ): Promise<[string, HTMLElement][]> {
    const deadline = Date.now() + LANDING_WAIT_MS;
    for (;;) {
      await pause(0);
      if (this.flight !== token) return [];
      const page = this.pageElement(to);
      if (page && !page.querySelector('[data-entry-loading]')) {
        const found: [string, HTMLElement][] = [];
        for (const [tag, placed] of heroesInSight(page))
          if (sources.has(tag)) found.push([tag, placed.element]);
        return found;
      }
      if (Date.now() >= deadline) return [];
      await pause(POLL_MS);
    }
  }
}
