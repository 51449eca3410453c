import { demoId } from '@mock/db';
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { DEMO_USER_UUID, OTHER_USER_UUIDS, POST_UUIDS } from '@mock/seed_ids';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostMedia, PostPublishRequest } from '@/app/common/entities/post_entity';
import { setRecordPositionSource } from '@/app/common/entities/record_position';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type Shape } from '@/test/request_shapes';
import { PostApi } from './post';

const PAGE = ['pageNumber', 'pageSize'];
const [U2, U3] = OTHER_USER_UUIDS;
const COMMENT = demoId('cmt', 1);
const REPLY = demoId('rpl', 1);
const TAG = demoId('tag', 1);

function publishRequest(): PostPublishRequest {
  const r = new PostPublishRequest();
  const media = Object.assign(new PostMedia(), {
    type: 'Image',
    url: 'https://img.example.com/a.jpg',
    width: 750,
    height: 1000,
    index: 0,
    size: 120_000,
  });
  Object.assign(r, {
    adCode: '330106',
    address: '杭州市西湖区北山街',
    addressTitle: '断桥残雪',
    desc: '傍晚的断桥，人不多',
    latitude: 30.259,
    longitude: 120.151,
    media: [media],
    coverMedia: media,
    title: '断桥散步',
    type: 'Images',
    worksTags: [2],
  });
  return r;
}

