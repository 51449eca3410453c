/*
 * Checks the grid's post card from two sides: the pure helpers for cover ratio, hero tag and
 * target page are called directly, and the card itself is rendered as the '/' route of a real
 * navigator. The like tests follow one tap from the button through the post record to the API spy
 * and the post-event store. Spies and the replaced file store are shared module state, so the
 * tests that install them also put them back.
 */
import { POST_UUIDS } from '@mock/seed_ids';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostApi } from '@/app/common/apis/post';
import { DraftInfo } from '@/app/common/entities/draft_entity';
import { AlbumAsset, SelectedAsset } from '@/app/common/entities/media_entity';
import { PostItem } from '@/app/common/entities/post_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { NavigatorView, nav, registry } from '@/core';
import { localFileStore, MemoryFileStore, setLocalFileStore } from '@/platform/files';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { cardHeroTag, coverRatio, openPostCard, PostStaggeredWidget } from './post_staggered_widget';

// The app is started afresh before each test, and no user is signed in here: the test that sends a
// like signs in itself, while the signed-out one relies on there being nobody.
describe('the post card', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  // Only a side above zero is used as given; otherwise the screen width of 375 replaces it. So 0
  // by 300 becomes 375 / 300 = 1.25, and with both sides replaced the ratio is 375 / 375 = 1.
  it.each([
    [600, 800, 0.75],
    [0, 300, 375 / 300],
    [0, 0, 1],
    [-1, undefined, 1],
  ])('a cover of %s × %s has the ratio %s', (w, h, ratio) => {
    expect(coverRatio(w, h, 375)).toBeCloseTo(ratio);
  });

  it.each([
    ['Images', '/postDetail'],
    ['Video', '/videoDetail'],
  ])('a %s post opens %s with the post', (type, route) => {
    // Stubbed because no routes are set up here; only the requested name and arguments matter.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const p = PostItem.fromJson({ uuid: 'p', type });
    openPostCard(p);
    expect(open).toHaveBeenCalledWith(route, { arguments: p });
    // Forgets the call just checked, so the last expectation sees only what the post of type
    // 'Other' causes.
    open.mockClear();
    openPostCard(PostItem.fromJson({ uuid: 'p', type: 'Other' }));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('names its shared-element tags by post and list, the draft card by "draft"', () => {
    const p = PostItem.fromJson({ uuid: 'p1' });
    expect(cardHeroTag(p, 'delicate1')).toBe('p1delicate1');
    // This record gets no uuid: for a draft the word "draft" takes the id's place in the tag.
    const d = new PostItem();
    d.isDraft = true;
    expect(cardHeroTag(d, 'delicate1')).toBe('draftdelicate1');
  });

  it('a like flips the card before its request is built, and a second tap meanwhile sends nothing', async () => {
    // Without a user, togglePostLike would go to the login page and leave the post as it is.
    await signInDemoUser();
    const sent = vi.spyOn(PostApi, 'postLike');
    const p = PostItem.fromJson({ uuid: POST_UUIDS[1], type: 'Images', likeWithMe: false, likeCount: 4 });
    nav.setRoutes([{ name: '/', page: () => <PostStaggeredWidget item={p} tagName="t" /> }]);
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
    const like = screen.getByTestId('card-like');
    // The synchronous act flushes the redraw before it returns, so the next lines see the flipped
    // button while the request still waits for the paint.
    act(() => {
      fireEvent.click(like);
    });
    expect(like.getAttribute('aria-pressed')).toBe('true');
    // The count went from 4 to 5 on the record, and the name is read from the redrawn button.
    expect(like).toHaveAccessibleName('点赞 5');
    expect(sent).not.toHaveBeenCalled();
    // The first like still holds the post's lock, so this tap must neither send a request nor flip
    // the button back.
    fireEvent.click(like);
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // The store is told only after the backend has agreed, so this waits for the end of the whole
    // like. The call count is checked again afterwards to catch a late second request.
    await waitFor(() => expect(PostNotifierStore.to.postItem).toBe(p));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(like.getAttribute('aria-pressed')).toBe('true');
    expect(like).toHaveAccessibleName('点赞 5');
    vi.restoreAllMocks();
  });

  it('shows the status tip only in the own list', () => {
    // The same record serves both renders, so the list type alone decides whether the tip appears.
    const p = PostItem.fromJson({
      uuid: 'p',
      type: 'Images',
      status: 'Pending',
      coverWidth: 1,
      coverHeight: 1,
    });
    nav.setRoutes([
      { name: '/', page: () => <PostStaggeredWidget item={p} tagName="t" type="my_post_list" /> },
    ]);
    void nav.start('/');
    const { unmount } = render(<NavigatorView navigator={nav} registry={registry} />);
    expect(screen.getByText('作品审核中')).toBeInTheDocument();
    // Removes the first card; otherwise its tip would still be in the document when the second
    // render is searched.
    unmount();
    nav.setRoutes([{ name: '/', page: () => <PostStaggeredWidget item={p} tagName="t" type="delicate" /> }]);
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
    expect(screen.queryByText('作品审核中')).toBeNull();
  });

  it('a signed-out like shows the card not liked and keeps the post', async () => {
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const p = PostItem.fromJson({ uuid: 'p', type: 'Images', likeWithMe: false, likeCount: 2 });
    nav.setRoutes([{ name: '/', page: () => <PostStaggeredWidget item={p} tagName="t" /> }]);
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
    const like = screen.getByTestId('card-like');
    // An async act also lets the promise of togglePostLike settle before the button is checked.
    await act(async () => {
      fireEvent.click(like);
    });
    expect(open).toHaveBeenCalledWith('/login');
    expect(like.getAttribute('aria-pressed')).toBe('false');
    // The count stays at 2 because the login check comes before any change to the record.
    expect(like).toHaveAccessibleName('点赞 2');
    open.mockRestore();
  });

  it('the draft card of a video draft without a cover shows a still of its video', async () => {
    const restore = setLocalFileStore(new MemoryFileStore());
    try {
      // The returned key serves as the asset's id below, which is how the card finds the file.
      const key = await localFileStore().put(
        new Blob([new Uint8Array([0, 0, 0, 0x18])], { type: 'video/mp4' }),
        {
          type: 'video/mp4',
        },
      );
      const draft = new DraftInfo();
      draft.isVideoPost = true;
      // No cachePath is set, so the card falls back to the asset's id as its key and asks for a
      // video still.
      draft.selectedAssets = [
        new SelectedAsset(new AlbumAsset({ id: key, typeInt: 2, width: 720, height: 1280 })),
      ];
      const card = Object.assign(new PostItem(), { isDraft: true, draftCount: 1, draftInfo: draft });
      nav.setRoutes([{ name: '/', page: () => <PostStaggeredWidget item={card} tagName="t" /> }]);
      void nav.start('/');
      const { container } = render(<NavigatorView navigator={nav} registry={registry} />);
      // The picture component arrives through a lazy import, so the video element is not there on
      // the first draw.
      await waitFor(() => expect(container.querySelector('[data-testid="draft-card"] video')).not.toBeNull());
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the in-memory store.
      restore();
    }
  });
});
