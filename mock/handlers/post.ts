/*
 * Serves posts and what people do with them from one slice of state, contentData. The seed
 * function fills it from the constant tables; after that, reads filter and sort its arrays, and
 * writes push to them or replace them. Records point at each other by uuid, and the JSON builders
 * join them when answering, so the counts and the viewer's own flags follow from the records.
 * findPost and publicPosts hide deleted posts. New records take their numbers from nextContentId,
 * which carries on from where the seed stopped.
 */
import { http } from 'msw';
import { defineSlice, demoId } from '../db';
import { api, body, fail, ok, page, query } from '../envelope';
import { DEMO_CITY, DEMO_USER_UUID, OTHER_USER_UUIDS, POST_UUIDS } from '../seed_ids';
import { regionChain } from './address';
import type { SceneKind } from './illustrations';
import { demoImage } from './media';
import { DEMO_MEMBERS, personCard, personOrGone } from './members';
import { MINUTE, pageOf, signedIn, stamp, viewerOf } from './session';
import { shopCard } from './shop_cards';
import type { DemoUser } from './user';

// Posts ("works") of the demo town with their comments, replies, likes, collections, follows, tags
// and footprints. Likes, collections, comments and follows are records with a time and an id, so
// the message centre can list what others did to the user's posts.

export interface DemoMediaItem {
  type: 'Image' | 'Video';
  url: string;
  width: number;
  height: number;
  size: number;
  /**
   * In seconds for the seeded clips. Seeded pictures leave it out, and mediaJson then answers 0.
   */
  timeLen?: number;
}

/**
 * A post as stored. Its comments, likes and collections are not kept in it but sit in arrays of
 * their own that name it by uuid; postJson brings them together.
 */
export interface DemoPost {
  uuid: string;
  authorUuid: string;
  type: 'Images' | 'Video';
  title: string;
  desc: string;
  media: DemoMediaItem[];
  cover: DemoMediaItem;
  tagIds: number[];
  /**
   * Empty when the post names no shop.
   */
  shopUUID: string;
  /**
   * Milliseconds since the epoch, as Date.now gives them; newest sorts on this field, and stamp
   * turns it into text for answers.
   */
  at: number;
  /**
   * Only Normal posts reach the public feeds; /works/info shows a post of another status to its
   * author alone.
   */
  status: 'Normal' | 'Pending' | 'NoPass' | 'TakenDown' | 'Disabled';
  isDelicate: boolean;
  viewCount: number;
  /**
   * Likes shown on top of the like records. Toggling a like changes the records and leaves this
   * figure as it is.
   */
  likeBase: number;
  collectionBase: number;
  cityId: number;
  city: string;
  districtId: number;
  district: string;
  address: string;
  addressTitle: string;
  /**
   * Null when the position is unknown, because 0 would be a real coordinate.
   */
  latitude: number | null;
  longitude: number | null;
  deleted: boolean;
}

export interface DemoTag {
  id: number;
  uuid: string;
  name: string;
  viewCount: number;
}

/** A like of a post, a comment or a reply. */
export interface DemoLike {
  id: number;
  kind: 'post' | 'comment' | 'reply';
  /**
   * The uuid of the thing liked, to be read together with kind, since all three kinds share one
   * array.
   */
  target: string;
  member: string;
  at: number;
}

export interface DemoCollection {
  id: number;
  post: string;
  member: string;
  at: number;
}

export interface DemoComment {
  id: number;
  uuid: string;
  post: string;
  member: string;
  content: string;
  at: number;
  deleted: boolean;
}

/**
 * Replies are flat. Each belongs to a comment, and answering another reply only fills replyTo and
 * repliedMember; nothing nests deeper.
 */
export interface DemoReply {
  id: number;
  uuid: string;
  comment: string;
  /** The reply answered; "" for a reply to the comment itself. */
  replyTo: string;
  member: string;
  /** Whom it answers: the author of the reply answered, else of the comment. */
  repliedMember: string;
  content: string;
  at: number;
}

/**
 * One direction only: two members who follow each other, as ME and U2 do in the seed, have two
 * records.
 */
export interface DemoFollow {
  id: number;
  follower: string;
  followee: string;
  at: number;
}

interface ContentSlice {
  posts: DemoPost[];
  tags: DemoTag[];
  likes: DemoLike[];
  collections: DemoCollection[];
  comments: DemoComment[];
  replies: DemoReply[];
  follows: DemoFollow[];
  footprints: { member: string; post: string; at: number }[];
  /** The video each member opened last (by member uuid), which its footprint may not have reached yet. */
  openedVideos: Map<string, { post: string; at: number }>;
  /**
   * One counter for likes, collections, comments, replies and follows, and for the uuids of
   * published posts.
   */
  nextId: number;
  /**
   * Where the next preload batch starts in the list of public videos. It belongs to the slice and
   * not to a member, so requests of different members move the same cursor.
   */
  videoCursor: number;
}

/**
 * A tag's id is its position here, counting from 1. Post seeds name tags by these exact strings; a
 * name missing from the list would get id 0, which no tag has, and would vanish from the post's
 * answer.
 */
const TAG_NAMES = [
  '杭州美食',
  '西湖边',
  '周末去哪儿',
  '探店',
  '咖啡',
  '公园散步',
  '龙井茶',
  '亲子遛娃',
  '夜市',
  '骑行',
  '拍照打卡',
  '宝藏小店',
  '户外徒步',
];

interface Place {
  title: string;
  address: string;
  latitude: number;
  longitude: number;
}

/**
 * The keys are what a post seed writes as its place. An unknown key is treated as no place,
 * leaving the address empty and the coordinates null.
 */
const PLACES: Record<string, Place> = {
  断桥: { title: '断桥残雪', address: '杭州市西湖区北山街', latitude: 30.259, longitude: 120.151 },
  太子湾: { title: '太子湾公园', address: '杭州市西湖区南山路2101号', latitude: 30.233, longitude: 120.148 },
  植物园: { title: '杭州植物园', address: '杭州市西湖区桃源岭1号', latitude: 30.256, longitude: 120.122 },
  西溪: {
    title: '西溪国家湿地公园',
    address: '杭州市西湖区天目山路518号',
    latitude: 30.272,
    longitude: 120.062,
  },
  曲院风荷: { title: '曲院风荷', address: '杭州市西湖区北山街89号', latitude: 30.256, longitude: 120.137 },
  宝石山: { title: '宝石山', address: '杭州市西湖区宝石山路', latitude: 30.263, longitude: 120.147 },
  九溪: { title: '九溪十八涧', address: '杭州市西湖区九溪路', latitude: 30.206, longitude: 120.119 },
  龙井村: { title: '龙井村', address: '杭州市西湖区龙井路', latitude: 30.231, longitude: 120.12 },
  青芝坞: { title: '青芝坞', address: '杭州市西湖区青芝坞路', latitude: 30.278, longitude: 120.113 },
  满觉陇: { title: '满觉陇', address: '杭州市西湖区满觉陇路', latitude: 30.226, longitude: 120.138 },
  翠苑菜场: {
    title: '翠苑农贸市场',
    address: '杭州市西湖区文二西路翠苑',
    latitude: 30.285,
    longitude: 120.125,
  },
  杨公堤: { title: '杨公堤', address: '杭州市西湖区杨公堤', latitude: 30.245, longitude: 120.135 },
  黄龙: { title: '黄龙体育中心', address: '杭州市西湖区黄龙路1号', latitude: 30.271, longitude: 120.142 },
  玉泉: {
    title: '浙江大学玉泉校区',
    address: '杭州市西湖区浙大路38号',
    latitude: 30.269,
    longitude: 120.125,
  },
};