const rows: Shape[] = [
  {
    name: 'getPostInfo',
    call: () => PostApi.getPostInfo(POST_UUIDS[1]),
    method: 'GET',
    path: '/works/info',
    tag: 'postInfo',
    keys: ['uuid'],
    sent: { uuid: POST_UUIDS[1] },
  },
  {
    name: 'getVideoPreload',
    call: () => PostApi.getVideoPreload(),
    method: 'GET',
    path: '/works/video-preload',
    tag: 'getVideoPreload',
    keys: null,
  },
  {
    name: 'postPublish',
    call: () => PostApi.postPublish(publishRequest()),
    method: 'POST',
    path: '/works/publish',
    tag: 'postPublish',
    keys: Object.keys(publishRequest().toJson()),
    sent: JSON.parse(JSON.stringify(publishRequest().toJson())),
  },
  {
    name: 'postDel',
    call: () => PostApi.postDel(POST_UUIDS[0]),
    method: 'POST',
    path: '/works/del',
    tag: 'postDel',
    keys: ['uuid'],
  },
  {
    name: 'footprint',
    call: () => PostApi.footprint(POST_UUIDS[2]),
    method: 'POST',
    path: '/works/footprint',
    tag: 'footprint',
    keys: ['worksUUID'],
    sent: { worksUUID: POST_UUIDS[2] },
  },
  {
    name: 'footprintList',
    call: () => PostApi.footprintList(1),
    method: 'GET',
    path: '/works/footprint',
    tag: 'footprintList',
    keys: PAGE,
  },
  {
    name: 'followedList',
    call: () => PostApi.followedList(1),
    method: 'GET',
    path: '/works/followed',
    tag: 'followedList',
    keys: PAGE,
    sent: { pageSize: '20' },
  },
  {
    name: 'delicateList',
    call: () => PostApi.delicateList(2),
    method: 'GET',
    path: '/guest/works/delicate',
    tag: 'delicateList',
    keys: PAGE,
    sent: { pageNumber: '2' },
  },
  {
    name: 'locationList, no filter',
    call: () => PostApi.locationList(1),
    method: 'GET',
    path: '/guest/works/index',
    tag: 'locationList',
    keys: PAGE,
  },
  {
    name: 'locationList, the chosen city',
    call: () =>
      PostApi.locationList(2, {
        cityId: '330100',
        cityName: '杭州市',
        latitude: '30.274084',
        longitude: '120.15507',
      }),
    method: 'GET',
    path: '/guest/works/index',
    tag: 'locationList',
    keys: ['cityId', 'cityName', 'longitude', 'latitude', ...PAGE],
    sent: { cityId: '330100', longitude: '120.15507', latitude: '30.274084' },
  },
  {
    name: 'locationList, the located position without a city id',
    call: () =>
      PostApi.locationList(1, { cityId: '', cityName: '杭州市', latitude: '30.25', longitude: '120.13' }),
    method: 'GET',
    path: '/guest/works/index',
    tag: 'locationList',
    keys: ['cityName', 'longitude', 'latitude', ...PAGE],
  },
  {
    name: 'locationList, a blank is not empty',
    call: () => PostApi.locationList(1, { cityName: ' ' }),
    method: 'GET',
    path: '/guest/works/index',
    tag: 'locationList',
    keys: ['cityName', ...PAGE],
    sent: { cityName: ' ' },
  },
  {
    name: 'tagPostList',
    call: () => PostApi.tagPostList('New', TAG, 1),
    method: 'GET',
    path: '/works/list/tag',
    tag: 'tagPostList',
    keys: ['tagUUID', 'type', ...PAGE],
    sent: { tagUUID: TAG, type: 'New' },
  },
  {
    name: 'searchPostList',
    call: () => PostApi.searchPostList('片儿川', 1),
    method: 'GET',
    path: '/works/list/search',
    tag: 'searchPostList',
    keys: ['keywords', ...PAGE],
    sent: { keywords: '片儿川' },
  },
  {
    name: 'userPostList',
    call: () => PostApi.userPostList(U2, 1),
    method: 'GET',
    path: '/consumer/artist-works',
    tag: 'userPostList',
    keys: ['memberUUID', ...PAGE],
    sent: { memberUUID: U2 },
  },
  {
    name: 'myPostList',
    call: () => PostApi.myPostList(1),
    method: 'GET',
    path: '/consumer/my-works',
    tag: 'myPostList',
    keys: PAGE,
  },
  {
    name: 'postCollectionList',
    call: () => PostApi.postCollectionList(1),
    method: 'GET',
    path: '/works/collection/list',
    tag: 'postCollectionList',
    keys: PAGE,
  },
  {
    name: 'postLikeList',
    call: () => PostApi.postLikeList(1),
    method: 'GET',
    path: '/consumer/my-like-works',
    tag: 'myLikeList',
    keys: PAGE,
  },
  {
    name: 'commentList',
    call: () => PostApi.commentList(POST_UUIDS[0], 1),
    method: 'GET',
    path: '/works/comment/list',
    tag: 'commentList',
    keys: ['worksUUID', ...PAGE],
    sent: { worksUUID: POST_UUIDS[0], pageSize: '20' },
  },
  {
    name: 'replyList',
    call: () => PostApi.replyList(COMMENT, 2),
    method: 'GET',
    path: '/works/comment/reply/list',
    tag: 'replyList',
    keys: ['worksCommentUUID', ...PAGE],
    sent: { worksCommentUUID: COMMENT, pageNumber: '2', pageSize: '5' },
  },
  {
    name: 'commentAdd',
    call: () => PostApi.commentAdd('看着就好吃', POST_UUIDS[0]),
    method: 'POST',
    path: '/works/comment/add',
    tag: 'commentAdd',
    keys: ['content', 'worksUUID'],
    sent: { content: '看着就好吃' },
  },
  {
    name: 'replyAdd, to the comment',
    call: () => PostApi.replyAdd(COMMENT, null, '同感'),
    method: 'POST',
    path: '/works/comment/reply/add',
    tag: 'replyAdd',
    keys: ['content', 'worksCommentUUID'],
    sent: { worksCommentUUID: COMMENT },
  },
  {
    name: 'replyAdd, to a reply',
    call: () => PostApi.replyAdd(COMMENT, REPLY, '同感'),
    method: 'POST',
    path: '/works/comment/reply/add',
    tag: 'replyAdd',
    keys: ['content', 'worksCommentUUID', 'replyCommentUUID'],
    sent: { replyCommentUUID: REPLY },
  },
  {
    name: 'commentLike',
    call: () => PostApi.commentLike(COMMENT),
    method: 'POST',
    path: '/works/comment/like',
    tag: 'commentLike',
    keys: ['worksCommentUUID'],
  },
  {
    name: 'replyLike',
    call: () => PostApi.replyLike(REPLY),
    method: 'POST',
    path: '/works/comment/reply/like',
    tag: 'replyLike',
    keys: ['worksCommentReplyUUID'],
  },
  {
    name: 'postLike',
    call: () => PostApi.postLike(POST_UUIDS[1]),
    method: 'POST',
    path: '/works/like',
    tag: 'postLike',
    keys: ['uuid'],
  },
  {
    name: 'collectionAdd',
    call: () => PostApi.collectionAdd(POST_UUIDS[2]),
    method: 'POST',
    path: '/works/collection/add',
    tag: 'collectionAdd',
    keys: ['worksUUID'],
  },
  {
    name: 'collectionDel',
    call: () => PostApi.collectionDel(POST_UUIDS[1]),
    method: 'POST',
    path: '/works/collection/del',
    tag: 'collectionDel',
    keys: ['worksUUID'],
  },
  {
    name: 'followed',
    call: () => PostApi.followed(U2),
    method: 'GET',
    path: '/consumer/followed',
    tag: 'followed',
    keys: ['memberUUID'],
  },
  {
    name: 'followerAdd',
    call: () => PostApi.followerAdd(U3),
    method: 'POST',
    path: '/consumer/followers/add',
    tag: 'followerAdd',
    keys: ['memberUUID'],
    sent: { memberUUID: U3 },
  },
  {
    name: 'followerDel',
    call: () => PostApi.followerDel(U2),
    method: 'POST',
    path: '/consumer/followers/del',
    tag: 'followerDel',
    keys: ['memberUUID'],
  },
  {
    name: 'followersList',
    call: () => PostApi.followersList(1),
    method: 'GET',
    path: '/consumer/followers',
    tag: 'followersList',
    keys: PAGE,
  },
  {
    name: 'followersWithMeList',
    call: () => PostApi.followersWithMeList(1),
    method: 'GET',
    path: '/consumer/followers-with-me',
    tag: 'followersWithMeList',
    keys: PAGE,
  },
  {
    name: 'tagList',
    call: () => PostApi.tagList('', 1),
    method: 'GET',
    path: '/tags/list',
    tag: 'tagList',
    keys: ['keywords', ...PAGE],
    sent: { keywords: '' },
  },
  {
    name: 'getTagInfo',
    call: () => PostApi.getTagInfo(7),
    method: 'GET',
    path: '/tags/info',
    tag: 'tagInfo',
    keys: ['id'],
    sent: { id: '7' },
  },
];

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});
afterEach(() => setRecordPositionSource(undefined));

