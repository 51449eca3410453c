/*
 * Checks the request behind every MessageApi call. A row holds the call with the method, path, tag
 * and parameter names expected of it, and each row becomes one test that hands it to expectShape.
 * The app start and the demo sign-in are awaited, in that order, before each test.
 */
import { beforeEach, describe, it } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type Shape } from '@/test/request_shapes';
import { MessageApi } from './message';

const PAGE = ['pageNumber', 'pageSize'];

const rows: Shape[] = [
  {
    name: 'notificationInfo',
    call: () => MessageApi.notificationInfo(),
    method: 'GET',
    path: '/notification/info',
    tag: 'notificationInfo',
    keys: null,
  },
  {
    name: 'notificationList',
    call: () => MessageApi.notificationList(1),
    method: 'GET',
    path: '/notification/list',
    tag: 'notificationList',
    keys: PAGE,
  },
  {
    name: 'announcementList',
    // Page 3 shows that the given page number is passed on. Both values are strings because they
    // travel in the query; 20 is the size that paging adds when the caller names none.
    call: () => MessageApi.announcementList(3),
    method: 'GET',
    path: '/announcement/list',
    tag: 'announcementList',
    keys: PAGE,
    sent: { pageNumber: '3', pageSize: '20' },
  },
  {
    name: 'commentReplyList',
    call: () => MessageApi.commentReplyList(1),
    method: 'GET',
    path: '/notification/comment',
    tag: 'commentReplyList',
    keys: PAGE,
  },
  {
    name: 'newFollowerList',
    call: () => MessageApi.newFollowerList(1),
    method: 'GET',
    path: '/notification/followers',
    tag: 'newFollowerList',
    keys: PAGE,
  },
  {
    name: 'likeAndCollectList',
    call: () => MessageApi.likeAndCollectList(1),
    method: 'GET',
    path: '/notification/like-and-collect',
    tag: 'followedList',
    keys: PAGE,
  },
];

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('MessageApi', () => {
  it.each(rows)('$name', async (row) => {
    await expectShape(row);
  });
});
