/*
 * Drives the post detail page through the running test app, with the demo server answering for the
 * backend. Each test opens the page signed in, often with only a uuid, and overrides single
 * endpoints to make the post, its comments or its shop fail, wait or lack data. Resetting the
 * handlers midway brings the normal answers back, which is how the retries are shown to work. The
 * recurring question is which failure shows where: the post's in place of the post, the comments'
 * below it.
 */
import { findPost, postJson } from '@mock/handlers/post';
import { shopCard } from '@mock/handlers/shop_cards';
import { demoServer } from '@mock/node';
import { DEMO_USER_UUID, POST_UUIDS } from '@mock/seed_ids';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostItem } from '@/app/common/entities/post_entity';
import { linkTarget, pushTarget } from '@/app/common/utils/push_helper';
import { nav, registry } from '@/core';
import { settle, TEST_BASE_URL } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop, watchToasts } from '@/test/signin_fixture';

// Overrides and registered controllers would otherwise reach into the next test.
afterEach(() => {
  demoServer.resetHandlers();
  registry.reset();
});

/** A picture post of another member. */
function othersPost(): string {
  // The author must be someone else, because the page offers no follow button on one's own post.
  const uuid = POST_UUIDS.find((id) => {
    const p = findPost(id);
    return p && p.type === 'Images' && p.authorUuid !== DEMO_USER_UUID;
  });
  if (!uuid) throw new Error('no post of another member');
  return uuid;
}

async function openDetail(post: PostItem): Promise<void> {
  await openSignedIn({ name: '/postDetail', arguments: post });
}

