/*
 * Drives the stored-file and URL viewers through the app's navigator, from the preview call down
 * to swipes, taps and media events, and reads the outcome from the counter, the bar, the picture's
 * scale and the video element. Each test starts with a fresh in-memory file store, stubbed media
 * elements and numbered object URLs. The navigator is shared by all tests, so whatever a test
 * leaves open is closed after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileListPreview, urlListPreview } from '@/app/common/base/assets_controller';
import { MediaInfo } from '@/app/common/entities/media_entity';
import { NavigatorView, nav, registry } from '@/core';
import { MemoryFileStore, setLocalFileStore } from '@/platform/files';
import { fakeClock } from '@/test/frames';
import { type StubbedMedia as Media, stubMediaElements } from '@/test/media_element_stub';

let store: MemoryFileStore;
let restoreStore: () => void;

beforeEach(() => {
  store = new MemoryFileStore();
  restoreStore = setLocalFileStore(store);
  stubMediaElements();
  // The count restarts with each test, so the first object URL is blob:test/1 and no two within a
  // test are equal.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++n}`);
  URL.revokeObjectURL = vi.fn();
  render(<NavigatorView navigator={nav} registry={registry} />);
});

afterEach(() => {
  act(() => {
    // A test may leave several routes open, such as a host page under the viewer, so this goes
    // back until the stack is empty.
    while (nav.stack.length) nav.back();
  });
  // Put back last, so the pages unmount while the test's own store is still in place.
  restoreStore();
});

const counter = () => within(screen.getByTestId('viewer-bar')).getByText(/^\d+\/\d+$/).textContent;
const bar = () => screen.getByTestId('viewer-bar');
/**
 * Queried afresh on each call, since pages change as the viewer moves. An item that is not built
 * still has its `[data-page]` element, so positions here match item indexes.
 */
const pages = () => screen.getByTestId('asset-viewer').querySelectorAll<HTMLElement>('[data-page]');
const page = (i: number) => pages()[i];

/**
 * Each gesture takes a new pointer id, so none can be read as the continuation of an earlier one.
 */
let pointer = 1;
/**
 * Drags level in two steps: 100 to 400 moves through 250. A drag to the right goes to the previous
 * page, one to the left to the next.
 */
function swipe(el: Element, fromX: number, toX: number) {
  const id = pointer++;
  fireEvent.pointerDown(el, { pointerId: id, clientX: fromX, clientY: 400 });
  fireEvent.pointerMove(el, { pointerId: id, clientX: (fromX + toX) / 2, clientY: 400 });
  fireEvent.pointerMove(el, { pointerId: id, clientX: toX, clientY: 400 });
  fireEvent.pointerUp(el, { pointerId: id, clientX: toX, clientY: 400 });
}

/**
 * Sends pointer events without a click. That suits the zoomable picture; the video page is tested
 * with `fireEvent.click` instead.
 */
function tap(el: Element, x = 100, y = 100) {
  const id = pointer++;
  fireEvent.pointerDown(el, { pointerId: id, clientX: x, clientY: y });
  fireEvent.pointerUp(el, { pointerId: id, clientX: x, clientY: y });
}

/**
 * Stores `count` one-character blobs and opens the viewer on their keys. The preview's promise
 * settles when the viewer closes, so it is not awaited here but sets a flag.
 */
async function openFiles(count: number, index: number) {
  const keys = await Promise.all(
    Array.from({ length: count }, (_, i) => store.put(new Blob([`${i}`], { type: 'image/jpeg' }))),
  );
  let closed = false;
  act(() => {
    void fileListPreview(keys, index).then(() => {
      closed = true;
    });
  });
  // The current page's picture is read from the store, then shown.
  await waitFor(() => expect(page(index).querySelector('img')).not.toBeNull());
  // `isClosed` is a function because `closed` changes later; returning the value itself would fix
  // it at false.
  return { keys, isClosed: () => closed };
}

