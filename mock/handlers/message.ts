/*
 * Builds the message-centre answers from content data and seeded rows, all brought into one event
 * shape that holds a time, a response row and a one-line summary. A table picks the source
 * function for a kind, and that function returns its events newest first. The list endpoints page
 * the rows, while the info endpoint takes the first summary and compares event times with the time
 * the user last opened that kind. Those last-opened times are the only state written here; the
 * events are rebuilt on each request, so a change in the content data shows at the next one.
 */
import { http } from 'msw';
import { defineSlice, demoId } from '../db';
import { api, ok, page } from '../envelope';
import { DEMO_USER_UUID, POST_UUIDS } from '../seed_ids';
import { personOrGone } from './members';
import { contentData, type DemoPost, follows } from './post';
import { HOUR, MINUTE, pageOf, signedIn, stamp } from './session';
import type { DemoUser } from './user';

// The message centre. Announcements and system notifications are seeded; comments, followers,
// likes and collections are what other people did in the content data, so they follow its state.
// Opening the first page of a list marks its kind as read.

type Kind = 'system' | 'message' | 'comment' | 'follower' | 'likeAndCollection';

/**
 * The owner is a user uuid, and systemEvents filters on it, so a row for another owner stays out
 * of this user's list.
 */
interface DemoNotification {
  uuid: string;
  owner: string;
  type: string;
  title: string;
  description: string;
  extra: Record<string, string>;
  /**
   * Epoch milliseconds, like the last-seen times it is compared with; stamp is applied only when a
   * response row is built.
   */
  at: number;
}

/**
 * There is no owner field: everyone signed in gets the same announcements, though the read mark is
 * still kept per user.
 */
interface DemoAnnouncement {
  uuid: string;
  title: string;
  description: string;
  url: string;
  at: number;
}

const messageData = defineSlice('message', () => {
  const now = Date.now();
  // Takes minutes and gives epoch milliseconds, so ago(70) lies seventy minutes before the moment
  // the seed was made.
  const ago = (minutes: number) => now - minutes * MINUTE;
  const notifications: DemoNotification[] = [
    {
      uuid: demoId('ntf', 1),
      owner: DEMO_USER_UUID,
      type: 'WorksAudit',
      title: '作品审核通过',
      description: '你发布的「文三路这家片儿川，汤头真的绝」已通过审核，快去看看大家的评论吧',
      extra: { worksType: 'Images', worksUUID: POST_UUIDS[0] },
      at: ago(70),
    },
    {
      uuid: demoId('ntf', 2),
      owner: DEMO_USER_UUID,
      type: 'MerchantOrderInfo',
      title: '你有一笔新订单',
      description: '顾客下单了「龙井虾仁」×1，请尽快处理',
      extra: { sn: 'LT202405180931001' },
      at: ago(300),
    },
    {
      uuid: demoId('ntf', 3),
      owner: DEMO_USER_UUID,
      type: 'MemberOrderInfo',
      title: '订单已发货',
      description: '你购买的「麦香烘焙坊·全麦吐司」已由商家配送，请留意接收',
      extra: { sn: 'LT202405171520018' },
      at: ago(26 * 60),
    },
    {
      uuid: demoId('ntf', 4),
      owner: DEMO_USER_UUID,
      type: 'WorksAudit',
      title: '作品审核通过',
      description: '你发布的「西溪湿地坐船，一路都是芦苇」已通过审核',
      extra: { worksType: 'Video', worksUUID: POST_UUIDS[7] },
      at: ago(3 * 24 * 60),
    },
  ];
  // ago expects minutes, so a span written with HOUR has to be divided by MINUTE first, as the
  // first row does.
  const announcements: DemoAnnouncement[] = [
    {
      uuid: demoId('ann', 1),
      title: '西湖区商家入驻季开启',
      description: '即日起至月底，新入驻商家免收首月服务费，并获得首页推荐位',
      url: 'https://www.lantingqiye.example.com/notice/merchant-season',
      at: ago((5 * HOUR) / MINUTE),
    },
    {
      uuid: demoId('ann', 2),
      title: '平台服务协议更新公告',
      description: '我们更新了《用户服务协议》与《隐私政策》，请在“我的-设置-关于”中查看',
      url: 'https://www.lantingqiye.example.com/notice/agreement-update',
      at: ago(2 * 24 * 60),
    },
    {
      uuid: demoId('ann', 3),
      title: '端午假期配送安排',
      description: '假期期间同城配送正常，部分商家营业时间调整，以店铺页为准',
      url: 'https://www.lantingqiye.example.com/notice/holiday-delivery',
      at: ago(6 * 24 * 60),
    },
  ];
  // The map starts empty, so each kind that has events counts as new until its first page is
  // opened.
  return { notifications, announcements, seen: new Map<string, number>() };
});

/**
 * The key joins user and kind, so reading comments leaves the follower mark alone. A missing entry
 * gives 0, which is earlier than any seeded time.
 */
function seenAt(user: DemoUser, kind: Kind): number {
  return messageData().seen.get(`${user.uuid}:${kind}`) ?? 0;
}