const ME = DEMO_USER_UUID;
const [U2, U3, U4, U5, U6] = OTHER_USER_UUIDS;
/**
 * These are the members at positions 5, 6 and 7, so the seeds need DEMO_MEMBERS to hold at least
 * eight; with fewer, a post would have no author uuid.
 */
const [U7, U8, U9] = DEMO_MEMBERS.slice(5).map((m) => m.uuid);

/** [author, type, title, text, tags, shop index or place name, selected] */
type PostSeed = [string, 'Images' | 'Video', string, string, string[], number | string | null, boolean];

// biome-ignore format: one post a line
const POST_SEEDS: PostSeed[] = [
  [ME, 'Images', '黄龙路这家片儿川，汤头真的绝', '雪菜、笋片、瘦肉，一碗下去整个人都暖了。老板说每天早上五点就开始熬汤，二十六块一碗，分量很足。', ['杭州美食', '探店'], 4, true],
  [U2, 'Images', '太子湾郁金香开了！', '这周末去正好，人比想象中少，建议早上八点前到，光线也好。', ['公园散步', '拍照打卡', '周末去哪儿'], '太子湾', true],
  [U3, 'Video', '清明前的龙井，炒茶师傅的手艺', '跟着师傅学了一下午，手都烫红了还是没学会。今年的明前茶香气特别足。', ['龙井茶'], 5, false],
  [U4, 'Images', '断桥残雪，凌晨五点的西湖', '为了拍这一张，凌晨四点起床，值了。', ['西湖边', '拍照打卡'], '断桥', true],
  [U5, 'Images', '北山街的湖畔咖啡，手冲很稳', '耶加雪菲酸度明亮，老板很健谈，二楼靠窗的位置能看到西湖。', ['咖啡', '探店', '宝藏小店'], 1, false],
  [U6, 'Images', '植物园遛娃攻略', '推荐从玉泉入口进，先去百草园再去儿童乐园，记得带好野餐垫。', ['亲子遛娃', '公园散步'], '植物园', false],
  [U7, 'Images', '翠苑菜场的定胜糕', '小时候的味道，桂花馅的最好吃，下午三点前去不用排队。', ['杭州美食'], '翠苑菜场', false],
  [ME, 'Video', '西溪湿地坐船，一路都是芦苇', '秋天的西溪最好看，摇橹船四十分钟，船夫会讲洪园的故事。', ['周末去哪儿', '公园散步'], '西溪', true],
  [U8, 'Images', '下班后的宝藏烘焙店', '西城广场一楼，可颂和蛋挞都是当天烤的，晚上八点后打八折。', ['宝藏小店', '探店'], 3, false],
  [U9, 'Images', '满觉陇桂花雨', '九月底桂花开，满觉陇整条路都是香的，找家茶室坐一下午。', ['周末去哪儿', '龙井茶'], '满觉陇', true],
  [U2, 'Images', '老杭州的葱包桧儿', '油条裹进春饼里压扁，刷一层甜面酱，三块钱一个，配豆浆刚好。', ['杭州美食'], '玉泉', false],
  [U3, 'Images', '九溪十八涧徒步路线', '从九溪烟树走到理安寺，全程六公里，溪水很清，夏天走最舒服。', ['户外徒步', '公园散步'], '九溪', false],
  [U4, 'Video', '曲院风荷，荷花季', '七月的荷花开得正好，早上去人少，荷叶上还有露水。', ['西湖边', '拍照打卡'], '曲院风荷', false],
  [U5, 'Images', '西溪湿地边的农家菜', '笋干老鸭煲炖得很烂，土鸡煲要提前点，周末带爸妈来停车也方便。', ['探店', '杭州美食'], 6, false],
  [ME, 'Images', '栖野小馆的新菜：龙井虾仁', '用的是今年的明前龙井，虾仁现剥现炒，欢迎大家来尝尝。', ['杭州美食', '龙井茶'], 0, true],
  [U6, 'Images', '杨公堤骑行', '从曲院风荷骑到太子湾，沿途六座桥，风景一座比一座好。', ['骑行', '西湖边'], '杨公堤', false],
  [U7, 'Images', '周末去龙井茶语喝茶', '茶室很安静，窗外就是茶园，泡一壶九曲红梅可以坐一下午。', ['龙井茶', '宝藏小店'], 5, false],
  [U8, 'Video', '宝石山看日出', '五点半上山，二十分钟到保俶塔，整个西湖都在脚下。', ['拍照打卡', '户外徒步'], '宝石山', true],
  [U9, 'Images', '甜心甜品屋的杨枝甘露', '芒果和西柚给得很足，不会太甜，双皮奶也值得一试。', ['宝藏小店'], 7, false],
  [U2, 'Images', '黄龙夜市小吃清单', '臭豆腐、烤鱿鱼、糯米藕，三十块吃到撑。', ['夜市', '杭州美食'], '黄龙', false],
  [U3, 'Images', '在龙井茶语的包厢坐了一下午', '推开窗就是茶园，一壶明前龙井配定胜糕和龙井酥。', ['周末去哪儿', '龙井茶'], 5, false],
  [ME, 'Images', '西湖边的晚霞', '下班路过北山街，随手一拍。', ['西湖边'], '断桥', false],
  [U4, 'Images', '浙大玉泉校区的秋天', '银杏黄了，周末对外开放，记得带身份证。', ['拍照打卡', '公园散步'], '玉泉', false],
  [U5, 'Video', '知味面馆后厨探访', '凌晨五点的后厨，一锅骨头汤要熬六个小时。', ['探店', '杭州美食'], 4, false],
  [U6, 'Images', '太子湾的樱花也开了', '樱花和郁金香一起开，周末人多，工作日去更舒服。', ['公园散步', '亲子遛娃'], '太子湾', false],
  [U7, 'Images', '家里做的西湖醋鱼', '草鱼要先饿养两天，糖醋汁现熬，一点不比馆子里差。', ['杭州美食'], null, false],
  [U8, 'Images', '青芝坞深夜食堂', '晚上十点还开着的烧烤店，羊肉串是真的香。', ['夜市', '探店'], '青芝坞', false],
  [U9, 'Video', '植物园的雨天', '下雨的植物园特别安静，灵峰探梅那一段像画一样。', ['公园散步'], '植物园', false],
  [U2, 'Images', '麦香烘焙坊的新品：榴莲千层', '限定款，每天只做五十个，下午两点出炉。', ['宝藏小店', '杭州美食'], 3, false],
  [U3, 'Images', '西溪湿地的观鸟攻略', '冬天有白鹭和小䴙䴘，带个望远镜，去深潭口最好。', ['户外徒步', '周末去哪儿'], '西溪', false],
];

