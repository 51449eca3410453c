/*
 * Covers the controllers of the message pages in one suite: loading against the demo backend, the
 * labels built from a row's fields, and where a tap leads. Each test makes its controller with
 * put, on top of the signed-in services set up at the start. Navigation and toasts are spied on,
 * so a test can check the chosen path or message without a rendered page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LikeAndCollectItem, NewFollower } from '@/app/common/entities/message_entity';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { CommentReplyController } from '../comment_reply/comment_reply_controller';
import { LikeAndCollectController } from '../like_and_collect/like_and_collect_controller';
import { put, withSignedInServices } from '../message.fixture';
import { MessageFriendController } from '../message_friend/message_friend_controller';
import { followLabel, NewFollowerController } from '../new_follower/new_follower_controller';
import { NotificationController } from '../notification/notification_controller';
import { AnnouncementController } from './announcement_controller';

withSignedInServices();

describe('the notification lists', () => {
  it.each([
    ['announcements', AnnouncementController],
    ['notifications', NotificationController],
    ['likes and collections', LikeAndCollectController],
    ['new followers', NewFollowerController],
    ['comment replies', CommentReplyController],
    ['friends', MessageFriendController],
  ])('loads the first page of the %s from the demo backend', async (_, cls) => {
    // The cast lets one test body serve six different classes; it relies only on onRefresh,
    // dataList and the state's empty text, which they all have.
    const c = put(cls as new () => AnnouncementController);
    await c.onRefresh();
    expect(c.dataList.length).toBeGreaterThan(0);
    expect(c.state.emptyString).toBe('暂时还没有数据哦');
  });

  it('opens an announcement as a web page, its missing title as an empty one', () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // The item has only an address, so the expected empty title shows that undefined is not passed
    // on to the web page.
    put(AnnouncementController).goDetail({ url: 'https://help.example.com/a' } as never);
    expect(toNamed).toHaveBeenCalledWith('/web', {
      parameters: { webUrl: 'https://help.example.com/a', title: '' },
    });
  });

  // A like has its own text for posts and for comments, while a collection has one for posts only;
  // a collected comment gives an empty description.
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
    // The status is normal here, so the first toast can only come from the deletion flag. The
    // second item has no flag and is stopped by its status; the third passes both checks, and its
    // type picks the video page.
    c.goPostOrVideoDetail({ worksDeleted: true, worksStatus: 'Normal' } as LikeAndCollectItem);
    c.goPostOrVideoDetail({ worksStatus: 'TakenDown' } as LikeAndCollectItem);
    c.goPostOrVideoDetail({
      worksStatus: 'Normal',
      worksType: 'Video',
      worksUUID: 'p1',
    } as LikeAndCollectItem);
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['该动态已删除', '该动态不可用']);
    expect(toNamed.mock.calls.map((x) => x[0])).toEqual(['/videoDetail']);
  });

  // A missing followed field does not count as false: an empty row offers to follow back, and only
  // an explicit false gives the plain follow label.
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
    // Picks a row that has a member id. The same object is read again after the click, so the test
    // also requires the row to be changed in place.
    const row = c.dataList.find((x) => x.memberUUID) as NewFollower;
    // A missing flag counts as not followed, so the flip is expected to end in true.
    const before = row.followedWithMe ?? false;
    await c.onFollowClick(row);
    expect(row.followedWithMe).toBe(!before);
  });

  it('asks for no chat with a friend who has no user id', () => {
    const toast = vi.spyOn(Loading, 'toast');
    // An empty id must end in a toast that tells the user chat is not available.
    put(MessageFriendController).gotoIMChat('');
    expect(toast).toHaveBeenCalledWith('聊天ID为空 该用户暂不支持聊天');
  });

  it('loads the user’s own standing with the friends', async () => {
    const c = put(MessageFriendController);
    // The nickname is filled from the backend's answer, so it shows that the account was stored on
    // the controller.
    await c.accountInviterMine();
    expect(c.account.nickname).toBeTruthy();
  });
});
