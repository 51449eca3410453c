/*
 * Drives the post-action mixin through a bare host and checks what an action changes on the
 * record, sends to the server and shows to the user. Some tests let the demo server answer; others
 * replace an API or navigation method with a spy, or make one route fail. The test app is started
 * before each test, and tests that need a member sign in themselves. Spies on shared objects are
 * restored at the end of a test so they do not reach the next one.
 */
import { api } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { POST_UUIDS } from '@mock/seed_ids';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostApi } from '@/app/common/apis/post';
import { PostComment, PostItem, PostReplyComment } from '@/app/common/entities/post_entity';
import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { ActionComment } from '@/app/common/widgets/action_comment';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { PostActionController } from './post_action_controller';
import { PostActionType } from './post_action_type';

/**
 * The counter shows whether a send got as far as onCommentRefresh, which the mixin calls only
 * after a successful answer.
 */
class Host extends PostActionController(Controller) {
  refreshed = 0;
  override onCommentRefresh(): void {
    this.refreshed++;
  }
}

/**
 * The given fields are spread last, so a test may replace the uuid as well.
 */
const post = (json: Record<string, unknown>) => PostItem.fromJson({ uuid: POST_UUIDS[0], ...json });

describe('the post actions', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  it('a signed-out like asks for a sign-in and keeps the post', async () => {
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const p = post({ likeWithMe: false, likeCount: 4 });
    const h = new Host();
    h.handAction(PostActionType.like, { postItem: p, isLiked: false });
    // handAction starts a post's like without returning its promise, so the test waits for that
    // loose work before looking at the count.
    await settle();
    expect(open).toHaveBeenCalledWith('/login');
    expect(p.likeCount).toBe(4);
    expect(p.likeWithMe).toBe(false);
    open.mockRestore();
  });

  it('a like and an unlike move the count by one on the post, whose list rows are handed over each time', async () => {
    await signInDemoUser();
    const h = new Host();
    const changed = vi.spyOn(h, 'postChanged');
    const res = await PostApi.getPostInfo(POST_UUIDS[0]);
    const p = res.data as PostItem;
    // The start values come from the loaded post, so the test holds whichever way it begins: a
    // liked post with 4 goes to 3 and back to 4.
    const start = p.likeCount ?? 0;
    const was = p.likeWithMe ?? false;
    await h.postLike(p);
    expect([p.likeWithMe, p.likeCount]).toEqual([!was, start + (was ? -1 : 1)]);
    await h.postLike(p);
    expect([p.likeWithMe, p.likeCount]).toEqual([was, start]);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('a failed collect answers the old state and leaves the post', async () => {
    // isSuccess is enough here, because collection returns on a refusal before it reads anything
    // else from the answer.
    vi.spyOn(PostApi, 'collectionDel').mockResolvedValue({ isSuccess: () => false } as never);
    const p = post({ collectionWithMe: true, collectionCount: 3 });
    const h = new Host();
    // isLiked true selects the delete call, and a success would have answered false.
    expect(await h.handAction(PostActionType.collection, { postItem: p, isLiked: true })).toBe(true);
    expect(p.collectionWithMe).toBe(true);
    expect(p.collectionCount).toBe(3);
    vi.restoreAllMocks();
  });

  it.each([
    ['a comment', false],
    ['a reply', true],
  ])('a refused like of %s row changes the row back and answers the old state', async (_, isReply) => {
    // The rows start in opposite states to cover both directions: the comment goes from 2 to 3 and
    // back, the reply from 5 to 4 and back.
    const comment = PostComment.fromJson({ uuid: 'missing', likeWithMe: false, likeCount: 2 });
    const reply = PostReplyComment.fromJson({
      replyUUID: 'missing',
      replyLikeWithMe: true,
      replyLikeCount: 5,
    });
    await signInDemoUser();
    const h = new Host();
    const answer = h.handAction(PostActionType.like, {
      postComment: comment,
      replyComment: isReply ? reply : undefined,
      isReply,
      uuid: 'missing',
      isLiked: isReply,
    });
    // Checked before the answer is awaited: likeCommentRow flips the row before its first await,
    // so the change is already there.
    expect(isReply ? reply.replyLikeWithMe : comment.likeWithMe).toBe(!isReply);
    // isReply doubles as the starting like state in both cases, so it is also the state expected
    // back.
    expect(await answer).toBe(isReply);
    expect(
      isReply ? [reply.replyLikeWithMe, reply.replyLikeCount] : [comment.likeWithMe, comment.likeCount],
    ).toEqual(isReply ? [true, 5] : [false, 2]);
  });

  it('a reply row like flips the reply at once and asks for the reply like, not the comment like', async () => {
    const capture = captureRequests();
    const comment = PostComment.fromJson({ uuid: 'c1', likeWithMe: false, likeCount: 2 });
    const reply = PostReplyComment.fromJson({ replyUUID: 'r1', replyLikeWithMe: false, replyLikeCount: 0 });
    const h = new Host();
    h.handAction(PostActionType.like, {
      postComment: comment,
      replyComment: reply,
      isReply: true,
      uuid: 'r1',
      isLiked: false,
    });
    expect(reply.replyLikeWithMe).toBe(true);
    expect(reply.replyLikeCount).toBe(1);
    // When a replyComment is given the flip goes to it alone. That argument picks the row, while
    // isReply picks the request, so a reply needs both.
    expect(comment.likeCount).toBe(2);
    await settle();
    capture.stop();
    expect(capture.requests.map((r) => r.path)).toEqual(['/kivo/api/v1/works/comment/reply/like']);
  });

  it('expanding replies replaces the first reply by page 1, appends later pages, and counts from the answer', async () => {
    await signInDemoUser();
    const list = await PostApi.commentList(POST_UUIDS[0], 1);
    // More than one reply is needed, or page 1 would bring nothing beyond the first reply.
    const comment = list.data?.items.find((c) => (c.replyCount ?? 0) > 1);
    if (!comment) throw new Error('the demo post needs a comment with replies');
    // With 7 replies, page 1 must leave 5 rows, not 6, since appending would show the first reply
    // twice; page 2 then makes 7.
    comment.replies = comment.firstReply ? [comment.firstReply] : [];
    const h = new Host();
    await h.replyList(comment);
    // replyPage holds the page to ask for next, so it reads 2 once page 1 is in.
    expect(comment.replyPage).toBe(2);
    expect(comment.replies?.length).toBe(Math.min(5, comment.replyCount ?? 0));
    if ((comment.replyCount ?? 0) > 5) {
      await h.replyList(comment);
      expect(comment.replies?.length).toBe(Math.min(10, comment.replyCount ?? 0));
    }
  });

  it('sends a comment from the bar on the post, and a reply to a reply with the reply it answers', async () => {
    await signInDemoUser();
    const toast = vi.spyOn(Loading, 'toast');
    const h = new Host();
    h.postItem = post({});
    // The outcome of the empty text is ignored, and the capture starts after it, so requests[0] is
    // the comment that follows.
    await h.commentAdd('', POST_UUIDS[0]).catch(() => undefined);
    const capture = captureRequests();
    await h.commentAdd('好看', POST_UUIDS[0]);
    await h.replyAdd('c-top', '同意', 'r-answered');
    await capture.ready();
    capture.stop();
    expect(capture.requests[0].body).toEqual({ content: '好看', worksUUID: POST_UUIDS[0] });
    expect(capture.requests[1].body).toEqual({
      content: '同意',
      worksCommentUUID: 'c-top',
      replyCommentUUID: 'r-answered',
    });
    expect(toast).toHaveBeenCalledWith('评论已发布');
    expect(h.refreshed).toBeGreaterThanOrEqual(1);
    toast.mockRestore();
  });

  it('keeps the card tag on the loaded post, and the server one when the card had none', async () => {
    const h = new Host();
    h.postItem = post({});
    h.postItem.heroTag = 'abcdelicate1';
    // Loading puts a new record in postItem, so the tag would be lost if it were not copied
    // across.
    await h.loadPostInfo(POST_UUIDS[0]);
    expect(h.postItem?.heroTag).toBe('abcdelicate1');
    h.postItem = post({});
    await h.loadPostInfo(POST_UUIDS[0]);
    // With no tag to carry over the loaded record keeps its own, and this one has none.
    expect(h.postItem?.heroTag).toBeUndefined();
  });

  it('the comment count opens the sheet for a video, the input for a picture post that cannot scroll', async () => {
    const sheet = vi.spyOn(nav, 'showBottomSheet').mockResolvedValue(undefined);
    // The mixin's own scrollToComment answers true, meaning the page has scrolled; false is what
    // leads on to the input.
    class NoScroll extends Host {
      override scrollToComment(): boolean {
        return false;
      }
    }
    const h = new NoScroll();
    h.handAction(PostActionType.commentCount, { postItem: post({ type: 'Video' }) });
    // The sheet lives in its own chunk; under a loaded machine its import takes longer than a second.
    await vi.waitFor(() =>
      expect(sheet).toHaveBeenCalledWith(expect.any(Function), { name: 'commentList', label: '评论列表' }),
    );
    h.handAction(PostActionType.commentCount, { postItem: post({ type: 'Images' }) });
    expect(sheet).toHaveBeenLastCalledWith(expect.any(Function), {
      name: 'actionComment',
      label: '发表评论',
    });
    // Earlier calls are dropped so that the last check concerns just the plain Host, which reports
    // a scroll and opens nothing.
    sheet.mockClear();
    new Host().handAction(PostActionType.commentCount, { postItem: post({ type: 'Images' }) });
    expect(sheet).not.toHaveBeenCalled();
    sheet.mockRestore();
  });

  it('a long-press "举报" on a reply reports the comment it belongs to', async () => {
    // The sheet resolves straight to the choice, as if the user had picked that entry.
    vi.spyOn(nav, 'showBottomSheet').mockResolvedValue('举报' as never);
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const comment = PostComment.fromJson({ uuid: 'c-parent' });
    new Host().handAction(PostActionType.commentLongPress, {
      postComment: comment,
      isReply: true,
      uuid: 'r-child',
      nickName: '阿杰',
      commentContent: '好',
    });
    // The report opens after the awaited choice, hence the wait. The dialog passes on the parent's
    // uuid and uses the reply's own uuid just for answering it.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('/report', {
        parameters: { type: 'ReportTypeEnum.Comment', uuid: 'c-parent' },
      }),
    );
    vi.restoreAllMocks();
  });

  it('shares nothing for a post without a share address', () => {
    const sheet = vi.spyOn(nav, 'showBottomSheet');
    // An empty address is falsy like a missing one, so the method returns before it builds the
    // sheet.
    new Host().showShareDialog(post({ shareUrl: '' }));
    expect(sheet).not.toHaveBeenCalled();
    sheet.mockRestore();
  });

  describe('a comment, a reply or more replies that fail say so, and a sent text stays until it is taken', () => {
    // The third value is the text expected: a string must match exactly, undefined accepts any
    // text that is not empty, and '' stands for the action's own fallback text.
    const faults: [string, () => Response, string | undefined][] = [
      ['no network', () => HttpResponse.error(), OFFLINE_TEXT],
      ['HTTP 500', () => new HttpResponse('x', { status: 500 }), '服务器内部错误'],
      ['a body that is not JSON', () => new HttpResponse('<html>维护中</html>', { status: 200 }), undefined],
      ['a refusal without a message', () => HttpResponse.json({ code: 40001, message: '', data: null }), ''],
    ];
    // Each row holds a name, the route to fail, the fallback text and the call that opens the bar.
    // An undefined isReply sends a comment; true sends a reply.
    const sends: [string, string, string, (h: Host) => void][] = [
      [
        'a comment',
        '/works/comment/add',
        '评论失败',
        (h) => h.showCommentInput(undefined, undefined, undefined, undefined),
      ],
      [
        'a reply',
        '/works/comment/reply/add',
        '回复失败',
        (h) => h.showCommentInput('c-top', true, '阿杰', 'r-1'),
      ],
    ];

    // Catches the send callback from the mocked sheet and calls it as the bar would. The text is
    // set after opening because showCommentInput clears the controller for a new target.
    function typed(h: Host, open: (h: Host) => void) {
      let send!: (text: string) => void;
      const sheet = vi.spyOn(ActionComment, 'showActionSheet').mockImplementation((_hint, onSend) => {
        send = onSend;
      });
      open(h);
      h.commentController.setText('真好看');
      send(h.commentController.text);
      sheet.mockRestore();
    }

    // Two sends with four faults each make eight cases; an expected '' is swapped here for the
    // fallback of that send.
    it.each(
      sends.flatMap(([what, path, fallback, open]) =>
        faults.map(
          ([fault, answer, said]) =>
            [what, fault, path, answer, said === '' ? fallback : said, open] as const,
        ),
      ),
    )('%s with %s', async (_what, _fault, path, answer, said, open) => {
      await signInDemoUser();
      // Set after the sign-in and for one route, so the sign-in is not affected by the fault.
      demoServer.use(http.post(api(path), answer));
      const failure = vi.spyOn(Loading, 'failure');
      const h = new Host();
      h.postItem = post({});
      typed(h, open);
      // The send is not awaited by its callback, so the failure message is the sign that it has
      // ended.
      await vi.waitFor(() => expect(failure).toHaveBeenCalledTimes(1));
      const text = failure.mock.calls[0][0];
      if (said) expect(text).toBe(said);
      else expect(text).not.toBe('');
      expect(h.commentController.text).toBe('真好看');
      // Opened again for the same comment the text is there; for another one the bar starts empty.
      const sheet = vi.spyOn(ActionComment, 'showActionSheet').mockImplementation(() => {});
      open(h);
      // unsentFor still names this target after a failure, so opening it again skips the clear;
      // the different comment uuid below makes another target and empties the bar.
      expect(h.commentController.text).toBe('真好看');
      h.showCommentInput('c-other', false, '小林', undefined);
      expect(h.commentController.text).toBe('');
      sheet.mockRestore();
      failure.mockRestore();
      // A failed send returns before onCommentRefresh.
      expect(h.refreshed).toBe(0);
    });

    it.each([
      [
        'a comment on the post',
        (h: Host) => h.showCommentInput(undefined, undefined, undefined, undefined),
        '发表评论',
      ],
      ['a reply to 阿杰', (h: Host) => h.showCommentInput('c-top', true, '阿杰', 'r-1'), '回复阿杰'],
    ])('the bar of %s is named by what it is for', (_what, open, label) => {
      const sheet = vi.spyOn(ActionComment, 'showActionSheet').mockImplementation(() => {});
      open(new Host());
      // The fourth argument is the label; the hint comes first and is worded differently.
      expect(sheet.mock.calls[0][3]).toBe(label);
      sheet.mockRestore();
    });

    it('a comment the backend takes empties the bar', async () => {
      await signInDemoUser();
      const h = new Host();
      h.postItem = post({});
      typed(h, sends[0][3]);
      await vi.waitFor(() => expect(h.refreshed).toBe(1));
      // A second wait is needed because the refresh runs inside commentAdd, while the clearing
      // follows once its promise has resolved.
      await vi.waitFor(() => expect(h.commentController.text).toBe(''));
    });

    it.each(faults)('more replies with %s', async (_fault, answer, said) => {
      demoServer.use(http.get(api('/works/comment/reply/list'), answer));
      const failure = vi.spyOn(Loading, 'failure');
      const comment = PostComment.fromJson({ uuid: 'c-top', replyCount: 7 });
      await new Host().replyList(comment);
      expect(failure).toHaveBeenCalledTimes(1);
      const text = failure.mock.calls[0][0];
      // Both undefined and '' end in the looser check here, so the fallback text only has to be
      // present.
      if (said) expect(text).toBe(said);
      else expect(text).not.toBe('');
      // The page number stays at 1, so the next attempt asks for the same page and skips no
      // replies.
      expect(comment.replyPage).toBe(1);
      failure.mockRestore();
    });
  });
});