describe('the local-file viewer', () => {
  it('opens at the given item and counts pages as they are swiped', async () => {
    await openFiles(3, 2);
    expect(counter()).toBe('3/3');
    // The gestures go to the element two levels above a page.
    const pager = pages()[0].parentElement!.parentElement!;
    swipe(pager, 100, 400);
    expect(counter()).toBe('2/3');
    swipe(pager, 100, 400);
    expect(counter()).toBe('1/3');
    // Bounces at the first page.
    swipe(pager, 100, 400);
    expect(counter()).toBe('1/3');
    swipe(pager, 400, 100);
    expect(counter()).toBe('2/3');
  });

  it('builds only the pages next to the current one', async () => {
    await openFiles(5, 0);
    // At index 0 the pages 0 and 1 have content; the other three are present but empty.
    expect([...pages()].map((p) => p.childElementCount > 0)).toEqual([true, true, false, false, false]);
  });

  it('counts a single picture as 1/1 and does not move on a swipe', async () => {
    await openFiles(1, 0);
    swipe(pages()[0].parentElement!.parentElement!, 400, 100);
    expect(counter()).toBe('1/1');
  });

  it('hides the bar on a tap and brings it back on the next', async () => {
    await openFiles(2, 0);
    const img = within(page(0)).getByTestId('zoomable-image');
    expect(bar().dataset.shown).toBe('true');
    tap(img);
    // The bar reacts late, as a single tap counts only once the time for a second one has run out.
    await waitFor(() => expect(bar().dataset.shown).toBe('false'));
    tap(img);
    await waitFor(() => expect(bar().dataset.shown).toBe('true'));
  });

  // Two taps make a double tap within a quarter of a second: the taps are timed by a fake clock, as a
  // busy machine would otherwise part them by more than that.
  it.each([
    ['zooms to three times on a double tap and back on the next, without touching the bar', 0, '3'],
    ['zooms on a second tap just inside the window', 249, '3'],
  ])('%s', async (_case, gapMs, zoomed) => {
    // The viewer opens on real time, as `openFiles` waits for the picture to be read; the clock is
    // faked only afterwards.
    await openFiles(1, 0);
    fakeClock();
    const img = within(page(0)).getByTestId('zoomable-image');
    tap(img);
    act(() => vi.advanceTimersByTime(gapMs));
    tap(img);
    expect(img.dataset.scale).toBe(zoomed);
    // A second's pause makes the next tap start a new pair instead of following on from the last
    // one.
    act(() => vi.advanceTimersByTime(1000));
    tap(img);
    act(() => vi.advanceTimersByTime(gapMs));
    tap(img);
    expect(img.dataset.scale).toBe('1');
    // Leaves time for a delayed single tap to act, so the bar still showing proves that none was
    // pending.
    act(() => vi.advanceTimersByTime(1000));
    expect(bar().dataset.shown).toBe('true');
  });

  it('takes taps a quarter of a second apart as two single taps: the bar hides and shows, no zoom', async () => {
    await openFiles(1, 0);
    fakeClock();
    const img = within(page(0)).getByTestId('zoomable-image');
    const shown: (string | undefined)[] = [];
    for (let i = 0; i < 2; i++) {
      tap(img);
      // Exactly 250 ms is already too late for a double tap, where 249 still counts.
      act(() => vi.advanceTimersByTime(250));
      shown.push(bar().dataset.shown);
    }
    expect(img.dataset.scale).toBe('1');
    expect(shown).toEqual(['false', 'true']);
  });

  it('shows 加载失败 for a file the store does not hold, and the others still load', async () => {
    // Only this key is put in the store; the one listed before it is not, so page 0 fails while
    // its neighbour loads.
    const good = await store.put(new Blob(['x'], { type: 'image/jpeg' }));
    act(() => {
      void fileListPreview(['lf_0123456789abcdef0123456789abcdef', good], 0);
    });
    await waitFor(() => expect(within(page(0)).getByText('加载失败')).toBeInTheDocument());
    await waitFor(() => expect(page(1).querySelector('img')).not.toBeNull());
  });

  it('closes by its close button and completes the opener', async () => {
    const opened = await openFiles(2, 0);
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(opened.isClosed()).toBe(true));
    expect(screen.queryByTestId('asset-viewer')).toBeNull();
    // Closing the viewer also releases the object URLs made for stored files.
    expect(URL.revokeObjectURL).toHaveBeenCalled();
  });

  it('closes by the back gesture too', async () => {
    // A host page lies beneath, so the test can see that going back removes the viewer alone.
    act(() => {
      void nav.push(() => <p>host</p>, { routeName: '/host' });
    });
    const opened = await openFiles(2, 1);
    await act(() => nav.maybeBack());
    await waitFor(() => expect(opened.isClosed()).toBe(true));
    expect(screen.getByText('host')).toBeVisible();
  });
});