/**
 * The region of the seeded posts, and the fallback for a published post whose adCode does not lead
 * to a district.
 */
const XIHU = { cityId: 330100, city: DEMO_CITY.name, districtId: 330106, district: DEMO_CITY.district };

/**
 * The demo's own short clips (drawn by scripts/make_demo_videos.sh, served with the app's assets),
 * in the order of the video posts; each cover is the clip's frame at one second.
 */
const DEMO_CLIPS: readonly { name: string; width: number; height: number; seconds: number; bytes: number }[] =
  [
    { name: 'tea', width: 360, height: 640, seconds: 5, bytes: 60_331 },
    { name: 'boat', width: 640, height: 360, seconds: 5, bytes: 53_306 },
    { name: 'lotus', width: 360, height: 640, seconds: 5, bytes: 59_795 },
    { name: 'sunrise', width: 640, height: 360, seconds: 5, bytes: 64_756 },
    { name: 'kitchen', width: 360, height: 640, seconds: 5, bytes: 68_312 },
    { name: 'rain', width: 360, height: 640, seconds: 5, bytes: 65_334 },
  ];

function demoVideoAsset(file: string): string {
  // The base path is joined without a slash, so it has to end in one. Where import.meta.env does
  // not exist, "/" is used.
  return `${import.meta.env?.BASE_URL ?? '/'}assets/videos/${file}`;
}

/** The clip of the `n`-th video post (counting from 0), the clips taking turns. */
function clipOf(i: number) {
  // The argument is the position among all seeds, so the videos before it are counted first. Seed
  // 17 has three before it, at 2, 7 and 12, and gets the fourth clip, sunrise. A seventh video
  // would start again at tea.
  const n = POST_SEEDS.slice(0, i).filter((seed) => seed[1] === 'Video').length;
  return DEMO_CLIPS[n % DEMO_CLIPS.length];
}

/** What a post's pictures show, from its topics. */
function postKind(tags: readonly string[]): SceneKind {
  // Food is tested before shops, so a post tagged both 杭州美食 and 探店 gets food pictures.
  if (tags.some((t) => ['杭州美食', '夜市', '咖啡', '龙井茶'].includes(t))) return 'food';
  if (tags.some((t) => ['探店', '宝藏小店'].includes(t))) return 'shop';
  return 'scenery';
}

/**
 * Turns one seed into a stored post. What the seed does not state is worked out from i, so apart
 * from the times the result depends only on the tables and the shop cards. A picture post with i =
 * 3 gets a square cover and 1 + 3 % 4 = 4 pictures; i = 4 gives a tall cover and a single picture.
 */
function buildPost(i: number, seed: PostSeed, now: number): DemoPost {
  const [author, type, title, desc, tags, where, delicate] = seed;
  const caption = title.slice(0, 8);
  const tall = i % 2 === 0;
  const clip = type === 'Video' ? clipOf(i) : undefined;
  const cover: DemoMediaItem = clip
    ? {
        type: 'Image',
        url: demoVideoAsset(`${clip.name}.jpg`),
        width: clip.width,
        height: clip.height,
        size: 12_000,
      }
    : {
        type: 'Image',
        url: demoImage(`post-${i + 1}-cover`, caption, 750, tall ? 1000 : 750, postKind(tags)),
        width: 750,
        height: tall ? 1000 : 750,
        size: 180_000 + i * 1_000,
      };
  // A video post holds just its clip, with the still kept apart as cover. In a picture post the
  // cover is also the first item, so it must not be added a second time.
  const media: DemoMediaItem[] =
    clip !== undefined
      ? [
          {
            type: 'Video',
            url: demoVideoAsset(`${clip.name}.mp4`),
            width: clip.width,
            height: clip.height,
            size: clip.bytes,
            timeLen: clip.seconds,
          },
        ]
      : Array.from({ length: 1 + (i % 4) }, (_, n) =>
          n === 0
            ? cover
            : {
                type: 'Image' as const,
                url: demoImage(`post-${i + 1}-${n}`, caption, 750, 750, postKind(tags)),
                width: 750,
                height: 750,
                size: 150_000,
              },
        );
  // A number is a shop's index, counted from 0, while demoId is given numbers from 1: index 4
  // means shop 5. A string is a key of PLACES. At most one of shop and place is set, so the
  // address fields below can fall through from the one to the other.
  const shop = typeof where === 'number' ? shopCard(demoId('shop', where + 1)) : undefined;
  const place = typeof where === 'string' ? PLACES[where] : undefined;
  // Posts lie 397 minutes apart, the first being 45 minutes old and the second 442, so the seed
  // order is also newest first. The remainders keep the bases in range, 12 to 311 for likes and 3
  // to 82 for collections: i = 10 gives 370 % 300 + 12 = 82 likes.
  return {
    uuid: POST_UUIDS[i],
    authorUuid: author,
    type,
    title,
    desc,
    media,
    cover,
    tagIds: tags.map((t) => TAG_NAMES.indexOf(t) + 1),
    shopUUID: shop?.uuid ?? '',
    at: now - (45 + i * 397) * MINUTE,
    status: 'Normal',
    isDelicate: delicate,
    viewCount: 500 + i * 91,
    likeBase: ((i * 37) % 300) + 12,
    collectionBase: ((i * 13) % 80) + 3,
    ...XIHU,
    address: shop?.address ?? place?.address ?? '',
    addressTitle: shop?.name ?? place?.title ?? '',
    latitude: shop ? Number(shop.latitude) : (place?.latitude ?? null),
    longitude: shop ? Number(shop.longitude) : (place?.longitude ?? null),
    deleted: false,
  };
}

/**
 * Builds the starting slice, with times counted back from a single now. Every seeded like,
 * comment, collection and footprint of a post is younger than the post itself: the second post is
 * 442 minutes old and its comment 400. Rows added here must keep to that, or a post would have
 * activity from before it existed.
 */