describe('request shapes', () => {
  it.each(rows)('$name', async (row) => {
    await expectShape(row);
  });
});

describe('results', () => {
  it.each([
    ['an empty list', [], []],
    ['no data', null, undefined],
  ])('reads the video batch from %s', async (_, data, expected) => {
    demoServer.use(http.get(api('/works/video-preload'), () => ok(data)));
    expect((await PostApi.getVideoPreload()).data).toEqual(expected);
  });

  it('measures distances only in the city feed', async () => {
    setRecordPositionSource({
      located: () => ({ latitude: '30.259244', longitude: '120.130024' }),
      latitude: () => '30.259244',
      longitude: () => '120.130024',
    });
    const city = (await PostApi.locationList(1)).data?.items ?? [];
    const selected = (await PostApi.delicateList(1)).data?.items ?? [];
    const placed = city.filter((p) => p.latitude !== undefined);
    expect(placed.length).toBeGreaterThan(0);
    expect(placed.every((p) => /^\d+(\.\d{2}km|m)$/.test(p.distanceFromMe ?? ''))).toBe(true);
    expect(selected.length).toBeGreaterThan(0);
    expect(selected.every((p) => p.distanceFromMe === undefined)).toBe(true);
  });

  it('reads a reply answer as a comment', async () => {
    const res = await PostApi.replyAdd(COMMENT, null, '同感');
    expect([res.data?.constructor.name, res.data?.content, res.data?.memberUUID]).toEqual([
      'PostComment',
      '同感',
      DEMO_USER_UUID,
    ]);
  });

  it('turns following oneself into the business code 30002', async () => {
    const res = await PostApi.followerAdd(DEMO_USER_UUID);
    expect([res.isSuccess(), res.code, res.message, res.exception]).toEqual([
      false,
      30002,
      '不能关注自己',
      undefined,
    ]);
  });

  it('pages replies and comments with their counts', async () => {
    const comments = (await PostApi.commentList(POST_UUIDS[0], 1)).data;
    const first = comments?.items.find((c) => c.uuid === COMMENT);
    expect(first?.replyCount).toBe(2);
    expect(first?.firstReply?.replyUUID).toBe(REPLY);
    const replies = (await PostApi.replyList(COMMENT, 1)).data;
    expect([replies?.count, replies?.items.map((r) => r.replyUUID)]).toEqual([2, [REPLY, demoId('rpl', 2)]]);
  });

  it('answers a list whose data is a list with a failure', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    demoServer.use(http.get(api('/works/followed'), () => HttpResponse.json({ code: 0, data: [] })));
    const res = await PostApi.followedList(1);
    expect([res.isSuccess(), res.exception?.message]).toEqual([false, '未知错误']);
  });
});
