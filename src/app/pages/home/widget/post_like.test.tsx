import { POST_UUIDS } from '@mock/seed_ids';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostApi } from '@/app/common/apis/post';
import { PostItem } from '@/app/common/entities/post_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { Loading } from '@/app/common/widgets/loading';
import { NavigatorView, nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { stubPhoneListLayout } from '@/test/list_layout';
import { HotController } from '../hot/hot_controller';
import { HotPage, HotPageView } from '../hot/hot_page';
import { togglePostLike } from './post_like';

// Each drawing of a card draws its cover: counted by the cover's address, so a test sees which cards
// were drawn again.
const covers = vi.hoisted(() => new Map<string, number>());
vi.mock('./fill_image', async (original) => {
  const m = await original<typeof import('./fill_image')>();
  return {
    ...m,
    fillImage: (...args: Parameters<typeof m.fillImage>) => {
      const url = String(args[0] ?? '');
      covers.set(url, (covers.get(url) ?? 0) + 1);
      return m.fillImage(...args);
    },
  };
});

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

afterEach(() => vi.restoreAllMocks());

describe("a post's one like", () => {
  it.each([
    ['agreed', true, [true, 5], 5],
    ['refused', false, [false, 4], undefined],
  ])('flips the post at once; %s, it keeps or puts back its state', async (_, agreed, after, told) => {
    const failure = vi.spyOn(Loading, 'toast');
    if (!agreed) vi.spyOn(PostApi, 'postLike').mockResolvedValue(await PostApi.postLike('missing'));
    const p = PostItem.fromJson({ uuid: POST_UUIDS[2], likeWithMe: false, likeCount: 4 });
    const liking = togglePostLike(p);
    expect([p.likeWithMe, p.likeCount]).toEqual([true, 5]);
    await liking;
    expect([p.likeWithMe, p.likeCount]).toEqual(after);
    expect(PostNotifierStore.to.postItem.likeCount === 5).toBe(told === 5);
    expect(failure.mock.calls.length > 0).toBe(!agreed);
  });

  it('sends nothing for a second tap while the first is answered, and nothing before the flip is painted', async () => {
    const sent = vi.spyOn(PostApi, 'postLike');
    const p = PostItem.fromJson({ uuid: POST_UUIDS[2], likeWithMe: false, likeCount: 4 });
    const first = togglePostLike(p);
    const second = togglePostLike(p);
    expect(sent).not.toHaveBeenCalled();
    await Promise.all([first, second]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect([p.likeWithMe, p.likeCount]).toEqual([true, 5]);
  });
});

describe('a like in the feed', () => {
  it('draws its own button again, not its card nor the cards beside it', async () => {
    stubPhoneListLayout(240);
    const page = new HotPage({ type: 'delicate' });
    nav.setRoutes([{ name: '/', page: () => <HotPageView page={page} /> }]);
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
    const cards = await screen.findAllByTestId('post-card', {}, { timeout: 20_000 });
    expect(cards.length).toBeGreaterThan(2);
    await act(() => settle());
    const before = new Map(covers);
    const feed = registry.find(HotController, page.getTagName());
    const post = feed.dataList.find((p) => !p.isDraft && p.likeWithMe !== true);
    if (!post?.uuid) throw new Error('no post to like');
    const card = cards.find((c) => within(c).queryByRole('link', { name: new RegExp(post.title ?? '') }));
    const like = within(card ?? cards[0]).getByTestId('card-like');
    const wasCount = post.likeCount ?? 0;
    await act(async () => {
      fireEvent.click(like);
    });
    expect(like).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(PostNotifierStore.to.postItem).toBe(post));
    await act(() => settle());
    expect(post.likeCount).toBe(wasCount + 1);
    expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(covers).toEqual(before);
  });
});