function seed(): ContentSlice {
  const now = Date.now();
  const s: ContentSlice = {
    posts: POST_SEEDS.map((p, i) => buildPost(i, p, now)),
    tags: TAG_NAMES.map((name, i) => ({
      id: i + 1,
      uuid: demoId('tag', i + 1),
      name,
      viewCount: 9800 - i * 613,
    })),
    likes: [],
    collections: [],
    comments: [],
    replies: [],
    follows: [],
    footprints: [],
    openedVideos: new Map(),
    nextId: 1,
    videoCursor: 0,
  };
  // Counts on the slice still being built. The value left in s.nextId is where nextContentId
  // continues.
  const id = () => s.nextId++;
  const ago = (minutes: number) => now - minutes * MINUTE;
  const postAt = (n: number) => POST_UUIDS[n];

  // The middle number is a position in POST_SEEDS and the last one an age in minutes: [U2, 0, 30]
  // is a like of the first post half an hour ago. Rows need not be in order of time, since the
  // lists sort when they are read.
  for (const [member, n, minutes] of [
    [U2, 0, 30],
    [U3, 0, 42],
    [U4, 0, 38],
    [U5, 0, 33],
    [U6, 0, 28],
    [U4, 7, 1500],
    [U8, 7, 2000],
    [U2, 14, 3000],
    [U5, 14, 3100],
    [U9, 14, 3300],
    [ME, 1, 420],
    [ME, 3, 900],
    [ME, 9, 1900],
  ] as const) {
    s.likes.push({ id: id(), kind: 'post', target: postAt(n), member, at: ago(minutes) });
  }
  for (const [member, n, minutes] of [
    [U3, 14, 2900],
    [U6, 7, 1700],
    [ME, 1, 415],
    [ME, 17, 2500],
    [ME, 20, 4000],
  ] as const) {
    s.collections.push({ id: id(), post: postAt(n), member, at: ago(minutes) });
  }
  for (const [follower, followee, minutes] of [
    [U2, ME, 50],
    [U4, ME, 700],
    [U5, ME, 2600],
    [U9, ME, 5000],
    [ME, U2, 6000],
    [ME, U3, 7000],
    [ME, U4, 8000],
    [U2, U4, 9000],
  ] as const) {
    s.follows.push({ id: id(), follower, followee, at: ago(minutes) });
  }

  // Seeded comments and replies number their uuids from 1 with counters of their own, apart from
  // the shared id. Those added at run time use numbers above 1000 and so stay clear of these.
  let commentNo = 0;
  let replyNo = 0;
  const comment = (n: number, member: string, content: string, minutes: number) => {
    const c: DemoComment = {
      id: id(),
      uuid: demoId('cmt', ++commentNo),
      post: postAt(n),
      member,
      content,
      at: ago(minutes),
      deleted: false,
    };
    s.comments.push(c);
    return c;
  };
  // The optional last argument is the reply being answered. It fills replyTo and makes its author
  // the person addressed; without it that is the comment's author. Below, r1 answers U7's comment
  // and addresses U7, and the reply after it answers r1 and addresses ME.
  const reply = (c: DemoComment, member: string, content: string, minutes: number, to?: DemoReply) => {
    const r: DemoReply = {
      id: id(),
      uuid: demoId('rpl', ++replyNo),
      comment: c.uuid,
      replyTo: to?.uuid ?? '',
      member,
      repliedMember: to ? to.member : c.member,
      content,
      at: ago(minutes),
    };
    s.replies.push(r);
    return r;
  };

  const c1 = comment(0, U7, '这家我也常去，雪菜是老板自己腌的', 40);
  const r1 = reply(c1, ME, '对！老板说雪菜要腌一个月才入味', 35);
  reply(c1, U7, '下次约着一起去吃', 20, r1);
  comment(0, U5, '二十六块这个分量很良心了', 25);
  comment(14, U2, '龙井虾仁看着就很鲜，周末去试试', 2800);
  const c2 = comment(1, ME, '请问停车方便吗？', 400);
  reply(c2, U2, '南山路停车难，建议坐地铁到龙翔桥再走过去', 380);
  comment(3, U8, '这张太美了，求原图', 1200);
  const c3 = comment(4, U2, '手冲多少钱一杯？', 1600);
  reply(c3, U5, '四十八，豆子可以自己选', 1580);
  comment(9, U6, '桂花季人太多了，建议工作日去', 2400);
  comment(17, U4, '构图好棒，是在保俶塔旁边拍的吗', 2700);
  comment(7, U9, '摇橹船要提前预约吗？', 1400);

  // These two likes need the uuids of c2 and r1, so they can only come after the comments and
  // replies exist.
  s.likes.push({ id: id(), kind: 'comment', target: c2.uuid, member: U6, at: ago(360) });
  s.likes.push({ id: id(), kind: 'reply', target: r1.uuid, member: U7, at: ago(25) });

  // The last two rows are 26 and 50 hours old and fall on earlier days than the newest one, so the
  // footprint list starts out with several day groups.
  for (const [n, minutes] of [
    [4, 20],
    [3, 60],
    [1, 200],
    [9, 26 * 60],
    [17, 50 * 60],
  ] as const) {
    s.footprints.push({ member: ME, post: postAt(n), at: ago(minutes) });
  }
  return s;
}

/**
 * Call this in each handler and do not hold on to the arrays inside: removing a footprint,
 * collection or follow puts a new array in the slice, and an old reference would miss later
 * changes.
 */
export const contentData = defineSlice<ContentSlice>('content', seed);

/**
 * Returns the current number and then advances the counter, so nextId read right afterwards is
 * already one higher.
 */
export function nextContentId(): number {
  return contentData().nextId++;
}

/**
 * Looks only at deleted and not at status. A handler that treats a Pending or TakenDown post
 * differently has to compare the status itself, as /works/info does.
 */
export function findPost(uuid: string): DemoPost | undefined {
  return contentData().posts.find((p) => p.uuid === uuid && !p.deleted);
}

const likesOf = (kind: DemoLike['kind'], target: string) =>
  contentData().likes.filter((l) => l.kind === kind && l.target === target);

/**
 * Without a member the answer is false, so a guest sees nothing marked as liked.
 */
const likedBy = (kind: DemoLike['kind'], target: string, member: string | undefined) =>
  member !== undefined && likesOf(kind, target).some((l) => l.member === member);

/** Whom a member follows, for tests. */
export function demoFollowing(follower: string): string[] {
  return contentData()
    .follows.filter((f) => f.follower === follower)
    .map((f) => f.followee);
}

/**
 * Gives the record and not just a yes or no, because /consumer/followed also answers with its
 * time.
 */
export function follows(follower: string, followee: string): DemoFollow | undefined {
  return contentData().follows.find((f) => f.follower === follower && f.followee === followee);
}

function tagJson(t: DemoTag) {
  return { id: t.id, uuid: t.uuid, name: t.name, viewCount: t.viewCount };
}

function mediaJson(m: DemoMediaItem, index: number) {
  return {
    height: m.height,
    index,
    size: m.size,
    timeLen: m.timeLen ?? 0,
    type: m.type,
    url: m.url,
    width: m.width,
    md5: '',
  };
}

/**
 * Sorting is done on the new array that filter returns, so the stored comments keep their order.
 */
function visibleComments(post: string) {
  return contentData()
    .comments.filter((c) => c.post === post && !c.deleted)
    .sort((a, b) => b.at - a.at);
}

