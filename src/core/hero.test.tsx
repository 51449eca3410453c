import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';
import { FLIGHT_MS } from './hero';
import { later } from './loading/later';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { Registry } from './registry';

// jsdom lays nothing out: an element says where it stands with data-rect="left,top,width,height";
// a page fills the 375 × 812 screen.
const SCREEN = '0,0,375,812';

/**
 * With `data-rect="10,100,170,220"` the right edge is 10 + 170 = 180 and the bottom 100 + 220 =
 * 320. An element without the attribute, such as a page's section, gets the whole screen.
 */
function rectOf(el: Element): DOMRect {
  const [left, top, width, height] = (el.getAttribute('data-rect') ?? SCREEN).split(',').map(Number);
  return {
    left,
    top,
    width,
    height,
    x: left,
    y: top,
    right: left + width,
    bottom: top + height,
    toJSON: () => ({}),
  } as DOMRect;
}

interface FakeTransition {
  /**
   * The callback given to `startViewTransition`. Nothing calls it but the test, so the time
   * between the old picture and the new page can be looked at.
   */
  update: () => Promise<void>;
  /** The names carried when the browser would take its picture of the screen as it was. */
  namedBefore: Record<string, string>;
  /**
   * Set by `skipTransition`, which does nothing else here: it neither runs `update` nor settles
   * `finished`.
   */
  skipped: boolean;
  /**
   * Settles `finished`, as a browser does once the animation is over.
   */
  end: () => void;
}

/** The view transitions a browser would run: each one waits for the test to run its update. */
function fakeViewTransitions(): FakeTransition[] {
  const started: FakeTransition[] = [];
  // Put on the document itself by plain assignment, which `vi.restoreAllMocks` does not undo:
  // `afterEach` deletes it, or the group without view transitions would find it.
  Object.assign(document, {
    startViewTransition(update: () => Promise<void>) {
      // A promise runs its executor at once, so `end` already holds the resolver when `t` copies
      // it below.
      let end = () => {};
      const finished = new Promise<void>((resolve) => {
        end = resolve;
      });
      // `names()` is read during the call, so `namedBefore` holds what was named before
      // `startViewTransition` was reached and nothing named later.
      const t = {
        update,
        namedBefore: names(),
        skipped: false,
        end,
        ready: Promise.resolve(),
        finished,
        skipTransition: () => {
          t.skipped = true;
        },
      };
      started.push(t);
      return t;
    },
  });
  return started;
}

/** Hero tag → view-transition name, of the elements that carry one. */
function names(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero]')) {
    const name = el.style.getPropertyValue('view-transition-name');
    // The key is route, space, tag: the card's cover on the feed is `/ cover_p1`, the one on the
    // detail `/detail cover_p1`.
    if (name) out[`${el.closest('section')?.getAttribute('data-route')} ${el.dataset.hero}`] = name;
  }
  return out;
}

/**
 * One element for each way a tap can be matched: p1 is a scope with two tags and an untagged line,
 * p2 a scope beside it, p3 a tag in no scope, p9 a tag whose bottom is at -600 + 220 = -380, above
 * the screen, and the button has neither tag nor scope.
 */
function Feed() {
  return (
    <div>
      <div data-hero-scope="" data-testid="card p1">
        <div data-hero="cover_p1" data-rect="10,100,170,220" />
        <div data-hero="title_p1" data-rect="10,320,170,40" />
        <p data-rect="10,360,170,20">author</p>
      </div>
      <div data-hero-scope="" data-testid="card p2">
        <div data-hero="cover_p2" data-rect="190,100,170,220" />
      </div>
      <div data-hero="cover_p3" data-rect="10,400,170,220" />
      {/* Scrolled out of sight: it stays where it is. */}
      <div data-hero="cover_p9" data-rect="10,-600,170,220" />
      <button type="button">search</button>
    </div>
  );
}

/**
 * Carries the tags of p1 only, at other places and sizes than the card, so a move between the two
 * has both an offset and a scale.
 */
function Detail() {
  return (
    <div>
      <div data-hero="cover_p1" data-rect="0,60,375,375" />
      <div data-hero="title_p1" data-rect="15,450,345,30" />
    </div>
  );
}

