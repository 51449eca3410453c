/*
 * Tests the controllers behind the message lists, with the app services started and the demo user
 * signed in anew for each case. Controllers are put into the registry, then either load from the
 * demo backend or get hand-built rows, and are judged by return values, changed rows, toasts and
 * navigation calls. The follow label is a plain function and needs no controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '@/core';
import type {
  LikeAndCollectItem,
  NewFollower,
  NotificationCommentReply,
} from '@/app/common/entities/message_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { ActionComment } from '@/app/common/widgets/action_comment';
import { Loading } from '@/app/common/widgets/loading';
import { settle } from '@/test/app_fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';
import { AnnouncementController } from './announcement/announcement_controller';
import { CommentReplyController } from './comment_reply/comment_reply_controller';
import { LikeAndCollectController } from './like_and_collect/like_and_collect_controller';
import { MessageFriendController } from './message_friend/message_friend_controller';
import { followLabel, NewFollowerController } from './new_follower/new_follower_controller';
import { NotificationController } from './notification/notification_controller';

// The services start before the sign-in, and both are awaited, so no case begins half set up.
beforeEach(async () => {
  await startAppServices();
  await signInDemoUser();
});

afterEach(() => {
  // Loading, nav and ActionComment are shared objects, so a spy left on them would carry into the
  // next case.
  vi.restoreAllMocks();
  stopAppServices();
});

/**
 * Creates the controller and registers it under its own class. The cast to never only satisfies
 * the registry's parameter type; the result is typed as T again.
 */
function put<T extends object>(cls: new () => T): T {
  return registry.put(cls as never, new cls()) as T;
}

describe('the notification lists', () => {
  it.each([
    ['announcements', AnnouncementController],
    ['notifications', NotificationController],
    ['likes and collections', LikeAndCollectController],
    ['new followers', NewFollowerController],
    ['comment replies', CommentReplyController],
    ['friends', MessageFriendController],
  ])('loads the first page of the %s from the demo backend', async (_, cls) => {
    // The table mixes controller classes, so each is cast to one of them; the case uses only
    // members they have in common.
    const c = put(cls as new () => AnnouncementController);
    await c.onRefresh();
    expect(c.dataList.length).toBeGreaterThan(0);
    // The text for an empty list is set on the state even when rows were loaded.
    expect(c.state.emptyString).toBe('暂时还没有数据哦');
  });

  it('opens an announcement as a web page, its missing title as an empty one', () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // Only the url is given, so the title falls back to the empty string.
    put(AnnouncementController).goDetail({ url: 'https://help.example.com/a' } as never);
    expect(toNamed).toHaveBeenCalledWith('/web', {
      parameters: { webUrl: 'https://help.example.com/a', title: '' },
    });
  });

  // The last pair has no wording of its own and ends in the empty text.
  it.each([
    [{ operationType: 'Like', type: 'Works' }, '赞了你的动态'],
    [{ operationType: 'Like', type: 'Comment' }, '赞了你的评论'],
    [{ operationType: 'Collection', type: 'Works' }, '收藏了你的动态'],
    [{ operationType: 'Collection', type: 'Comment' }, ''],
  ])('describes a like or collection', (fields, text) => {
    expect(put(LikeAndCollectController).getDesc(fields as LikeAndCollectItem)).toBe(text);
  });

  it('opens the post of a like only when it is there and in order', () => {
    const c = put(LikeAndCollectController);
    const toast = vi.spyOn(Loading, 'toast');
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // Deleted yet "Normal", so this row shows that deletion is checked before the status.
    c.goPostOrVideoDetail({ worksDeleted: true, worksStatus: 'Normal' } as LikeAndCollectItem);
    // Not marked as deleted, so it is the status that stops this one.
    c.goPostOrVideoDetail({ worksStatus: 'TakenDown' } as LikeAndCollectItem);
    c.goPostOrVideoDetail({
      worksStatus: 'Normal',
      worksType: 'Video',
      worksUUID: 'p1',
    } as LikeAndCollectItem);
    // The whole call lists are compared, which also proves that each refused row gave one toast
    // and that only the third row navigated.
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['该动态已删除', '该动态不可用']);
    expect(toNamed.mock.calls.map((x) => x[0])).toEqual(['/videoDetail']);
  });

  // An absent followed counts as being followed, so {} gives 回粉 and only an explicit false gives
  // 关注. followedWithMe then picks the done form of either label.
  it.each([
    [{}, '回粉'],
    [{ followedWithMe: true }, '已回粉'],
    [{ followed: false }, '关注'],
    [{ followed: false, followedWithMe: true }, '已关注'],
  ])('labels the follow button', (fields, label) => {
    expect(followLabel(fields as NewFollower)).toBe(label);
  });

  it('flips the follow state of a row after the follow succeeds', async () => {
    const c = put(NewFollowerController);
    await c.onRefresh();
    // The demo data must hold a row with a member uuid, since the cast hides an undefined result.
    const row = c.dataList.find((x) => x.memberUUID) as NewFollower;
    // An absent flag counts as not followed, so such a row is expected to become true.
    const before = row.followedWithMe ?? false;
    // The click is awaited, as the flag is expected to have changed once the follow has gone
    // through.
    await c.onFollowClick(row);
    expect(row.followedWithMe).toBe(!before);
  });

  it('asks for no chat with a friend who has no user id', () => {
    const toast = vi.spyOn(Loading, 'toast');
    // The empty id is caught before any conversation is opened.
    put(MessageFriendController).gotoIMChat('');
    expect(toast).toHaveBeenCalledWith('聊天ID为空 该用户暂不支持聊天');
  });

  it('loads the user’s own standing with the friends', async () => {
    const c = put(MessageFriendController);
    // The account starts as an item built from empty JSON, so a nickname shows that the answer was
    // stored.
    await c.accountInviterMine();
    expect(c.account.nickname).toBeTruthy();
  });
});