/** A post as the feeds carry it, seen by `viewer` (likes, collections and follows are the viewer's). */
export function postJson(p: DemoPost, viewer?: string) {
  const d = contentData();
  const author = personOrGone(p.authorUuid);
  const comments = visibleComments(p.uuid);
  const collections = d.collections.filter((c) => c.post === p.uuid);
  // Base figures and records add up here: the first seeded post has a base of 12 and five like
  // records, so its likeCount starts at 17. The two lastComments are the newest, thanks to the
  // order of visibleComments. Tags follow the order of tagIds, and an id without a tag is left
  // out. With no viewer the three flags about the viewer are false.
  return {
    cityId: p.cityId,
    // The comments of the post, counted as its comment pages count them (replies are their own).
    commentCount: comments.length,
    coverHeight: p.cover.height,
    coverSize: p.cover.size,
    coverType: p.cover.type,
    coverURL: p.cover.url,
    coverWidth: p.cover.width,
    createdAt: stamp(p.at),
    desc: p.desc,
    geoHash: '',
    isDelicate: p.isDelicate,
    lastComments: comments.slice(0, 2).map((c) => ({
      commentContent: c.content,
      memberNickname: personOrGone(c.member).nickname,
    })),
    latitude: p.latitude,
    likeCount: p.likeBase + likesOf('post', p.uuid).length,
    likeWithMe: likedBy('post', p.uuid, viewer),
    longitude: p.longitude,
    media: p.media.map(mediaJson),
    memberHeaderImg: author.image,
    memberUUID: p.authorUuid,
    nickname: author.nickname,
    timeLen: p.media[0]?.timeLen ?? 0,
    title: p.title,
    type: p.type,
    uuid: p.uuid,
    collectionCount: p.collectionBase + collections.length,
    collectionWithMe: viewer !== undefined && collections.some((c) => c.member === viewer),
    viewCount: p.viewCount,
    tags: p.tagIds.flatMap((id) => d.tags.filter((t) => t.id === id).map(tagJson)),
    followedWorksAuthor: viewer !== undefined && follows(viewer, p.authorUuid) !== undefined,
    shopUUID: p.shopUUID,
    city: p.city,
    districtId: p.districtId,
    district: p.district,
    address: p.address,
    addressTitle: p.addressTitle,
    shareUrl: `https://www.lantingqiye.example.com/share/works/${p.uuid}`,
    status: p.status,
  };
}

function replyJson(r: DemoReply, viewer?: string) {
  const by = personOrGone(r.member);
  const to = personOrGone(r.repliedMember);
  return {
    replyContent: r.content,
    replyCreatedAt: stamp(r.at),
    replyLikeCount: likesOf('reply', r.uuid).length,
    replyLikeWithMe: likedBy('reply', r.uuid, viewer),
    replyMemberHeaderImg: by.image,
    replyMemberUUID: r.member,
    replyNickname: by.nickname,
    replyUUID: r.uuid,
    repliedMemberHeaderImg: to.image,
    repliedMemberUUID: r.repliedMember,
    repliedNickname: to.nickname,
  };
}

/**
 * Oldest first, the opposite of comments. The firstReply in commentJson relies on this when it
 * takes element 0.
 */
const repliesOf = (comment: string) =>
  contentData()
    .replies.filter((r) => r.comment === comment)
    .sort((a, b) => a.at - b.at);

function commentJson(c: DemoComment, viewer?: string) {
  const by = personOrGone(c.member);
  const replies = repliesOf(c.uuid);
  return {
    content: c.content,
    createdAt: stamp(c.at),
    firstReply: replies.length ? replyJson(replies[0], viewer) : null,
    replyCount: replies.length,
    likeCount: likesOf('comment', c.uuid).length,
    likeWithMe: likedBy('comment', c.uuid, viewer),
    memberHeaderImg: by.image,
    memberUUID: c.member,
    nickname: by.nickname,
    uuid: c.uuid,
  };
}

/**
 * Turns whatever is not a string into an empty one, so a missing or mistyped field meets the same
 * checks as a blank one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const newest = <T extends { at: number }>(a: T, b: T) => b.at - a.at;
/**
 * Each call yields a fresh array, so a handler may filter or sort the result without disturbing
 * the slice.
 */
const publicPosts = () =>
  contentData()
    .posts.filter((p) => !p.deleted && p.status === 'Normal')
    .sort(newest);

/**
 * Expects the complete list, already filtered and sorted; the page is cut here, after each post
 * has been turned into JSON for the viewer.
 */
function postPage(request: Request, list: DemoPost[], viewer?: string) {
  const { pageNumber, pageSize } = pageOf(request);
  return ok(
    page(
      list.map((p) => postJson(p, viewer)),
      pageNumber,
      pageSize,
    ),
  );
}

/**
 * One closing 市 is dropped on both sides, so 杭州市 and 杭州 match.
 */
const sameCity = (a: string, b: string) => a.replace(/市$/, '') === b.replace(/市$/, '');

/**
 * Adds the like or, if the member already has one, takes it away, so sending the same request
 * twice undoes it. The status answered is the state afterwards: index < 0 means that no like was
 * found and one has just been added. The target is not checked here; the three like handlers do
 * that before calling.
 */
function toggleLike(kind: DemoLike['kind'], target: string, member: string) {
  const d = contentData();
  const index = d.likes.findIndex((l) => l.kind === kind && l.target === target && l.member === member);
  if (index >= 0) d.likes.splice(index, 1);
  else d.likes.push({ id: nextContentId(), kind, target, member, at: Date.now() });
  return ok({ result: true, status: index < 0 }, index < 0 ? '点赞成功' : '已取消点赞');
}

/**
 * The second argument is the person at the far end of the follow: the follower when listing the
 * user's fans, the followee when listing whom the user follows. In both cases followerTime is when
 * the follow was made.
 */
function fansJson(f: DemoFollow, other: string) {
  const p = personOrGone(other);
  return {
    uuid: demoId('fol', f.id),
    memberUUID: other,
    name: p.nickname,
    memberHeaderImg: p.image,
    introduction: p.introduction,
    followerTime: stamp(f.at),
  };
}

/**
 * The first ten characters of the stamp serve as the day's key, both for keeping one footprint a
 * day and for grouping the list. The two uses must share this function, or a footprint could be
 * replaced under one day and listed under another.
 */
function dayOf(at: number): string {
  return stamp(at).slice(0, 10);
}

/**
 * The fields are unknown because they come straight from a request body; publishedMedia tests each
 * one before use.
 */
interface PublishMedia {
  type?: unknown;
  url?: unknown;
  width?: unknown;
  height?: unknown;
  size?: unknown;
  timeLen?: unknown;
}

/**
 * Only a missing url, or an item that is not an object, rejects the item. A size or length that is
 * absent, not a number or not finite becomes 0, and a type other than Video becomes Image.
 */
function publishedMedia(raw: unknown): DemoMediaItem | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const m = raw as PublishMedia;
  const url = text(m.url);
  if (!url) return undefined;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    type: m.type === 'Video' ? 'Video' : 'Image',
    url,
    width: num(m.width),
    height: num(m.height),
    size: num(m.size),
    timeLen: num(m.timeLen),
  };
}

/**
 * Runs all its checks before the push, so a refused request adds no post. The new post is Normal
 * at once and shows up in the public feeds from the next read.
 */