/**
 * Stores the current time, not the time of the newest row. Asking for page 2 or later leaves the
 * mark as it was.
 */
function markSeen(user: DemoUser, kind: Kind, request: Request): void {
  if (pageOf(request).pageNumber === 1) messageData().seen.set(`${user.uuid}:${kind}`, Date.now());
}

/**
 * Sorts descending: for times 100 and 300 it returns 200, which puts 300 first. Equal times keep
 * the order in which they were collected.
 */
const newest = <T extends { at: number }>(a: T, b: T) => b.at - a.at;
const postOf = (uuid: string): DemoPost | undefined => contentData().posts.find((p) => p.uuid === uuid);

/**
 * Hides the DOM's global Event type within this module. The sort and the new mark use the time,
 * list responses use json, and the info response uses summary.
 */
interface Event {
  at: number;
  json: Record<string, unknown>;
  summary: string;
}

/**
 * Collects two things in separate passes: comments under the user's own posts, and replies
 * addressed to the user under anybody's post. What the user wrote is left out of both.
 */
function commentEvents(user: DemoUser): Event[] {
  const d = contentData();
  const me = personOrGone(user.uuid);
  const events: Event[] = [];
  for (const c of d.comments) {
    const p = postOf(c.post);
    if (!p || p.authorUuid !== user.uuid || c.member === user.uuid) continue;
    const by = personOrGone(c.member);
    events.push({
      at: c.at,
      summary: `${by.nickname}评论了你：${c.content}`,
      json: {
        coverURL: p.cover.url,
        createdAt: stamp(c.at),
        id: c.id,
        likeWithMe: d.likes.some(
          (l) => l.kind === 'comment' && l.target === c.uuid && l.member === user.uuid,
        ),
        memberImage: by.image,
        memberName: by.nickname,
        memberUUID: c.member,
        repliedMemberImage: me.image,
        repliedMemberName: me.nickname,
        repliedMemberUUID: user.uuid,
        repliedContent: '',
        worksCommentDeleted: c.deleted,
        worksCommentUUID: c.uuid,
        worksCommentContent: c.content,
        worksStatus: p.deleted ? 'Disabled' : p.status,
        worksType: p.type,
        worksUUID: p.uuid,
        isCommentReply: false,
        rootCommentUUID: c.uuid,
      },
    });
  }
  // The post's author is not tested here, because a reply concerns the person it answers even when
  // the post belongs to someone else.
  for (const r of d.replies) {
    if (r.repliedMember !== user.uuid || r.member === user.uuid) continue;
    const c = d.comments.find((x) => x.uuid === r.comment);
    const p = c && postOf(c.post);
    if (!c || !p) continue;
    // Quotes what was answered: the earlier reply when replyTo names one, otherwise the root
    // comment. A replyTo that finds no reply leaves this undefined, which the row below replaces.
    const answered = r.replyTo ? d.replies.find((x) => x.uuid === r.replyTo)?.content : c.content;
    const by = personOrGone(r.member);
    events.push({
      at: r.at,
      summary: `${by.nickname}回复了你：${r.content}`,
      json: {
        coverURL: p.cover.url,
        createdAt: stamp(r.at),
        id: r.id,
        likeWithMe: d.likes.some((l) => l.kind === 'reply' && l.target === r.uuid && l.member === user.uuid),
        memberImage: by.image,
        memberName: by.nickname,
        memberUUID: r.member,
        repliedMemberImage: me.image,
        repliedMemberName: me.nickname,
        repliedMemberUUID: user.uuid,
        repliedContent: answered ?? '',
        worksCommentDeleted: c.deleted,
        worksCommentUUID: r.uuid,
        worksCommentContent: r.content,
        WorksStatus: p.deleted ? 'Disabled' : p.status,
        worksType: p.type,
        worksUUID: p.uuid,
        isCommentReply: true,
        rootCommentUUID: c.uuid,
      },
    });
  }
  // Comments and replies were pushed one group after the other, so they must be merged by time;
  // detail takes the first element as the latest.
  return events.sort(newest);
}

function followerEvents(user: DemoUser): Event[] {
  // filter returns a new array, so the in-place sort does not reorder the content data.
  return contentData()
    .follows.filter((f) => f.followee === user.uuid)
    .sort(newest)
    .map((f) => {
      const by = personOrGone(f.follower);
      return {
        at: f.at,
        summary: `${by.nickname}关注了你`,
        json: {
          createdAt: stamp(f.at),
          followed: true,
          followedWithMe: follows(user.uuid, f.follower) !== undefined,
          id: f.id,
          memberImage: by.image,
          memberName: by.nickname,
          memberUUID: f.follower,
        },
      };
    });
}

/**
 * Whose like it is to hear about depends on the target: a liked post notifies its author, a liked
 * comment or reply notifies its writer.
 */
