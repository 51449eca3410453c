import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostItem, PostMedia, TagItem } from '@/app/common/entities/post_entity';
import { InfoCode } from '@/platform/video_player';
import {
  type FakeVideoPlayer,
  FakeVideoPlayerService,
} from '@/platform/video_player/fake_video_player.fixture';
import { fakeClock } from '@/test/frames';
import { heartOpacity, heartScale } from './favorite_animation_icon';
import { TapSequence } from './video_gesture';
import { type PagePosition, VideoListController, VPVideoController } from './video_list_controller';
import { getClickTab, getTagString, postText } from './video_overlays';

let service: FakeVideoPlayerService;
beforeEach(() => {
  service = new FakeVideoPlayerService();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Portrait unless told otherwise; the size decides between `scale:1` for 720 by 1280 and `scale:0`
 * for 1280 by 720.
 */
function post(uuid: string, w = 720, h = 1280): PostItem {
  const p = new PostItem();
  p.uuid = uuid;
  const m = new PostMedia();
  m.url = `https://v.example/${uuid}.mp4`;
  m.width = w;
  m.height = h;
  p.media = [m];
  return p;
}

const player = (uuid: string, w?: number, h?: number) =>
  new VPVideoController(() => service.create(`1_${uuid}`), post(uuid, w, h));

/**
 * Reading `controller` on a disposed player can build a new instance, so take the old one before
 * disposing, as the dispose test does with `first`.
 */
const instance = (p: VPVideoController) => p.controller as FakeVideoPlayer;

/**
 * Holds one listener, the last added, and its unsubscribe does nothing. Positions sent before
 * `init` has subscribed are dropped.
 */
class Pages implements PagePosition {
  private l?: (p: number) => void;
  addListener(listener: (p: number) => void) {
    this.l = listener;
    return () => undefined;
  }
  to(position: number) {
    this.l?.(position);
  }
}

/**
 * Thirty timer turns let chained prepare, play and release calls finish.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('one player', () => {
  it('play on a player never prepared prepares it first; a tall video fills, a wide one fits', async () => {
    const tall = player('a');
    await tall.play();
    // Compared whole, so order counts: source and settings go in before `prepare`, and `play`
    // comes last.
    expect(instance(tall).calls).toEqual([
      'cache:500/180',
      'loop:true',
      'url:https://v.example/a.mp4',
      'scale:1',
      'prepare',
      'play',
    ]);
    expect([tall.paused, tall.playerState]).toEqual([false, 3]);
    const wide = player('b', 1280, 720);
    await wide.init();
    expect(instance(wide).calls).toContain('scale:0');
  });

  it('seekTo(0) without auto-play leaves it paused at the start with the bar shown', async () => {
    const p = player('a');
    await p.play();
    await p.seekTo(0);
    expect([p.paused, p.showProgressBar]).toEqual([true, true]);
    expect(instance(p).calls.slice(-2)).toEqual(['pause', 'seek:0']);
  });

  it('two seeks with auto-play keep the bar until 4 s after the second, then hide it while playing', async () => {
    fakeClock();
    const p = player('a');
    await p.play();
    await p.seekTo(1000, { autoPlay: true });
    await vi.advanceTimersByTimeAsync(1000);
    await p.seekTo(2000, { autoPlay: true });
    // This is 4.9 s after the first seek but 3.9 s after the second, so a bar still shown means
    // the second seek started the wait anew; 300 ms later its own 4 s are over.
    await vi.advanceTimersByTimeAsync(3900);
    expect(p.showProgressBar).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect([p.showProgressBar, p.paused]).toEqual([false, false]);
  });

  it('dispose then play builds a new instance and prepares it again', async () => {
    const p = player('a');
    await p.play();
    const first = instance(p);
    await p.dispose();
    expect(first.calls.slice(-2)).toEqual(['stop', 'destroy']);
    await p.play();
    expect(instance(p)).not.toBe(first);
    expect(instance(p).calls).toContain('play');
  });

  it('a player released while it prepares ends released once the preparing is done', async () => {
    let release!: () => void;
    let made: FakeVideoPlayer | undefined;
    const p = new VPVideoController(() => {
      made = service.create('x');
      // `prepare` stays pending until the test calls `release`, which opens the gap in which
      // `dispose` is called.
      made.holdPrepare = new Promise((r) => (release = r));
      return made;
    }, post('a'));
    const preparing = p.init();
    await settle();
    // Not awaited yet: the teardown is due after the preparing, which cannot end before the next
    // line.
    const releasing = p.dispose();
    release();
    await preparing;
    await releasing;
    expect(p.prepared).toBe(false);
    expect(made?.calls.slice(-2)).toEqual(['stop', 'destroy']);
    expect(service.created).toHaveLength(1);
  });

  it.each([
    ['without a medium', () => new PostItem()],
    ['with an empty address', () => post('')],
  ])('a post %s stops the spinner and is marked unplayable', async (_, make) => {
    const p = new VPVideoController(
      () => service.create('x'),
      (() => {
        const item = make();
        // `post('')` still makes an address ending in '.mp4', so it is blanked by hand.
        if (item.media?.[0]) item.media[0].url = '';
        return item;
      })(),
    );
    await p.play();
    expect([p.unplayable, p.loading, p.prepared]).toEqual([true, false, false]);
  });

  it('a medium that fails to load is marked unplayable', async () => {
    const p = player('a');
    await p.init();
    instance(p).events.onError?.(4, '', 'not supported', 'x');
    expect(p.unplayable).toBe(true);
  });

  it('positions before the duration is known or past it do not move; 99 % keeps loading', async () => {
    const p = player('a');
    await p.init();
    const events = instance(p).events;
    p.duration = 0;
    events.onInfo?.(InfoCode.currentPosition, 500, '', 'x');
    expect(p.position).toBe(0);
    // State 2 brings the player its duration. From then on 1500 is taken, while 40000 lies past
    // the end and leaves the position alone.
    events.onStateChanged?.(2, 'x');
    await settle();
    events.onInfo?.(InfoCode.currentPosition, 40_000, '', 'x');
    expect(p.position).toBe(0);
    events.onInfo?.(InfoCode.currentPosition, 1500, '', 'x');
    expect(p.position).toBe(1500);
    events.onLoadingBegin?.('x');
    events.onLoadingProgress?.(99, 0, 'x');
    expect(p.loading).toBe(true);
    events.onLoadingProgress?.(100, 0, 'x');
    expect(p.loading).toBe(false);
  });
});

describe('the pager', () => {
  // Awaits `init`, then gives the work it leaves running time to settle, so tests start from a
  // pager that has opened on page 0. By default `fetchMore` answers undefined, meaning no further
  // videos.
  async function pager(
    n: number,
    fetchMore = vi.fn(async () => undefined as VPVideoController[] | undefined),
  ) {
    const list = new VideoListController();
    const pages = new Pages();
    const players = Array.from({ length: n }, (_, i) => player(`p${i}`));
    const counts: number[] = [];
    await list.init(players, pages, (c) => counts.push(c), fetchMore);
    await settle();
    return { list, pages, players, counts, fetchMore };
  }

  it('swiping to page 1 rewinds and pauses 0, starts 1, prepares 2 to 4 and releases 5 on', async () => {
    const { list, pages, players } = await pager(8);
    // Prepared by hand, so the later false for 5 to 7 shows a release and not players that were
    // never touched.
    for (const p of players.slice(4)) await p.init();
    pages.to(0.5);
    await settle();
    expect(list.index).toBe(0);
    pages.to(1);
    await settle();
    expect(list.index).toBe(1);
    // `seekTo(0)` pauses and then seeks; the last 'pause' is a further one.
    expect(instance(players[0]).calls.slice(-3)).toEqual(['pause', 'seek:0', 'pause']);
    expect(players[1].paused).toBe(false);
    expect([2, 3, 4].map((i) => players[i].prepared)).toEqual([true, true, true]);
    expect([5, 6, 7].map((i) => players[i].prepared)).toEqual([false, false, false]);
    const calls = instance(players[1]).calls.length;
    pages.to(1);
    await settle();
    expect(instance(players[1]).calls).toHaveLength(calls);
  });

  it('asks for more near the end: with 10, landing on 7 asks and 6 does not; nothing adds no page', async () => {
    const more = vi.fn(async () => undefined as VPVideoController[] | undefined);
    const { pages, counts } = await pager(10, more);
    // Drops calls made while opening, so the counts below belong to the swipes. Page 7 of 10 has
    // two pages after it, page 6 has three.
    more.mockClear();
    pages.to(6);
    await settle();
    expect(more).not.toHaveBeenCalled();
    pages.to(7);
    await settle();
    expect(more).toHaveBeenCalledTimes(1);
    expect(counts).toEqual([10]);
  });

  it('appends a batch and reports the new count; the first page alone asks at once', async () => {
    const more = vi.fn(async () => [player('n1'), player('n2')]);
    const { list, counts } = await pager(1, more);
    expect(more).toHaveBeenCalledTimes(1);
    expect(list.players).toHaveLength(3);
    expect(counts).toEqual([1, 3]);
  });

  it('asks for one batch at a time: swipes while it is under way ask nothing more', async () => {
    let answer!: (more: VPVideoController[]) => void;
    // `answer` is taken out of the promise, so the batch stays under way through both swipes
    // although they near the end of three pages.
    const more = vi.fn(() => new Promise<VPVideoController[] | undefined>((r) => (answer = r)));
    const { list, pages } = await pager(3, more);
    pages.to(1);
    await settle();
    pages.to(2);
    await settle();
    expect(more).toHaveBeenCalledTimes(1);
    answer([player('n1'), player('n2'), player('n3'), player('n4')]);
    await settle();
    expect(list.players).toHaveLength(7);
    // Seven pages now, and landing on 5 leaves one after it; with the first batch settled, a
    // second request goes out.
    pages.to(5);
    await settle();
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('never keeps more than seven players alive', async () => {
    const { pages, players } = await pager(12);
    for (const at of [1, 2, 3, 4, 5, 6]) {
      pages.to(at);
      await settle();
    }
    expect(players.filter((p) => p.prepared).length).toBeLessThanOrEqual(7);
    // On page 6 the kept range is 6 - 3 to 6 + 3, seven players.
    expect(players.map((p, i) => (p.prepared ? i : -1)).filter((i) => i >= 0)).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });

  it('draws the pages whose players are kept, and leaves the rest as empty slots', async () => {
    const { list, pages, players } = await pager(16);
    const drawn = () => players.map((_, i) => i).filter((i) => list.isDrawn(i));
    // Page 0 has nothing before it, so the range is cut to itself and the three after.
    expect(drawn()).toEqual([0, 1, 2, 3]);
    for (const at of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      pages.to(at);
      await settle();
    }
    expect(drawn()).toEqual([7, 8, 9, 10, 11, 12, 13]);
    expect(players.map((p, i) => (p.prepared ? i : -1)).filter((i) => i >= 0)).toEqual(drawn());
  });

  it('a quick second swipe leaves only the page on screen playing', async () => {
    const { list, pages, players } = await pager(5);
    pages.to(1);
    // Sent in the same turn, before page 1 has had a chance to start.
    pages.to(2);
    await settle();
    expect(list.index).toBe(2);
    expect(players[2].paused).toBe(false);
    expect(instance(players[1]).calls).not.toContain('play');
  });

  it('closed while the first video still prepares: it never starts and its player is released', async () => {
    let release!: () => void;
    const first = new VPVideoController(() => {
      const f = service.create('1_first');
      f.holdPrepare = new Promise((r) => (release = r));
      return f;
    }, post('first'));
    const list = new VideoListController();
    await list.init(
      [first],
      new Pages(),
      () => undefined,
      vi.fn(async () => [player('late')]),
    );
    await settle();
    // Closing comes while `prepare` is held, so it ends in a pager that is already gone and must
    // be followed by 'stop' and 'destroy' instead of 'play'.
    list.dispose();
    release();
    await settle();
    // Read before `controller` would build a fresh instance for the released player.
    expect(first.prepared).toBe(false);
    const native = service.created[0].calls;
    expect(native).not.toContain('play');
    expect(native.slice(-2)).toEqual(['stop', 'destroy']);
    expect(list.players).toHaveLength(0);
  });

  it('finds no player outside the list, and none at all when empty', async () => {
    const list = new VideoListController();
    expect(list.currentPlayer).toBeUndefined();
    const { list: full } = await pager(2);
    expect([full.playerOfIndex(-1), full.playerOfIndex(2)]).toEqual([undefined, undefined]);
  });
});

describe('the overlays', () => {
  const tag = (name?: string) => Object.assign(new TagItem(), { name });

  it('writes title, a line break, the text and the tags; a nameless tag leaves a space', () => {
    const p = Object.assign(new PostItem(), { title: 'T', desc: 'D', tags: [tag('A'), tag('B')] });
    expect(postText(p)).toBe('T\nD #A #B');
    // The first space stands for the nameless tag, the second belongs to ' #C'.
    expect(getTagString([tag(undefined), tag('C')])).toBe('  #C');
    expect(getClickTab([tag(undefined), tag('C')], '#C')?.name).toBe('C');
    expect(getClickTab([tag('C')], '#D')).toBeUndefined();
  });

  it('the heart: 1.1 and invisible at start, full from 0.1 to 0.8, then twice its size and gone', () => {
    expect([heartScale(0), heartOpacity(0)]).toEqual([1.1, 0]);
    expect([heartScale(0.5), heartOpacity(0.5)]).toEqual([1, 0.99]);
    expect(heartScale(1)).toBe(2);
    expect(heartOpacity(1)).toBe(0);
  });

  // Each gap is the wait in milliseconds before a tap, then come the expected hearts and single
  // taps. At 150 the second tap falls inside the 200 ms window and adds a heart; at 300 the first
  // tap's timer has already fired, so both count as single. After a quick tap the window is 600
  // ms, which carries the row of five.
  it.each([
    ['one tap: a single tap 200 ms after release', [0], 0, 1],
    ['a second tap 150 ms after: one heart, no single tap', [0, 150], 1, 0],
    ['five quick taps: four hearts', [0, 150, 150, 150, 150], 4, 0],
    ['a second tap 300 ms after: two single taps', [0, 300], 0, 2],
  ])('%s', async (_, gaps, hearts, singles) => {
    fakeClock();
    let fav = 0;
    let single = 0;
    const seq = new TapSequence(
      () => fav++,
      () => single++,
    );
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      seq.down();
      seq.up();
    }
    // Longer than both windows, 200 and 600 ms, so a pending timer has fired before the counts are
    // read.
    vi.advanceTimersByTime(1000);
    expect([fav, single]).toEqual([hearts, singles]);
  });
});