function publish(user: DemoUser, b: Record<string, unknown>) {
  const d = contentData();
  const type = b.type === 'Video' ? 'Video' : b.type === 'Images' ? 'Images' : undefined;
  if (!type) return fail(40001, '作品类型错误');
  const media = (Array.isArray(b.media) ? b.media : []).map(publishedMedia);
  // One bad item refuses the whole upload and is not quietly dropped. This is also what makes the
  // cast below hold.
  if (media.length === 0 || media.some((m) => m === undefined)) {
    return fail(40001, type === 'Video' ? '请上传视频' : '请至少上传一张图片');
  }
  const items = media as DemoMediaItem[];
  if (type === 'Video' && items[0].type !== 'Video') return fail(40001, '请上传视频');
  const title = text(b.title).trim();
  const desc = text(b.desc).trim();
  if (!title && !desc) return fail(40001, '请填写标题或正文');
  if (title.length > 30) return fail(40001, '标题不能超过30个字');
  // Entries that are not numbers are dropped in silence, whereas a number that belongs to no tag
  // refuses the post.
  const tagIds = Array.isArray(b.worksTags) ? b.worksTags.filter((t) => typeof t === 'number') : [];
  if (tagIds.some((t) => !d.tags.some((tag) => tag.id === t))) return fail(40001, '话题不存在');
  const shopUUID = text(b.shopUUID);
  if (shopUUID && !shopCard(shopUUID)) return fail(40001, '商家不存在');
  // Without a usable coverMedia the first picture of the post serves. A post made of videos alone
  // has none, so it must send its cover.
  const cover = publishedMedia(b.coverMedia) ?? items.find((m) => m.type === 'Image');
  if (!cover) return fail(40001, '请选择封面');
  // Only a chain of three links counts as naming a district, with the district last and its city
  // before it. Otherwise the ids and names all come from XIHU, so a city is not paired with a
  // district from elsewhere.
  const region = regionChain(Number(text(b.adCode)));
  const district = region.length === 3 ? region[2] : undefined;
  const uuid = demoId('post', 1000 + nextContentId());
  const lat = typeof b.latitude === 'number' ? b.latitude : null;
  const lng = typeof b.longitude === 'number' ? b.longitude : null;
  // The city's code is the first four digits of the district's code followed by 00: 330106 becomes
  // 330100. The bases are 0, so a new post shows only likes and collections that have records.
  d.posts.push({
    uuid,
    authorUuid: user.uuid,
    type,
    title,
    desc,
    media: items,
    cover,
    tagIds,
    shopUUID,
    at: Date.now(),
    status: 'Normal',
    isDelicate: false,
    viewCount: 0,
    likeBase: 0,
    collectionBase: 0,
    cityId: district ? Number(String(district.id).slice(0, 4) + '00') : XIHU.cityId,
    city: district ? region[1].name : XIHU.city,
    districtId: district?.id ?? XIHU.districtId,
    district: district?.name ?? XIHU.district,
    address: text(b.address),
    addressTitle: text(b.addressTitle),
    latitude: lat,
    longitude: lng,
    deleted: false,
  });
  return ok({ uuid }, '发布成功');
}