describe('the post detail page', () => {
  it('opened with only a uuid, draws its author, follow button and counts once the post has loaded', async () => {
    const uuid = othersPost();
    await openDetail(PostItem.fromJson({ uuid }));
    const bar = await onTop().findByTestId('bottom-like');
    // The follow button is drawn only once the record says whether the author is followed, so its
    // text also tells that the post has been read.
    await waitFor(() => expect(onTop().getByText(/^(关注|已关注)$/)).toBeInTheDocument());
    const seeded = findPost(uuid);
    expect(seeded).toBeDefined();
    // The bare label would mean that no like count was drawn.
    expect(bar.textContent).not.toBe('点赞');
  });

  it('says "关注" after the author is unfollowed from the app bar', async () => {
    const uuid = othersPost();
    await openDetail(PostItem.fromJson({ uuid }));
    const button = await onTop().findByText(/^(关注|已关注)$/);
    // The seeded author may be followed or not, so the test expects the other label rather than a
    // fixed one.
    const before = button.textContent;
    await act(async () => {
      fireEvent.click(button);
    });
    await waitFor(() => expect(onTop().getByText(before === '关注' ? '已关注' : '关注')).toBeInTheDocument());
  });

  it('shows a refused like as not liked again, and sends what it shows on the next tap', async () => {
    const uuid = othersPost();
    await openDetail(PostItem.fromJson({ uuid }));
    const like = await onTop().findByTestId('bottom-like');
    await waitFor(() => expect(onTop().getByText(/^(关注|已关注)$/)).toBeInTheDocument());
    const before = like.getAttribute('aria-pressed');
    // The refusal comes as a normal HTTP answer with an error code in its body, not as a failed
    // request.
    demoServer.use(
      http.post(`${TEST_BASE_URL}/works/like`, () => HttpResponse.json({ code: 50000, message: '点赞失败' })),
    );
    await act(async () => {
      fireEvent.click(like);
    });
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe(before));
    // With the server willing again, the next tap has to end on the opposite of the first state.
    // Had the refused tap left its mark, this one would lead back to it.
    demoServer.resetHandlers();
    await act(async () => {
      fireEvent.click(like);
    });
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe(before === 'true' ? 'false' : 'true'));
  });

  it('keeps the post and shows a failed comment page with its retry in the comment area', async () => {
    const uuid = othersPost();
    // HttpResponse.error() stands for a broken connection: no status and no words from the
    // backend. Only the comment list is hit.
    demoServer.use(http.get(`${TEST_BASE_URL}/works/comment/list`, () => HttpResponse.error()));
    const title = findPost(uuid)?.title ?? '';
    // The title travels with the uuid, so it can be looked for however the post's own read goes.
    await openDetail(PostItem.fromJson({ uuid, title }));
    expect(await onTop().findByText(title)).toBeInTheDocument();
    const failure = await onTop().findByTestId('comment-failure');
    expect(failure.textContent).toContain('刷新试试');
    demoServer.resetHandlers();
    await act(async () => {
      fireEvent.click(screen.getByText('刷新试试'));
    });
    // The retry has to clear the failure and leave the post on screen.
    await waitFor(() => expect(onTop().queryByTestId('comment-failure')).toBeNull());
    expect(onTop().getByText(title)).toBeInTheDocument();
  });

  it.each([
    ['a refusal', '评论暂不可见', () => HttpResponse.json({ code: 50000, message: '评论暂不可见' })],
    ['a server error', '服务器内部错误', () => new HttpResponse(null, { status: 500 })],
  ])("says the backend's words in the comment area after %s", async (_, words, answer) => {
    const uuid = othersPost();
    demoServer.use(http.get(`${TEST_BASE_URL}/works/comment/list`, answer));
    await openDetail(PostItem.fromJson({ uuid, title: findPost(uuid)?.title ?? '' }));
    const failure = await onTop().findByTestId('comment-failure');
    expect(within(failure).getByText(words)).toBeInTheDocument();
    // The general sentence about a poor network must not stand in for words the backend did send.
    expect(within(failure).queryByText('您的网络好像不太给力，请稍后再试')).toBeNull();
  });

  it('says where the post stands why a post known only by its uuid cannot be shown', async () => {
    // The comments answer with a proper empty page, so the failure on screen can only come from
    // the post.
    demoServer.use(
      http.get(`${TEST_BASE_URL}/works/comment/list`, () =>
        HttpResponse.json({ code: 0, message: '', data: { items: [], count: 0 } }),
      ),
    );
    await openDetail(PostItem.fromJson({ uuid: 'no-such-post' }));
    const failure = await onTop().findByTestId('list-error');
    expect(failure.textContent).toContain('作品不存在或已删除');
    // A post that could not be read has no bottom bar, so there is nothing to like.
    expect(onTop().queryByTestId('bottom-like')).toBeNull();
  });

  // The ways a post is opened by its id alone: a push of its audit, a shared link, a notice of 赞和收藏.
  const BY_ID: [string, (uuid: string) => unknown][] = [
    ['a push', (uuid) => pushTarget({ worksType: 'Images', worksUUID: uuid }, 'WorksAudit')?.arguments],
    ['a link', (uuid) => linkTarget({ action: 'work', uuid })?.arguments],
    ['a notice of 赞和收藏', (uuid) => PostItem.fromJson({ uuid, coverURL: findPost(uuid)?.cover.url })],
  ];
  /** What a person could do to a post: none of it is offered for one not read. */
  const ACTIONS = ['点赞', '收藏', '分享', '关注', '说些什么吧~'];

  it.each(BY_ID)(
    'opened by %s while the post cannot be read, says so where the post stands, offers nothing, and its retry reads the post',
    async (_by, opening) => {
      const uuid = othersPost();
      // Only the post's record fails; the comment list keeps its normal answer.
      demoServer.use(http.get(`${TEST_BASE_URL}/works/info`, () => new HttpResponse(null, { status: 500 })));
      await openSignedIn({ name: '/postDetail', arguments: opening(uuid) });
      const failure = await onTop().findByTestId('list-error');
      expect(failure.textContent).toContain('服务器内部错误');
      // The pattern is anchored at the start alone, since a count may follow the label in a
      // button's name.
      for (const action of ACTIONS)
        expect(onTop().queryByRole('button', { name: new RegExp(`^${action}`) }), action).toBeNull();
      // One failure is enough: the comment area says nothing while the post itself is missing.
      expect(onTop().queryByTestId('comment-failure')).toBeNull();
      demoServer.resetHandlers();
      await act(async () => {
        // The button is looked up inside the post's failure, so it is this retry that has to bring
        // the post and its actions back.
        fireEvent.click(within(failure).getByRole('button', { name: '刷新试试' }));
      });
      expect(await onTop().findByText(findPost(uuid)?.title ?? '')).toBeInTheDocument();
      expect(onTop().queryByTestId('list-error')).toBeNull();
      await onTop().findByTestId('bottom-like');
      await onTop().findByTestId('bottom-collect');
    },
  );

  it('draws the shop of a post in its body once the shop has answered', async () => {
    const uuid = POST_UUIDS.find((id) => findPost(id)?.shopUUID);
    if (!uuid) throw new Error('no post with a shop');
    const shop = shopCard(findPost(uuid)!.shopUUID);
    // The shop answers after the post and its comments have been drawn.
    let release!: () => void;
    // Held open until release is called, so the shop's answer comes last by design and not by
    // timing.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const asked = vi.fn();
    demoServer.use(
      http.get(`${TEST_BASE_URL}/shop/home`, async () => {
        asked();
        await held;
      }),
    );
    await openDetail(PostItem.fromJson({ uuid }));
    // The request has to be under way before the names are counted; otherwise the count would not
    // show a page that is waiting for its shop.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await onTop().findByText(findPost(uuid)!.title);
    await settle(10);
    // The place card may carry the shop's name too: the shop card adds one more.
    const name = shop?.name ?? '';
    // Counted while the shop is held back, so the one extra match afterwards can only come from
    // its answer.
    const before = onTop().queryAllByText(name).length;
    release();
    await waitFor(() => expect(onTop().queryAllByText(name)).toHaveLength(before + 1));
  });

  it('offers no navigation for a place without coordinates', async () => {
    const uuid = othersPost();
    // A seeded post with an address title but no coordinates: the place card is drawn, yet there
    // is no point to lead to.
    const record = { ...postJson(findPost(uuid)!), addressTitle: '西湖边', latitude: null, longitude: null };
    demoServer.use(
      http.get(`${TEST_BASE_URL}/works/info`, () => HttpResponse.json({ code: 0, data: record })),
    );
    const toasts = watchToasts();
    await openDetail(PostItem.fromJson({ uuid }));
    const card = await onTop().findByText('西湖边');
    await act(async () => {
      fireEvent.click(card);
    });
    // The tap ends in the message, and the route is still the post's own.
    expect(toasts).toContain('位置信息有误，无法导航');
    expect(nav.current?.path).toBe('/postDetail');
  });
});