describe('the URL viewer', () => {
  const media = () => [
    new MediaInfo({ type: 'Image', url: 'https://cdn.example.com/a.jpg' }),
    new MediaInfo({ type: 'Video', url: 'https://cdn.example.com/b.mp4' }),
    new MediaInfo({ type: 'Audio', url: 'https://cdn.example.com/c.mp3' }),
    new MediaInfo({ type: 'Image', url: 'https://cdn.example.com/broken.jpg' }),
  ];

  it('shows pictures, videos, and an empty page for other kinds, counting them all', () => {
    act(() => {
      void urlListPreview(media(), 1);
    });
    // Index 1 is the video, so the pages on both sides are built too. The audio page is empty
    // because its kind draws nothing, yet it counts towards the 4.
    expect(counter()).toBe('2/4');
    expect(page(0).querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.jpg');
    expect(within(page(1)).getByTestId('video-page')).toBeInTheDocument();
    expect(page(2).childElementCount).toBe(0);
  });

  it('shows 加载失败 on the page of a picture that cannot load, and only there', () => {
    act(() => {
      void urlListPreview(media(), 3);
    });
    // No picture really loads here, so the failure is sent by hand.
    fireEvent.error(page(3).querySelector('img')!);
    expect(within(page(3)).getByText('加载失败')).toBeInTheDocument();
    expect(within(page(2)).queryByText('加载失败')).toBeNull();
  });

  it('gives a picture without an address the failed page, and a video without one an empty page', () => {
    act(() => {
      void urlListPreview([new MediaInfo({ type: 'Image' }), new MediaInfo({ type: 'Video' })], 0);
    });
    expect(within(page(0)).getByText('加载失败')).toBeInTheDocument();
    // The delegate draws a video only when it has an address, whereas a picture without one still
    // reaches the zoomable image, which shows the failure.
    expect(page(1).childElementCount).toBe(0);
  });
});

describe('the video page', () => {
  // Two pictures follow the video, so that it can be swiped two pages away, beyond the neighbours
  // that stay built.
  function openVideo() {
    act(() => {
      void urlListPreview(
        [
          new MediaInfo({ type: 'Video', url: 'https://cdn.example.com/v.mp4' }),
          new MediaInfo({ type: 'Image', url: 'https://cdn.example.com/a.jpg' }),
          new MediaInfo({ type: 'Image', url: 'https://cdn.example.com/b.jpg' }),
        ],
        0,
      );
    });
    const videoPage = within(page(0)).getByTestId('video-page');
    // The cast opens up the stub's own fields, such as `_paused` and `_time`, which a test sets to
    // stand for playback.
    const video = videoPage.querySelector('video') as Media;
    return { videoPage, video };
  }

  it('draws nothing and ignores taps until the video is ready', () => {
    const { videoPage, video } = openVideo();
    expect(video.getAttribute('src')).toBe('https://cdn.example.com/v.mp4');
    expect(screen.queryByLabelText('播放')).toBeNull();
    // No metadata event has been sent, so the page is not ready and the tap must leave the bar
    // alone.
    fireEvent.click(videoPage);
    expect(bar().dataset.shown).toBe('true');
  });

  it('plays from the mark, hiding the bar, and pauses on a tap anywhere', () => {
    const { videoPage, video } = openVideo();
    fireEvent.loadedMetadata(video);
    fireEvent.click(screen.getByLabelText('播放'));
    expect(video.play).toHaveBeenCalled();
    expect(bar().dataset.shown).toBe('false');
    // While playing, the mark stays in the document with opacity 0, so it is still found by its
    // label.
    expect(screen.getByLabelText('暂停').style.opacity).toBe('0');
    fireEvent.click(videoPage);
    expect(video.pause).toHaveBeenCalled();
    expect(screen.getByLabelText('播放').style.opacity).toBe('1');
    expect(bar().dataset.shown).toBe('false');
  });

  it('toggles the bar on a tap beside the mark while paused, without playing', () => {
    const { videoPage, video } = openVideo();
    fireEvent.loadedMetadata(video);
    fireEvent.click(videoPage);
    expect(bar().dataset.shown).toBe('false');
    fireEvent.click(videoPage);
    expect(bar().dataset.shown).toBe('true');
    expect(video.play).not.toHaveBeenCalled();
  });

  it('shows play at the end and starts over from zero', () => {
    const { video } = openVideo();
    fireEvent.loadedMetadata(video);
    fireEvent.click(screen.getByLabelText('播放'));
    // Nothing really plays, so the state of a video that ended at 30 seconds is set by hand before
    // the event is sent.
    act(() => {
      video._paused = true;
      video._ended = true;
      video._time = 30;
      video.dispatchEvent(new Event('ended'));
    });
    fireEvent.click(screen.getByLabelText('播放'));
    expect(video.currentTime).toBe(0);
    // Once for the first start and once for the replay.
    expect(video.play).toHaveBeenCalledTimes(2);
  });

  it('shows 加载失败 when the video cannot be opened', () => {
    const { video } = openVideo();
    fireEvent.error(video);
    expect(within(page(0)).getByText('加载失败')).toBeInTheDocument();
  });

  it('is released when swiped far away and loads afresh, paused, on coming back', () => {
    const { video } = openVideo();
    fireEvent.loadedMetadata(video);
    fireEvent.click(screen.getByLabelText('播放'));
    const pager = pages()[0].parentElement!.parentElement!;
    swipe(pager, 400, 100);
    swipe(pager, 400, 100);
    expect(counter()).toBe('3/3');
    expect(video.pause).toHaveBeenCalled();
    // At index 2 the video page is two away, so its content is removed, after the pause checked
    // above.
    expect(page(0).childElementCount).toBe(0);
    swipe(pager, 100, 400);
    swipe(pager, 100, 400);
    const again = within(page(0)).getByTestId('video-page').querySelector('video')!;
    expect(again).not.toBe(video);
    // The new element has had no metadata event, so it is not ready and shows no mark.
    expect(screen.queryByLabelText('播放')).toBeNull();
  });
});