export const postHandlers = [
  http.get(
    api('/works/info'),
    signedIn((user, request) => {
      const p = findPost(query(request).get('uuid') ?? '');
      if (!p || (p.status !== 'Normal' && p.authorUuid !== user.uuid))
        return fail(40401, '作品不存在或已删除');
      // There is one entry a member, so opening another video replaces the one before. Picture
      // posts leave it alone.
      if (p.type === 'Video') contentData().openedVideos.set(user.uuid, { post: p.uuid, at: Date.now() });
      return ok(postJson(p, user.uuid));
    }),
  ),

  http.get(
    api('/works/video-preload'),
    signedIn((user) => {
      const d = contentData();
      const videos = publicPosts().filter((p) => p.type === 'Video');
      // The video the member is watching (the last one opened or viewed) is not offered again right
      // after itself.
      const watching = d.footprints
        .filter((f) => f.member === user.uuid)
        .reduce<{ post: string; at: number } | undefined>(
          (last, f) => (!last || f.at >= last.at ? f : last),
          d.openedVideos.get(user.uuid),
        )?.post;
      // The watched video is left out of the count, so the loop below can fill the batch within
      // one round and offers no video twice. If nothing else is left, size is 0 and the loop, with
      // its division by the list's length, does not run.
      const size = Math.min(5, videos.filter((p) => p.uuid !== watching).length);
      const batch: DemoPost[] = [];
      // The batches run on through the videos in turn, so one ends where the next begins.
      while (batch.length < size) {
        // The remainder is taken again here because the list may have shrunk since the cursor was
        // stored. With six videos, the cursor at 0 and the second one being watched, the batch is
        // the first, third, fourth, fifth and sixth, and the cursor ends at 0 again.
        const p = videos[d.videoCursor % videos.length];
        d.videoCursor = (d.videoCursor + 1) % videos.length;
        if (p.uuid !== watching) batch.push(p);
      }
      return ok(batch.map((p) => postJson(p, user.uuid)));
    }),
  ),

  http.post(
    api('/works/publish'),
    signedIn(async (user, request) => publish(user, await body(request))),
  ),

  http.post(
    api('/works/del'),
    signedIn(async (user, request) => {
      const p = findPost(text((await body(request)).uuid));
      if (!p) return fail(40401, '作品不存在或已删除');
      if (p.authorUuid !== user.uuid) return fail(40301, '只能删除自己的作品');
      // The post is only marked. Its likes, comments and footprints stay stored, and lists that
      // resolve posts through findPost pass over it from now on.
      p.deleted = true;
      return ok(null, '删除成功');
    }),
  ),

  http.post(
    api('/works/footprint'),
    signedIn(async (user, request) => {
      const p = findPost(text((await body(request)).worksUUID));
      if (!p) return fail(40401, '作品不存在或已删除');
      const d = contentData();
      const today = dayOf(Date.now());
      // One footprint a post a day: viewing again moves it to the top.
      d.footprints = d.footprints.filter(
        (f) => !(f.member === user.uuid && f.post === p.uuid && dayOf(f.at) === today),
      );
      d.footprints.push({ member: user.uuid, post: p.uuid, at: Date.now() });
      // Counted on each call, even when the day's footprint was merely moved to the top.
      p.viewCount++;
      return ok(null);
    }),
  ),

  http.get(
    api('/works/footprint'),
    signedIn((user, request) => {
      // A Map keeps the order of insertion. As the footprints are walked newest first, the days
      // come out newest first and so do the posts within a day.
      const days = new Map<string, DemoPost[]>();
      for (const f of contentData()
        .footprints.filter((f) => f.member === user.uuid)
        .sort(newest)) {
        const p = findPost(f.post);
        // Skipped before the day gets its entry, so a day with nothing but deleted posts does not
        // appear as an empty group.
        if (!p) continue;
        const day = dayOf(f.at);
        days.set(day, [...(days.get(day) ?? []), p]);
      }
      const items = [...days].map(([date, rows]) => ({
        date,
        rows: rows.map((p) => postJson(p, user.uuid)),
      }));
      // Paging counts days and not posts: a page size of 2 answers two days with all their posts.
      const { pageNumber, pageSize } = pageOf(request);
      return ok(page(items, pageNumber, pageSize));
    }),
  ),

  http.get(
    api('/works/followed'),
    signedIn((user, request) => {
      // The user's own posts do not turn up in this feed, because following oneself is refused
      // when a follow is added.
      const followees = new Set(
        contentData()
          .follows.filter((f) => f.follower === user.uuid)
          .map((f) => f.followee),
      );
      return postPage(
        request,
        publicPosts().filter((p) => followees.has(p.authorUuid)),
        user.uuid,
      );
    }),
  ),

  http.get(api('/guest/works/delicate'), ({ request }) =>
    postPage(
      request,
      publicPosts().filter((p) => p.isDelicate),
      viewerOf(request)?.uuid,
    ),
  ),

  http.get(api('/guest/works/index'), ({ request }) => {
    const q = query(request);
    const cityId = q.get('cityId');
    const cityName = q.get('cityName');
    let list = publicPosts();
    // If both are sent, cityId wins and cityName is ignored; with neither, posts of all cities are
    // listed. An id that cannot be read becomes NaN, which equals nothing, so the page is empty.
    if (cityId !== null) {
      const id = Number.parseInt(cityId, 10);
      list = list.filter((p) => p.cityId === id);
    } else if (cityName !== null) {
      list = list.filter((p) => sameCity(p.city, cityName));
    }
    return postPage(request, list, viewerOf(request)?.uuid);
  }),

  http.get(
    api('/works/list/tag'),
    signedIn((user, request) => {
      const q = query(request);
      const tag = contentData().tags.find((t) => t.uuid === q.get('tagUUID'));
      if (!tag) return fail(40401, '话题不存在');
      const order = q.get('type');
      // There is no default order: a request without a type is refused like one with an unknown
      // type.
      if (order !== 'Hot' && order !== 'New') return fail(40001, '排序方式错误');
      const list = publicPosts().filter((p) => p.tagIds.includes(tag.id));
      if (order === 'Hot') {
        const likes = (p: DemoPost) => p.likeBase + likesOf('post', p.uuid).length;
        // The sort is stable, so posts with equally many likes stay newest first, as publicPosts
        // delivered them. For New that order is already the answer.
        list.sort((a, b) => likes(b) - likes(a));
      }
      return postPage(request, list, user.uuid);
    }),
  ),

  http.get(
    api('/works/list/search'),
    signedIn((user, request) => {
      const words = (query(request).get('keywords') ?? '').trim();
      // Every string includes the empty one, so without this line a blank search would return all
      // public posts.
      if (!words) return postPage(request, [], user.uuid);
      const tags = contentData().tags;
      const list = publicPosts().filter(
        (p) =>
          p.title.includes(words) ||
          p.desc.includes(words) ||
          p.addressTitle.includes(words) ||
          p.tagIds.some((id) => tags.find((t) => t.id === id)?.name.includes(words)),
      );
      return postPage(request, list, user.uuid);
    }),
  ),

  http.get(
    api('/consumer/artist-works'),
    signedIn((user, request) => {
      const member = query(request).get('memberUUID') ?? '';
      if (!personCard(member)) return fail(40401, '用户不存在');
      const own = member === user.uuid;
      // Members looking at their own page also see posts that are not Normal; others see the
      // Normal ones only.
      const list = contentData()
        .posts.filter((p) => !p.deleted && p.authorUuid === member && (own || p.status === 'Normal'))
        .sort(newest);
      return postPage(request, list, user.uuid);
    }),
  ),

  http.get(
    api('/consumer/my-works'),
    signedIn((user, request) => {
      const list = contentData()
        .posts.filter((p) => !p.deleted && p.authorUuid === user.uuid)
        .sort(newest);
      return postPage(request, list, user.uuid);
    }),
  ),

  http.get(
    api('/works/collection/list'),
    signedIn((user, request) => {
      // Ordered by when the user collected the post and not by the post's age. The empty array
      // makes flatMap leave out posts that findPost no longer finds.
      const list = contentData()
        .collections.filter((c) => c.member === user.uuid)
        .sort(newest)
        .flatMap((c) => findPost(c.post) ?? []);
      return postPage(request, list, user.uuid);
    }),
  ),

  http.get(
    api('/consumer/my-like-works'),
    signedIn((user, request) => {
      // The kind must be tested because likes of comments and replies lie in the same array.
      // Deleted posts drop out as in the collection list.
      const list = contentData()
        .likes.filter((l) => l.kind === 'post' && l.member === user.uuid)
        .sort(newest)
        .flatMap((l) => findPost(l.target) ?? []);
      return postPage(request, list, user.uuid);
    }),
  ),

  http.get(
    api('/works/comment/list'),
    signedIn((user, request) => {
      const p = findPost(query(request).get('worksUUID') ?? '');
      if (!p) return fail(40401, '作品不存在或已删除');
      const { pageNumber, pageSize } = pageOf(request);
      return ok(
        page(
          visibleComments(p.uuid).map((c) => commentJson(c, user.uuid)),
          pageNumber,
          pageSize,
        ),
      );
    }),
  ),

  http.get(
    api('/works/comment/reply/list'),
    signedIn((user, request) => {
      const uuid = query(request).get('worksCommentUUID') ?? '';
      // Replies have no deleted mark of their own, so the comment is tested first: once it is
      // deleted, its replies cannot be listed either.
      if (!contentData().comments.some((c) => c.uuid === uuid && !c.deleted))
        return fail(40401, '评论不存在');
      const { pageNumber, pageSize } = pageOf(request, 5);
      return ok(
        page(
          repliesOf(uuid).map((r) => replyJson(r, user.uuid)),
          pageNumber,
          pageSize,
        ),
      );
    }),
  ),

  http.post(
    api('/works/comment/add'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const p = findPost(text(b.worksUUID));
      if (!p) return fail(40401, '作品不存在或已删除');
      const content = text(b.content).trim();
      if (!content) return fail(40001, '评论内容不能为空');
      if (content.length > 500) return fail(40001, '评论不能超过500字');
      const d = contentData();
      // The order of the first two fields matters: nextContentId advances the counter, and the
      // uuid then reads the advanced value. An id of 42 goes with the number 1043. A uuid placed
      // first would be built from 1042.
      const c: DemoComment = {
        id: nextContentId(),
        uuid: demoId('cmt', 1000 + d.nextId),
        post: p.uuid,
        member: user.uuid,
        content,
        at: Date.now(),
        deleted: false,
      };
      d.comments.push(c);
      return ok(commentJson(c, user.uuid), '评论成功');
    }),
  ),

  http.post(
    api('/works/comment/reply/add'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const d = contentData();
      const c = d.comments.find((x) => x.uuid === text(b.worksCommentUUID) && !x.deleted);
      if (!c) return fail(40401, '评论不存在');
      // Leaving the key out means answering the comment itself. A null or blank value counts as
      // given and is refused below as an unknown reply.
      const replyTo = b.replyCommentUUID === undefined ? undefined : text(b.replyCommentUUID);
      const answered = replyTo === undefined ? undefined : d.replies.find((r) => r.uuid === replyTo);
      // The reply answered must sit under the same comment, or repliedMember would name someone
      // from another thread.
      if (replyTo !== undefined && (!answered || answered.comment !== c.uuid))
        return fail(40401, '回复不存在');
      const content = text(b.content).trim();
      if (!content) return fail(40001, '回复内容不能为空');
      if (content.length > 500) return fail(40001, '回复不能超过500字');
      // As with comments, id comes before uuid because the uuid reads the counter that id has just
      // advanced.
      const r: DemoReply = {
        id: nextContentId(),
        uuid: demoId('rpl', 1000 + d.nextId),
        comment: c.uuid,
        replyTo: answered?.uuid ?? '',
        member: user.uuid,
        repliedMember: answered ? answered.member : c.member,
        content,
        at: Date.now(),
      };
      d.replies.push(r);
      // Read as a comment by the app: the reply in the comment's keys.
      const by = personOrGone(user.uuid);
      return ok(
        {
          content: r.content,
          createdAt: stamp(r.at),
          replyCount: 0,
          likeCount: 0,
          likeWithMe: false,
          memberHeaderImg: by.image,
          memberUUID: user.uuid,
          nickname: by.nickname,
          uuid: r.uuid,
        },
        '回复成功',
      );
    }),
  ),

  http.post(
    api('/works/comment/like'),
    signedIn(async (user, request) => {
      const uuid = text((await body(request)).worksCommentUUID);
      if (!contentData().comments.some((c) => c.uuid === uuid && !c.deleted))
        return fail(40401, '评论不存在');
      return toggleLike('comment', uuid, user.uuid);
    }),
  ),

  http.post(
    api('/works/comment/reply/like'),
    signedIn(async (user, request) => {
      const uuid = text((await body(request)).worksCommentReplyUUID);
      // Likes are matched by uuid alone, so without this check a like could be stored for a reply
      // that does not exist.
      if (!contentData().replies.some((r) => r.uuid === uuid)) return fail(40401, '回复不存在');
      return toggleLike('reply', uuid, user.uuid);
    }),
  ),

  http.post(
    api('/works/like'),
    signedIn(async (user, request) => {
      const p = findPost(text((await body(request)).uuid));
      if (!p) return fail(40401, '作品不存在或已删除');
      return toggleLike('post', p.uuid, user.uuid);
    }),
  ),

  http.post(
    api('/works/collection/add'),
    signedIn(async (user, request) => {
      const p = findPost(text((await body(request)).worksUUID));
      if (!p) return fail(40401, '作品不存在或已删除');
      const d = contentData();
      // Collecting a post twice keeps the first record and its time, and still answers success.
      // Unlike a like, this call does not toggle; removal has its own endpoint.
      if (!d.collections.some((c) => c.post === p.uuid && c.member === user.uuid)) {
        d.collections.push({ id: nextContentId(), post: p.uuid, member: user.uuid, at: Date.now() });
      }
      return ok({ result: true, status: true }, '收藏成功');
    }),
  ),

  http.post(
    api('/works/collection/del'),
    signedIn(async (user, request) => {
      const uuid = text((await body(request)).worksUUID);
      const d = contentData();
      // The post itself is not looked up, so a collection can be removed even after its post was
      // deleted. Removing one that is not there changes nothing and succeeds too.
      d.collections = d.collections.filter((c) => !(c.post === uuid && c.member === user.uuid));
      return ok({ result: true, status: false }, '已取消收藏');
    }),
  ),

  http.get(
    api('/consumer/followed'),
    signedIn((user, request) => {
      const member = query(request).get('memberUUID') ?? '';
      if (!personCard(member)) return fail(40401, '用户不存在');
      const f = follows(user.uuid, member);
      // The time is empty when there is no follow; the followed flag is what tells the two cases
      // apart.
      return ok({ followTime: f ? stamp(f.at) : '', followed: f !== undefined, memberFollowerUUID: member });
    }),
  ),

  http.post(
    api('/consumer/followers/add'),
    signedIn(async (user, request) => {
      const member = text((await body(request)).memberUUID);
      if (member === user.uuid) return fail(30002, '不能关注自己');
      if (!personCard(member)) return fail(40401, '用户不存在');
      // Following someone again keeps the existing record, so there is one follow a pair and its
      // time stays that of the first call.
      if (!follows(user.uuid, member)) {
        contentData().follows.push({
          id: nextContentId(),
          follower: user.uuid,
          followee: member,
          at: Date.now(),
        });
      }
      return ok({ result: true, status: true }, '关注成功');
    }),
  ),

  http.post(
    api('/consumer/followers/del'),
    signedIn(async (user, request) => {
      const member = text((await body(request)).memberUUID);
      const d = contentData();
      // Neither an unknown member nor a follow that does not exist is an error; the list is then
      // rebuilt with the same records.
      d.follows = d.follows.filter((f) => !(f.follower === user.uuid && f.followee === member));
      return ok({ result: true, status: false }, '已取消关注');
    }),
  ),

  http.get(
    api('/consumer/followers'),
    signedIn((user, request) => {
      const list = contentData()
        .follows.filter((f) => f.followee === user.uuid)
        .sort(newest)
        .map((f) => fansJson(f, f.follower));
      const { pageNumber, pageSize } = pageOf(request);
      return ok(page(list, pageNumber, pageSize));
    }),
  ),

  http.get(
    api('/consumer/followers-with-me'),
    signedIn((user, request) => {
      const list = contentData()
        .follows.filter((f) => f.follower === user.uuid)
        .sort(newest)
        .map((f) => fansJson(f, f.followee));
      const { pageNumber, pageSize } = pageOf(request);
      return ok(page(list, pageNumber, pageSize));
    }),
  ),

  http.get(
    api('/tags/list'),
    signedIn((_user, request) => {
      const words = (query(request).get('keywords') ?? '').trim();
      // Blank keywords match every tag here, so the whole list comes back, most viewed first,
      // where a blank post search finds nothing.
      const list = contentData()
        .tags.filter((t) => t.name.includes(words))
        .sort((a, b) => b.viewCount - a.viewCount)
        .map(tagJson);
      const { pageNumber, pageSize } = pageOf(request);
      return ok(page(list, pageNumber, pageSize));
    }),
  ),

  http.get(
    api('/tags/info'),
    signedIn((_user, request) => {
      // A missing or unreadable id becomes NaN, which equals no tag's id, and ends in the same
      // failure as an unknown one.
      const id = Number.parseInt(query(request).get('id') ?? '', 10);
      const tag = contentData().tags.find((t) => t.id === id);
      if (!tag) return fail(40401, '话题不存在');
      // Reading a tag counts as a view, and the answer already includes it. The same count decides
      // the order of /tags/list, so opening a tag can move it up there.
      tag.viewCount++;
      return ok(tagJson(tag));
    }),
  ),
];