function likeAndCollectEvents(user: DemoUser): Event[] {
  const d = contentData();
  const events: Event[] = [];
  const row = (
    id: number,
    at: number,
    member: string,
    operationType: 'Like' | 'Collection',
    p: DemoPost,
    comment?: { uuid: string; content: string; deleted: boolean },
  ): Event => {
    const by = personOrGone(member);
    // The optional comment switches the wording and the type: a like without it reads 赞了你的作品, a
    // like with it 赞了你的评论.
    const what = comment ? '评论' : '作品';
    return {
      at,
      summary: `${by.nickname}${operationType === 'Like' ? '赞' : '收藏'}了你的${what}`,
      json: {
        coverURL: p.cover.url,
        createdAt: stamp(at),
        id,
        memberImage: by.image,
        memberName: by.nickname,
        memberUUID: member,
        operationType,
        type: comment ? 'Comment' : 'Works',
        worksDeleted: p.deleted,
        worksStatus: p.status,
        worksType: p.type,
        worksUUID: p.uuid,
        worksCommentDeleted: comment?.deleted ?? false,
        worksCommentUUID: comment?.uuid ?? '',
        worksCommentContent: comment?.content ?? '',
      },
    };
  };
  for (const l of d.likes) {
    if (l.member === user.uuid) continue;
    if (l.kind === 'post') {
      const p = postOf(l.target);
      // A post that is not found gives undefined here, which matches no user, so its likes drop
      // out.
      if (p?.authorUuid === user.uuid) events.push(row(l.id, l.at, l.member, 'Like', p));
    } else if (l.kind === 'comment') {
      const c = d.comments.find((x) => x.uuid === l.target);
      const p = c && postOf(c.post);
      // Tests the comment's writer, not the post's author: a like on the user's comment under
      // another person's post counts, and one on a stranger's comment under the user's post does
      // not.
      if (c && p && c.member === user.uuid) events.push(row(l.id, l.at, l.member, 'Like', p, c));
    } else {
      // A reply knows only its comment, so the post is reached in two steps; a break in that chain
      // drops the event.
      const r = d.replies.find((x) => x.uuid === l.target);
      const c = r && d.comments.find((x) => x.uuid === r.comment);
      const p = c && postOf(c.post);
      if (r && p && r.member === user.uuid) {
        events.push(
          row(l.id, l.at, l.member, 'Like', p, { uuid: r.uuid, content: r.content, deleted: false }),
        );
      }
    }
  }
  for (const c of d.collections) {
    const p = postOf(c.post);
    if (p?.authorUuid === user.uuid && c.member !== user.uuid) {
      events.push(row(c.id, c.at, c.member, 'Collection', p));
    }
  }
  return events.sort(newest);
}

function systemEvents(user: DemoUser): Event[] {
  return messageData()
    .notifications.filter((n) => n.owner === user.uuid)
    .sort(newest)
    .map((n) => ({
      at: n.at,
      summary: n.title,
      json: {
        createdAt: stamp(n.at),
        description: n.description,
        notificationType: n.type,
        title: n.title,
        uuid: n.uuid,
        extra: { ...n.extra },
      },
    }));
}

function announcementEvents(): Event[] {
  // Copied before sorting, because sort works in place and would reorder the stored announcements.
  return [...messageData().announcements].sort(newest).map((a) => ({
    at: a.at,
    summary: a.title,
    json: { createdAt: stamp(a.at), description: a.description, title: a.title, url: a.url, uuid: a.uuid },
  }));
}

/**
 * Mind the names: the kind system lists announcements, while message lists the user's own
 * notifications. The Record type makes a new kind without a source a type error.
 */
const SOURCES: Record<Kind, (user: DemoUser) => Event[]> = {
  system: () => announcementEvents(),
  message: systemEvents,
  comment: commentEvents,
  follower: followerEvents,
  likeAndCollection: likeAndCollectEvents,
};

function detail(user: DemoUser, kind: Kind) {
  const events = SOURCES[kind](user);
  // The comparison is strict: with a mark of 1000, an event at 1000 is old and one at 1001 is new.
  return {
    hasNew: events.some((e) => e.at > seenAt(user, kind)),
    lastContent: events[0]?.summary ?? '',
  };
}

function list(kind: Kind) {
  return signedIn((user, request) => {
    const { pageNumber, pageSize } = pageOf(request);
    const items = SOURCES[kind](user).map((e) => e.json);
    markSeen(user, kind, request);
    return ok(page(items, pageNumber, pageSize));
  });
}

/**
 * The info request only reads the marks, so fetching it repeatedly does not clear them; the list
 * endpoints do that.
 */
export const messageHandlers = [
  http.get(
    api('/notification/info'),
    signedIn((user) =>
      ok({
        commentNotification: detail(user, 'comment'),
        followerNotification: detail(user, 'follower'),
        likeAndCollectionNotification: detail(user, 'likeAndCollection'),
        messageNotification: detail(user, 'message'),
        systemNotification: detail(user, 'system'),
      }),
    ),
  ),
  http.get(api('/notification/list'), list('message')),
  http.get(api('/announcement/list'), list('system')),
  http.get(api('/notification/comment'), list('comment')),
  http.get(api('/notification/followers'), list('follower')),
  http.get(api('/notification/like-and-collect'), list('likeAndCollection')),
];