function setup() {
  // A page whose chunk comes when the test lets it (a slow phone, a slow network).
  const slow = later(async () => ({ page: () => <Detail /> }));
  // Each `setup` makes and holds a chunk of its own: `/slow` goes on loading until the test calls
  // `arrive` on the one it got back.
  const slowChunk = slow.holdForTest();
  const registry = new Registry();
  const nav = new Navigator<Record<string, unknown>>(registry);
  nav.setRoutes([
    { name: '/', page: () => <Feed /> },
    { name: '/detail', page: () => <Detail /> },
    { name: '/plain', page: () => <p>plain</p> },
    {
      name: '/later',
      load: () => new Promise((resolve) => setTimeout(() => resolve({ page: () => <Detail /> }), 60)),
    },
    { name: '/slow', load: slow },
  ]);
  void nav.start('/');
  const view = render(<NavigatorView navigator={nav} registry={registry} />);
  // Looks in this view's container only, as a test may render two views into one document. Null
  // means the page is not drawn.
  const page = (route: string) => view.container.querySelector(`section[data-route="${route}"]`);
  /** A tap on what `selector` finds on the feed that opens `route`, as a card's click handler would. */
  const tapOpens = (selector: string, route: string, opts: { preventDuplicates?: boolean } = {}) =>
    act(() => {
      // The click and the navigation share one `act`, with nothing between them, which is what
      // makes the new page count as opened by the tap.
      const target = page('/')?.querySelector(selector);
      if (!target) throw new Error(`nothing at ${selector}`);
      fireEvent.click(target);
      void nav.toNamed(route, opts);
    });
  return { nav, page, tapOpens, slowChunk };
}

let reducedMotion = false;

beforeEach(() => {
  reducedMotion = false;
  // A `function` rather than an arrow, since the element measured comes in as `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return rectOf(this);
  });
  // Reads `reducedMotion` at each call, so a test can change the preference between two
  // navigations.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({ matches: reducedMotion && query.includes('reduce'), media: query }) as MediaQueryList,
  );
});

afterEach(() => {
  // Restores the spies only. The two methods added by assignment have to be deleted by hand.
  vi.restoreAllMocks();
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  delete (Element.prototype as { animate?: unknown }).animate;
});