describe('the comment replies', () => {
  // A row with just the fields under test; the others read as undefined.
  const item = (fields: Partial<NotificationCommentReply>) => fields as NotificationCommentReply;

  it('reads an absent reply flag as a comment on the post', () => {
    const c = put(CommentReplyController);
    const row = item({});
    expect(c.getDesc(row)).toBe('评论了你的动态');
    // The call above has filled in the flag on the row itself.
    expect(row.isCommentReply).toBe(false);
    expect(c.getDesc(item({ isCommentReply: true }))).toBe('回复了你的评论');
  });

  it.each([
    ['TakenDown', '此作品已下架'],
    ['Disabled', '此作品已禁用'],
    ['NoPass', '此作品审核未通过'],
    ['Pending', '此作品正在审核'],
  ])('refuses a post in status %s with %s', (status, text) => {
    const toast = vi.spyOn(Loading, 'toast');
    const sheet = vi.spyOn(ActionComment, 'showActionSheet');
    // postEnable refuses before the input is asked for, so the sheet spy must stay untouched.
    put(CommentReplyController).onCommentReplyClick(item({ worksStatus: status }));
    expect(toast).toHaveBeenCalledWith(text);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('turns the heart at once and keeps it when the post is not in order', () => {
    const c = put(CommentReplyController);
    // The new state is returned at once, while the like request is still under way.
    expect(c.like(item({ worksStatus: 'Normal', worksCommentUUID: 'cm1' }), false)).toBe(true);
    expect(c.like(item({ worksStatus: 'Pending' }), false)).toBe(false);
  });

  it('replies under the thread’s root with the comment answered', async () => {
    const c = put(CommentReplyController);
    await c.onRefresh();
    // Another status would be stopped at the click, and a missing root at sending.
    const row = c.dataList.find(
      (x) => x.worksStatus === 'Normal' && x.rootCommentUUID,
    ) as NotificationCommentReply;
    let send: ((text: string) => void) | undefined;
    // Stores the callback instead of showing a sheet, so the text can be sent from the test. The
    // hint must name the author of the row.
    vi.spyOn(ActionComment, 'showActionSheet').mockImplementation((hint, onSend) => {
      expect(hint).toBe(`回复：${row.memberName}`);
      send = onSend;
    });
    const toast = vi.spyOn(Loading, 'toast');
    c.onCommentReplyClick(row);
    send?.('谢谢推荐');
    // The callback gives no promise to await, so the request gets time to finish before the toast
    // is checked.
    await settle(10);
    expect(toast).toHaveBeenCalledWith('你的回复已发布');
  });

  it('sends no reply under a comment that has no thread root', async () => {
    const c = put(CommentReplyController);
    let send: ((text: string) => void) | undefined;
    vi.spyOn(ActionComment, 'showActionSheet').mockImplementation((_hint, onSend) => {
      send = onSend;
    });
    const toast = vi.spyOn(Loading, 'toast');
    // The input opens even without a root, because the refusal comes only when the text is sent.
    c.onCommentReplyClick(item({ worksStatus: 'Normal', worksCommentUUID: 'cm1', memberName: '阿禾' }));
    send?.('谢谢');
    // Waits long enough that a success toast, were there one, could be seen below.
    await settle(10);
    expect(toast).toHaveBeenCalledWith('该评论暂不支持回复');
    expect(toast).not.toHaveBeenCalledWith('你的回复已发布');
  });

  it('reloads when someone is followed anywhere', async () => {
    const c = put(CommentReplyController);
    // Stubbed, so only the call counts and nothing is loaded.
    const retry = vi.spyOn(c, 'retry').mockResolvedValue();
    // Moves the follow tick that the controller's reaction watches.
    registry.find(PostNotifierStore).changeFollowStatus();
    expect(retry).toHaveBeenCalled();
  });
});