describe('heroes with view transitions', () => {
  it('names the card’s cover and title with the screen as it was, then the detail’s, forward and back', async () => {
    const started = fakeViewTransitions();
    const { nav, page, tapOpens } = setup();

    // The tap is on the author line, which has no tag itself: the scope around it brings in the
    // cover and the title.
    tapOpens('[data-testid="card p1"] p', '/detail');
    expect(started).toHaveLength(1);
    // The browser takes its picture of the screen as it was: the detail is not drawn yet.
    expect(page('/detail')).toBeNull();
    const forward = started[0];
    // Only the tapped card: the cards beside it take no name.
    expect(Object.keys(forward.namedBefore).sort()).toEqual(['/ cover_p1', '/ title_p1']);
    await act(() => forward.update());
    expect(page('/detail')).not.toBeNull();
    expect(forward.skipped).toBe(false);
    // The detail's elements take over the very names the card's had, because a browser pairs the
    // old and new pictures by name.
    expect(names()).toEqual({
      '/detail cover_p1': forward.namedBefore['/ cover_p1'],
      '/detail title_p1': forward.namedBefore['/ title_p1'],
    });
    await act(async () => forward.end());
    // Names are gone once the flight ends, so none is left to clash with those of the next one.
    expect(names()).toEqual({});

    act(() => nav.back());
    const back = started[1];
    // Going back also waits: the detail stays drawn until `update` runs, so that it can be in the
    // old picture.
    expect(page('/detail')).not.toBeNull();
    expect(Object.keys(back.namedBefore).sort()).toEqual(['/detail cover_p1', '/detail title_p1']);
    await act(() => back.update());
    expect(page('/detail')).toBeNull();
    expect(names()).toEqual({
      '/ cover_p1': back.namedBefore['/detail cover_p1'],
      '/ title_p1': back.namedBefore['/detail title_p1'],
    });
    expect(nav.currentRoute).toBe('/');
  });

  it.each([
    ['a tagged element outside any card', '[data-hero="cover_p3"]', ['/ cover_p3']],
    ['another card', '[data-hero="cover_p2"]', ['/ cover_p2']],
    ['a control that is no card', 'button', []],
  ])('a tap on %s names only what was tapped', (_, selector, named) => {
    const started = fakeViewTransitions();
    const { tapOpens } = setup();
    tapOpens(selector, '/detail');
    // The update is not run here: only the names given before the detail is drawn matter. For the
    // button no transition is started at all, hence the empty list.
    expect(started.map((t) => Object.keys(t.namedBefore).sort())).toEqual(named.length ? [named] : []);
  });

  it('flies nothing for a page opened without a tap, nor for a page opened after the change a tap made', async () => {
    const started = fakeViewTransitions();
    const { nav, page } = setup();
    act(() => void nav.toNamed('/detail'));
    expect(page('/detail')).not.toBeNull();
    expect(started).toHaveLength(0);

    const second = setup();
    // A tap on the card opens a menu; the page opened later from it comes by no tap of the card.
    act(() => {
      const card = second.page('/')?.querySelector('[data-hero="cover_p1"]');
      if (card) fireEvent.click(card);
      // The dialog is the change that uses up the tap. The page opened after it is closed must not
      // fly from the card.
      void second.nav.showDialog(() => <p>menu</p>);
    });
    act(() => second.nav.back());
    await act(async () => {});
    act(() => void second.nav.toNamed('/detail'));
    expect(second.page('/detail')).not.toBeNull();
    expect(started).toHaveLength(0);
  });

  it('skips the transition when the page shown has none of the tags, and waits for a page still loading', async () => {
    const started = fakeViewTransitions();
    const { nav, page, tapOpens } = setup();
    tapOpens('[data-hero="cover_p1"]', '/plain');
    await act(() => started[0].update());
    expect(started[0].skipped).toBe(true);
    expect(page('/plain')).not.toBeNull();
    expect(names()).toEqual({});

    // A page without heroes leaves without a transition.
    act(() => nav.back());
    expect(started).toHaveLength(1);
    await act(async () => {});
    tapOpens('[data-hero="cover_p1"]', '/later');
    // Its chunk arrives while the transition waits: React draws it as it would in a browser.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Inside `act`, React holds its drawing back until the callback is over, while this update
    // waits for the page to be drawn. With the flag off React draws by its own schedule.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await started[1].update();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(started[1].skipped).toBe(false);
    expect(Object.keys(names()).sort()).toEqual(['/later cover_p1', '/later title_p1']);
  });

  it('waits for a page whose chunk is slow to come, and flies nothing when it comes too late for the browser', async () => {
    // The clock moves only where the test moves it; React draws as in a browser, outside act.
    fakeClock({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Notes when an update ends without awaiting it, since the test must first move the clock or
    // let the chunk arrive for it to end.
    const watched = (update: Promise<void>) => {
      const w = { done: false, update };
      void update.then(() => {
        w.done = true;
      });
      return w;
    };
    try {
      const started = fakeViewTransitions();
      const slow = setup();
      slow.tapOpens('[data-testid="card p1"]', '/slow');
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      const forward = watched(started[0].update());
      await vi.advanceTimersByTimeAsync(1500);
      expect(forward.done).toBe(false);
      slow.slowChunk.arrive();
      await vi.waitFor(() => expect(forward.done).toBe(true));
      expect(started[0].skipped).toBe(false);
      expect(Object.keys(names()).sort()).toEqual(['/slow cover_p1', '/slow title_p1']);
      await act(async () => started[0].end());

      // Chromium gives a transition up when its update takes four seconds: the update ends before,
      // showing the page as it is, without a flight.
      const never = setup();
      never.tapOpens('[data-testid="card p1"]', '/slow');
      const late = watched(started[1].update());
      await vi.advanceTimersByTimeAsync(3900);
      expect(late.done).toBe(true);
      expect(started[1].skipped).toBe(true);
      expect(never.page('/slow')?.querySelector('[data-entry-loading]')).not.toBeNull();
      expect(names()).toEqual({});
    } finally {
      // Put back even when an expectation fails, or later tests would run with the changed flag
      // and the stopped clock.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
      vi.useRealTimers();
    }
  });

  it('flies nothing for a person who prefers reduced motion, nor when several pages go at once', async () => {
    const started = fakeViewTransitions();
    const { nav, page, tapOpens } = setup();
    reducedMotion = true;
    tapOpens('[data-hero="cover_p1"]', '/detail');
    // Without `preventDuplicates: false` a second `/detail` might not be added. The stack is now
    // the feed with two details on it, so that `until` below has two pages to pop.
    act(() => void nav.toNamed('/detail', { preventDuplicates: false }));
    expect(started).toHaveLength(0);
    expect(page('/detail')).not.toBeNull();
    reducedMotion = false;
    await act(async () => {});
    // The first page popped would fly to the one under it, which goes at once too.
    act(() => nav.until('/'));
    expect(started).toHaveLength(1);
    expect(started[0].skipped).toBe(true);
    expect(page('/detail')).toBeNull();
    expect(page('/')).not.toBeNull();
    // A browser still runs the update of a skipped transition, so running it late must neither
    // fail nor leave names behind.
    await act(() => started[0].update());
    expect(names()).toEqual({});
  });

  it('lets a change of the stack during a flight through at once', async () => {
    const started = fakeViewTransitions();
    const { nav, page, tapOpens } = setup();
    tapOpens('[data-hero="cover_p1"]', '/detail');
    await act(async () => {
      void nav.showDialog(() => <p>dialog</p>);
    });
    // The dialog comes while the first transition still waits for its update: that one is given
    // up, and the detail is drawn without `update` having been called.
    expect(started[0].skipped).toBe(true);
    expect(page('/detail')).not.toBeNull();
    await act(() => started[0].update());
    expect(names()).toEqual({});
  });
});

describe('heroes without view transitions', () => {
  /** The transform animations started on tagged elements. */
  function recordMoves() {
    const moved: { hero: string; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    Object.assign(Element.prototype, {
      animate(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        moved.push({
          hero: `${this.closest('section')?.dataset.route} ${this.dataset.hero}`,
          keyframes,
          options,
        });
        // An empty object is enough as long as the code under test only starts the animation and
        // uses nothing of the result.
        return {} as Animation;
      },
    });
    return moved;
  }

  it('moves the detail’s cover and title from the card’s places, and the card’s back from the detail’s', async () => {
    const moved = recordMoves();
    const { nav, page, tapOpens } = setup();
    tapOpens('[data-testid="card p1"]', '/detail');
    expect(page('/detail')).not.toBeNull();
    await vi.waitFor(() => expect(moved).toHaveLength(2), { timeout: 10000 });
    // The move starts at the card's place as seen from the detail's: 10 - 0 = 10 and 100 - 60 =
    // 40, scaled to about 0.45 by 0.59.
    const cover = moved.find((m) => m.hero === '/detail cover_p1');
    // From 10,100 at 170 × 220 to 0,60 at 375 × 375.
    expect(cover?.keyframes[0].transform).toBe(`translate(10px, 40px) scale(${170 / 375}, ${220 / 375})`);
    expect(cover?.keyframes[1].transform).toBe('none');
    expect(cover?.options.duration).toBe(FLIGHT_MS);
    expect(moved.map((m) => m.hero)).toContain('/detail title_p1');

    act(() => nav.back());
    // The list is not emptied between the two flights: two moves forward and two back make four.
    await vi.waitFor(() => expect(moved).toHaveLength(4), { timeout: 10000 });
    const back = moved.find((m) => m.hero === '/ cover_p1');
    // The same sum turned round: 0 - 10 = -10 and 60 - 100 = -40, scaled to about 2.21 by 1.70.
    expect(back?.keyframes[0].transform).toBe(`translate(-10px, -40px) scale(${375 / 170}, ${375 / 220})`);
  });

  it('moves the cover of a page whose chunk is slow to come once it is drawn', async () => {
    fakeClock({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const moved = recordMoves();
      const { tapOpens, slowChunk } = setup();
      tapOpens('[data-testid="card p1"]', '/slow');
      await vi.advanceTimersByTimeAsync(1500);
      await act(async () => slowChunk.arrive());
      // Compares the whole list, so a move started on anything else, or twice on one element,
      // would fail it too.
      await vi.waitFor(() =>
        expect(moved.map((m) => m.hero).sort()).toEqual(['/slow cover_p1', '/slow title_p1']),
      );
    } finally {
      vi.useRealTimers();
    }
  });
});
