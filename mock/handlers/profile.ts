/*
 * Answers mocked HTTP requests for a signed-in member from one in-memory slice, which handlers and
 * exported helpers read through profileData() and change in place. Handlers check the request body
 * first, returning the first failure, and write to the slice only after the checks pass. Real-name
 * verification takes several calls: the card route needs a token earned with the payment password,
 * while the Alipay route needs a verify id and an access token from earlier calls, and both end in
 * the same verifications map. A merchant application moves to Waiting when stored, and can be sent
 * again only once it has been marked Failed.
 */
import { http } from 'msw';
import { MERCHANT_APPLY_KEYS } from '@/app/common/entities/cooperate_entity';
import { defineSlice } from '../db';
import { api, body, fail, ok, page } from '../envelope';
import { DEMO_USER_UUID, SHOP_UUIDS } from '../seed_ids';
import { type Region, regionChain } from './address';
import { businessDistrictName } from './city';
import { MERCHANT_CLASSES } from './common';
import { demoImage } from './media';
import { DEMO_MEMBERS, demoMember, personByMobile, personCard, personOrGone } from './members';
import { contentData, follows } from './post';
import { DAY, HOUR, MINUTE, pageOf, signedIn, stamp } from './session';
import { shopCard, shopCards, shopListJson } from './shop_cards';
import type { DemoUser } from './user';

// The member's profile and its show-switches, public profile cards, the invitation network, visited
// shops, real-name verification (identity card or Alipay) and the merchant application.

interface ProfileSettings {
  /**
   * Null means no area was chosen, which areaText turns into an empty string.
   */
  area: number | null;
  /**
   * Either empty or YYYY-MM-DD; age and constellation treat other shapes as no birthday.
   */
  birthday: string;
  gender: 'Male' | 'Female' | 'Neutral';
  introduction: string;
  occupation: string;
  school: string;
  showArea: boolean;
  showBirthday: boolean;
  showConstellation: boolean;
  showGender: boolean;
  showOccupation: boolean;
  showSchool: boolean;
}

/**
 * One record per member, so a new submission replaces the old one. Only the status Success counts
 * as verified for verifiedIdentity and for the handlers that refuse a second verification.
 */
interface Verification {
  name: string;
  cardNumber: string;
  /**
   * The kind of document given, such as DriveCard, whereas type below tells the route taken. A
   * driving licence sent through the card form is stored with verifyType DriveCard and type
   * IDCard.
   */
  verifyType: string;
  type: 'IDCard' | 'Alipay';
  frontUrl: string;
  backendUrl: string;
  portraitUrl: string;
  status: 'Success' | 'Pending' | 'Processing' | 'Cancel' | 'Failed';
  failedReason: string;
}

/**
 * The form fields stay untyped because they are copied from the request; only status and
 * merchantId, which the handlers test, have fixed types.
 */
type Application = Record<string, unknown> & { status: string; merchantId: number };

interface ProfileSlice {
  /**
   * Keyed by member uuid. Read it through settingsOf, which fills in a missing entry.
   */
  settings: Map<string, ProfileSettings>;
  /** Member uuid → the uuid of whoever invited them. */
  inviters: Map<string, string>;
  /**
   * One entry per visit, repeats included, with the time in milliseconds; visitDays does the
   * sorting and the merging of repeats.
   */
  visits: { member: string; shop: string; at: number }[];
  verifications: Map<string, Verification>;
  /**
   * Keyed by the token itself. expireAt is in whole seconds, unlike the millisecond times of
   * visits.
   */
  tokens: Map<string, { owner: string; expireAt: number }>;
  /**
   * Keyed by verify id; holds the name and number entered at the first Alipay step until the last
   * step turns them into a verification.
   */
  alipay: Map<string, { owner: string; name: string; cardNumber: string; authed: boolean }>;
  /**
   * Access token → uuid of the member it was issued to.
   */
  alipayTokens: Map<string, string>;
  applications: Map<string, Application>;
  /**
   * Counter behind new merchant numbers; it starts at 1 and goes up by one for each accepted
   * application.
   */
  next: number;
}

/**
 * Defaults for a member without saved settings: every field empty and every switch on. It is a
 * shared template, so spread it into a new object instead of storing or changing it directly.
 */
const FRESH_SETTINGS: ProfileSettings = {
  area: null,
  birthday: '',
  gender: 'Neutral',
  introduction: '',
  occupation: '',
  school: '',
  showArea: true,
  showBirthday: true,
  showConstellation: true,
  showGender: true,
  showOccupation: true,
  showSchool: true,
};

/**
 * The factory builds the starting state, with seeded times counted back from the moment it runs,
 * so visits and reply times keep their distance from the present.
 */
const profileData = defineSlice<ProfileSlice>('profile', () => {
  const now = Date.now();
  const settings = new Map<string, ProfileSettings>();
  settings.set(DEMO_USER_UUID, {
    area: 330106,
    birthday: '1992-08-16',
    gender: 'Female',
    introduction: '在西湖边开了一家小馆子，也爱到处找好吃的',
    occupation: '餐饮店主',
    school: '浙江工商大学',
    showArea: true,
    showBirthday: false,
    showConstellation: true,
    showGender: true,
    showOccupation: true,
    showSchool: false,
  });
  // The other demo members take their own details but keep the default switches, so nothing of
  // theirs is hidden on the public card.
  for (const m of DEMO_MEMBERS) {
    settings.set(m.uuid, {
      ...FRESH_SETTINGS,
      area: m.area,
      birthday: m.birthday,
      gender: m.gender,
      introduction: m.introduction,
      occupation: m.occupation,
      school: m.school,
    });
  }
  const inviters = new Map<string, string>();
  // The first three demo members are left without an inviter; everyone after them counts as
  // invited by the demo user.
  for (const m of DEMO_MEMBERS.slice(3)) inviters.set(m.uuid, DEMO_USER_UUID);
  // Pairs of shop index and minutes ago. They range from half an hour to just over three days, so
  // the visited list has several days to group.
  const visits = (
    [
      [3, 30],
      [2, 3 * 60],
      [5, 26 * 60],
      [1, 28 * 60],
      [6, 3 * 24 * 60],
      [4, 3 * 24 * 60 + 40],
    ] as const
  ).map(([shop, minutes]) => ({
    member: DEMO_USER_UUID,
    shop: SHOP_UUIDS[shop],
    at: now - minutes * MINUTE,
  }));
  // The demo user's application copies its address, name, position and tags from the first shop
  // card, which keeps the two in agreement.
  const own = shopCards()[0];
  const applications = new Map<string, Application>();
  applications.set(DEMO_USER_UUID, {
    address: own.address,
    areaCode: '330106',
    tempAreaName: '浙江省杭州市西湖区',
    businessLicense: demoImage('licence-10001', '营业执照'),
    businessNumber: '91330106MA2H7L8Q3K',
    classification: 1,
    contactNumber: '13800138000',
    faceImage: demoImage('face-10001', '门头照'),
    identityBackCard: demoImage('id-back-10001', '身份证国徽面'),
    identityEndTime: '2035-06-30',
    identityFrontCard: demoImage('id-front-10001', '身份证人像面'),
    identityName: '林栖',
    identityNumber: '330106199208163326',
    identityStartTime: '2015-06-30',
    identityValidity: 'Regular',
    imagePhoto1: demoImage('shop-photo-10001-1', '店内环境'),
    imagePhoto2: demoImage('shop-photo-10001-2', '后厨'),
    imagePhoto3: demoImage('shop-photo-10001-3', '招牌菜'),
    label: own.tag.split(',').join(' | '),
    latitude: Number(own.latitude),
    longitude: Number(own.longitude),
    legalPerson: '林栖',
    merchantKivoId: own.kivoId,
    merchantName: own.name,
    shopAssetImageUrls: [demoImage('asset-10001-1', '食品经营许可证')],
    replyNotes: '',
    replyTime: stamp(now - 120 * DAY),
    specialQualifications: demoImage('quali-10001', '食品经营许可证'),
    status: 'Normal',
    tempClassName: '餐饮美食',
    tempKivoName: businessDistrictName(own.kivoId) ?? '',
    merchantId: 501,
    contractUrl: `/demo-help/contract/shang_jia_ru_zhu_xie_yi_shu.html?name=${encodeURIComponent('林栖')}&signImage=${encodeURIComponent(demoImage('sign-10001', '林栖'))}`,
    signature: demoImage('sign-10001', '林栖', 600, 240),
  });
  // The demo user verified with the identity card of the merchant application; the prepaid
  // payments and exchanges seeded in the point accounts were made after it.
  const verifications = new Map<string, Verification>();
  verifications.set(DEMO_USER_UUID, {
    name: '林栖',
    cardNumber: '330106199208163326',
    verifyType: 'IDCard',
    type: 'IDCard',
    frontUrl: demoImage('id-front-10001', '身份证人像面'),
    backendUrl: demoImage('id-back-10001', '身份证国徽面'),
    portraitUrl: demoImage('id-portrait-10001', '手持身份证'),
    status: 'Success',
    failedReason: '',
  });
  // The token and Alipay maps start empty because their entries come from calls made while the
  // mock runs.
  return {
    settings,
    inviters,
    visits,
    verifications,
    tokens: new Map(),
    alipay: new Map(),
    alipayTokens: new Map(),
    applications,
    next: 1,
  };
});

/** The verified name and document number of a member, which every real-name check reads. */
export function verifiedIdentity(uuid: string): { name: string; cardNumber: string } | undefined {
  // A Pending or Failed record gives undefined, just like no record at all, so callers need only
  // one test.
  const v = profileData().verifications.get(uuid);
  return v?.status === 'Success' ? { name: v.name, cardNumber: v.cardNumber } : undefined;
}

/** Marks a member's application as rejected, as the platform's review does (tests, demo pages). */
export function rejectDemoApplication(uuid: string, notes: string): void {
  // Changes the stored record in place and does nothing for a member without an application.
  // Failed is the status that lets /merchant/edit and a new /merchant/apply through.
  const a = profileData().applications.get(uuid);
  if (a) Object.assign(a, { status: 'Failed', replyNotes: notes, replyTime: stamp(Date.now()) });
}

/**
 * Hands out the stored record, not a copy, so a later rejection shows through it; a resubmission
 * stores a new object, after which it must be fetched again.
 */
export function demoApplication(uuid: string): Readonly<Application> | undefined {
  return profileData().applications.get(uuid);
}

/**
 * Returns the live settings object, so assigning to the result saves the change. A member without
 * settings gets an entry even on a mere read.
 */
function settingsOf(uuid: string): ProfileSettings {
  const d = profileData();
  let s = d.settings.get(uuid);
  if (!s) {
    // The spread gives each member a separate object; storing FRESH_SETTINGS itself would make one
    // member's edit appear for everyone who has the defaults.
    s = { ...FRESH_SETTINGS };
    d.settings.set(uuid, s);
  }
  return s;
}

/**
 * The regions of a profile's area: a city or district of the regions (3301, 330106), or a city by the
 * six-digit code the city list gives it (330100), which the profile's city setting saves.
 */
function areaChain(id: number): Region[] {
  // The id is tried as given first. If 330100 finds no chain, it ends in 00 and is retried as
  // 3301; an unknown id such as 330199 stays an empty chain.
  const chain = regionChain(id);
  return chain.length > 0 || id % 100 !== 0 ? chain : regionChain(id / 100);
}

/**
 * Joins the region names with spaces and keeps only the first of equal names, so a region that
 * shares its name with its parent is not shown twice.
 */
function areaText(id: number | null): string {
  return id === null
    ? ''
    : areaChain(id)
        .map((r) => r.name)
        .filter((name, i, all) => all.indexOf(name) === i)
        .join(' ');
}

/**
 * Each pair holds the first day after a sign, as month * 100 + day. The order must stay ascending
 * because the first match wins. Capricorn spans the new year and so appears twice; 1232 lies above
 * 1231, so the last days of December still match.
 */
const SIGNS: [number, string][] = [
  [120, '摩羯座'],
  [219, '水瓶座'],
  [321, '双鱼座'],
  [420, '白羊座'],
  [521, '金牛座'],
  [622, '双子座'],
  [723, '巨蟹座'],
  [823, '狮子座'],
  [923, '处女座'],
  [1024, '天秤座'],
  [1123, '天蝎座'],
  [1222, '射手座'],
  [1232, '摩羯座'],
];

/**
 * Returns an empty string for a birthday that is unset or not in the expected form.
 */
function constellation(birthday: string): string {
  const m = /^\d{4}-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return '';
  // For 1992-08-16 this is 816; the first end above it is 823, which gives 狮子座. On 08-23 the value
  // equals that end, so the search goes on to 处女座.
  const md = Number(m[1]) * 100 + Number(m[2]);
  return SIGNS.find(([end]) => md < end)?.[1] ?? '';
}

/**
 * Full years reached by today in local time, or null without a usable birthday. Someone born on
 * 1992-08-16 is 31 on 2024-08-15 and 32 a day later.
 */
function age(birthday: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return null;
  const now = new Date();
  let years = now.getFullYear() - Number(m[1]);
  if (
    now.getMonth() + 1 < Number(m[2]) ||
    (now.getMonth() + 1 === Number(m[2]) && now.getDate() < Number(m[3]))
  ) {
    years--;
  }
  return years;
}

/**
 * Accepts a real calendar day that is not in the future.
 */
function validDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the month
  // no longer matches and the text is refused.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getTime() <= Date.now();
}

/**
 * Turns a missing value, a wrong type and a blank string all into '', so handlers can test a field
 * with a single falsy check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Gives the same flag under both names, result and status.
 */
const done = (result: boolean) => ({ result, status: result });

/**
 * A partial update: fields that are absent or null keep their value. Nickname and image are stored
 * on the user, the rest in the profile settings.
 */
function editProfile(user: DemoUser, b: Record<string, unknown>) {
  const s = settingsOf(user.uuid);
  // Changes collect in a copy, so a bad field late in the request leaves the earlier ones unsaved
  // too.
  const next = { ...s };
  if (b.nickname != null) {
    const nickname = text(b.nickname);
    if (!nickname) return fail(40001, '昵称不能为空');
    if (nickname.length > 16) return fail(40001, '昵称不能超过16个字');
  }
  if (b.image != null && !text(b.image)) return fail(40001, '头像地址无效');
  if (b.gender != null) {
    // Neutral is the value of untouched settings only; it cannot be chosen here.
    if (b.gender !== 'Male' && b.gender !== 'Female') return fail(40001, '性别参数错误');
    next.gender = b.gender;
  }
  if (b.birthday != null) {
    if (!validDate(text(b.birthday))) return fail(40001, '请选择正确的生日');
    next.birthday = text(b.birthday);
  }
  if (b.area != null) {
    // At least two levels are required, so an id that resolves to a single region is refused, as
    // is an unknown one with its empty chain.
    if (typeof b.area !== 'number' || areaChain(b.area).length < 2) return fail(40001, '请选择正确的地区');
    next.area = b.area;
  }
  for (const key of ['introduction', 'occupation', 'school'] as const) {
    if (b[key] == null) continue;
    const value = text(b[key]);
    // An empty text passes, which is how a member clears one of these fields. The limit is 100 for
    // the introduction and 30 for the other two.
    if (value.length > (key === 'introduction' ? 100 : 30)) return fail(40001, '内容过长');
    next[key] = value;
  }
  for (const key of [
    'showArea',
    'showBirthday',
    'showConstellation',
    'showGender',
    'showOccupation',
    'showSchool',
  ] as const) {
    if (b[key] == null) continue;
    if (typeof b[key] !== 'boolean') return fail(40001, '参数错误');
    next[key] = b[key];
  }
  // Every check has passed by now. Writing into the existing object keeps the map entry valid, and
  // nickname and image follow here so that no failure can come after them.
  Object.assign(s, next);
  if (b.nickname != null) user.nickname = text(b.nickname);
  if (b.image != null) user.image = text(b.image);
  return ok(done(true), '保存成功');
}

/**
 * The profile card of uuid as the viewer sees it, or undefined for an unknown person. The
 * show-switches apply even when members look at their own card.
 */
function trendsOf(viewer: DemoUser, uuid: string) {
  const person = personCard(uuid);
  if (!person) return undefined;
  const s = settingsOf(uuid);
  const d = contentData();
  // Praise is summed over the author's posts that are not deleted: each adds its base count plus
  // the likes recorded for it, so a base of 10 with 2 recorded likes adds 12.
  const won = d.posts
    .filter((p) => p.authorUuid === uuid && !p.deleted)
    .reduce(
      (sum, p) => sum + p.likeBase + d.likes.filter((l) => l.kind === 'post' && l.target === p.uuid).length,
      0,
    );
  // A hidden field is sent as an empty value, null for the age, so it looks the same as one never
  // filled in. The introduction has no switch and falls back to the text of the person's card.
  return {
    age: s.showBirthday ? age(s.birthday) : null,
    area: s.showArea ? areaText(s.area) : '',
    constellation: s.showConstellation ? constellation(s.birthday) : '',
    gender: s.showGender ? s.gender : '',
    image: person.image,
    introduction: s.introduction || person.introduction,
    level: person.level,
    nickname: person.nickname,
    occupation: s.showOccupation ? s.occupation : '',
    school: s.showSchool ? s.school : '',
    fansAmount: d.follows.filter((f) => f.followee === uuid).length,
    focusOnAmount: d.follows.filter((f) => f.follower === uuid).length,
    wonPraiseAmount: won,
    ownerSelf: uuid === viewer.uuid,
    isFocusOn: follows(viewer.uuid, uuid) !== undefined,
  };
}

/**
 * Scans the inviter map backwards, from inviter to members; the result follows the order in which
 * the bindings were added.
 */
function invitedBy(uuid: string): string[] {
  return [...profileData().inviters].filter(([, inviter]) => inviter === uuid).map(([member]) => member);
}

/** A member in the invitation network: level, activity, people invited, last order time. */
function friendJson(uuid: string, index: number) {
  const p = personOrGone(uuid);
  const levels = [
    ['A', '城市合伙人'],
    ['B', '金牌推广员'],
    ['', ''],
  ];
  // The index alone decides the demo figures. Index 0, used for the member's own entry, gives
  // level A, active, 1280.00; index 1 gives B, inactive, 1120.00; index 2 has no level, and index
  // 3 starts over with A.
  const [flashLevel, flashLevelName] = levels[index % levels.length];
  const now = Date.now();
  const inviter = profileData().inviters.get(uuid);
  return {
    activeEndTime: stamp(now + 20 * DAY),
    activeStartTime: stamp(now - 10 * DAY),
    activeStatus: index % 2 === 0,
    createdAt: stamp(now - (30 + index * 7) * DAY),
    expenseNumber: 3 + index * 2,
    flashAmount: (1280 - index * 160).toFixed(2),
    flashLevel,
    flashLevelName,
    flashLorder: flashLevel === 'A',
    image: p.image,
    inviterId: inviter ? personOrGone(inviter).ownerId : 0,
    inviterNumber: invitedBy(uuid).length,
    last_order_time: stamp(now - (2 + index * 5) * HOUR),
    lorderId: 0,
    nickname: p.nickname,
    ownerId: p.ownerId,
    uuid,
  };
}

/**
 * Groups the member's visits by day, newest day first, with the latest visited shop first within a
 * day.
 */
function visitDays(user: DemoUser) {
  const days = new Map<string, string[]>();
  // filter returns a new array, so sorting it leaves the stored visits in their order. The Map
  // then keeps the days in the order they are first met.
  for (const v of profileData()
    .visits.filter((x) => x.member === user.uuid)
    .sort((a, b) => b.at - a.at)) {
    const day = stamp(v.at).slice(0, 10);
    const shops = days.get(day) ?? [];
    // Visits come newest first, so a shop seen twice in one day keeps the place of its latest
    // visit.
    if (!shops.includes(v.shop)) shops.push(v.shop);
    days.set(day, shops);
  }
  return [...days].map(([date, shops]) => ({
    date,
    items: shops.flatMap((uuid) => {
      // A shop without a card is dropped from the items, but its day stays in the list.
      const s = shopCard(uuid);
      return s ? [shopListJson(s)] : [];
    }),
  }));
}

/** Records a visit of a shop page, as the backend does when the shop home is opened. */
const ID_NUMBER = /^\d{17}[\dX]$/;
const CARD_TYPES = ['IDCard', 'DriveCard', 'SARCard'];

/**
 * Keeps four characters at each end: an 18-character number shows 4, then ten stars, then 4. Up to
 * eight characters, nothing lies between the two ends and the text is returned as it is.
 */
function masked(number: string): string {
  return number.length > 8
    ? `${number.slice(0, 4)}${'*'.repeat(number.length - 8)}${number.slice(-4)}`
    : number;
}

/**
 * Shape sent to the client; the document number leaves here masked, while verifiedIdentity returns
 * it in full.
 */
function verificationJson(v: Verification) {
  return {
    backendUrl: v.backendUrl,
    cardNumber: masked(v.cardNumber),
    failedReason: v.failedReason,
    frontUrl: v.frontUrl,
    name: v.name,
    portraitUrl: v.portraitUrl,
    status: v.status,
    type: v.type,
    verifyType: v.verifyType,
  };
}

/**
 * Digits are drawn one by one and joined as text, so leading zeros survive and the length is
 * exactly n.
 */
function randomDigits(n: number): string {
  return Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('');
}

/** The submitted keys whose values are texts; the others are numbers or a list, stored apart. */
const APPLICATION_TEXT_KEYS = MERCHANT_APPLY_KEYS.filter(
  (k) => !['classification', 'latitude', 'longitude', 'merchantKivoId', 'shopAssetImageUrls'].includes(k),
);

/** The checks of an application form; undefined when it may be submitted. */
function applicationProblem(b: Record<string, unknown>): string | undefined {
  // The order matters: the message of the first empty field is the one the member sees, so entries
  // should follow the order in which the form ought to be completed.
  const required: [string, string][] = [
    ['merchantName', '请填写店铺名称'],
    ['contactNumber', '请填写联系电话'],
    ['address', '请选择店铺地址'],
    ['areaCode', '请选择店铺地址'],
    ['legalPerson', '请填写法人姓名'],
    ['businessLicense', '请上传营业执照'],
    ['identityFrontCard', '请上传身份证人像面'],
    ['identityBackCard', '请上传身份证国徽面'],
    ['identityName', '请填写身份证姓名'],
    ['identityNumber', '请填写身份证号码'],
    ['faceImage', '请上传门头照'],
    ['signature', '请先签署入驻协议'],
    ['contractUrl', '请先签署入驻协议'],
  ];
  for (const [key, message] of required) if (!text(b[key])) return message;
  if (!/^1\d{10}$/.test(text(b.contactNumber))) return '请输入正确的联系电话';
  // Upper-casing first lets a final lower-case x pass the pattern.
  if (!ID_NUMBER.test(text(b.identityNumber).toUpperCase())) return '身份证号码格式不正确';
  if (!MERCHANT_CLASSES.some((c) => c.classId === b.classification)) return '请选择经营类目';
  // The business district is optional, but one that is given must be a number with a known name.
  if (
    b.merchantKivoId != null &&
    !(typeof b.merchantKivoId === 'number' && businessDistrictName(b.merchantKivoId))
  ) {
    return '请选择正确的商圈';
  }
  if (typeof b.latitude !== 'number' || typeof b.longitude !== 'number') return '请在地图上选择店铺位置';
  // Regular needs both a start and an end date; Unlimited needs neither, and any other value is
  // refused.
  if (b.identityValidity === 'Regular') {
    if (!text(b.identityStartTime) || !text(b.identityEndTime)) return '请填写身份证有效期';
  } else if (b.identityValidity !== 'Unlimited') {
    return '请选择身份证有效期';
  }
  if (b.shopAssetImageUrls != null) {
    if (!Array.isArray(b.shopAssetImageUrls) || b.shopAssetImageUrls.some((u) => typeof u !== 'string')) {
      return '资质图片格式错误';
    }
  }
  return undefined;
}

/**
 * Builds a whole new record and replaces the stored one, so nothing from a rejected application
 * carries over except the number the caller passes in. Call applicationProblem first, since no
 * checks are made here.
 */
function storeApplication(user: DemoUser, b: Record<string, unknown>, merchantId: number): Application {
  const a: Application = { status: 'Waiting', merchantId };
  // A text field that is missing or of another type is stored as null, so each key is present in
  // the record.
  for (const key of APPLICATION_TEXT_KEYS) a[key] = typeof b[key] === 'string' ? b[key] : null;
  const chain = regionChain(Number.parseInt(text(b.areaCode), 10));
  const cls = MERCHANT_CLASSES.find((c) => c.classId === b.classification);
  // These values are not texts or are derived: the temp names are looked up from the submitted
  // codes, and the reply fields are blanked so that an old rejection note does not show on a
  // waiting application.
  Object.assign(a, {
    classification: b.classification,
    latitude: b.latitude,
    longitude: b.longitude,
    merchantKivoId: b.merchantKivoId ?? null,
    shopAssetImageUrls: Array.isArray(b.shopAssetImageUrls) ? [...b.shopAssetImageUrls] : [],
    tempAreaName: chain.map((r) => r.name).join(''),
    tempClassName: cls?.name ?? '',
    tempKivoName: typeof b.merchantKivoId === 'number' ? (businessDistrictName(b.merchantKivoId) ?? '') : '',
    replyNotes: '',
    replyTime: '',
  });
  profileData().applications.set(user.uuid, a);
  return a;
}

export const profileHandlers = [
  http.get(
    api('/account/query-owner-information'),
    signedIn((user) => {
      const s = settingsOf(user.uuid);
      return ok({
        area: s.area,
        areaString: areaText(s.area),
        birthday: s.birthday,
        gender: s.gender,
        image: user.image,
        introduction: s.introduction,
        nickname: user.nickname,
        occupation: s.occupation,
        school: s.school,
        showArea: s.showArea,
        showBirthday: s.showBirthday,
        showConstellation: s.showConstellation,
        showGender: s.showGender,
        showOccupation: s.showOccupation,
        showSchool: s.showSchool,
      });
    }),
  ),

  http.post(
    api('/account/mine-edit-information'),
    signedIn(async (user, request) => editProfile(user, await body(request))),
  ),

  http.post(
    api('/account/mine-look-information'),
    signedIn(async (user, request) => {
      const card = trendsOf(user, text((await body(request)).uuid));
      return card ? ok(card) : fail(40401, '用户不存在');
    }),
  ),

  http.get(
    api('/account/inviter'),
    signedIn((user) => {
      const direct = invitedBy(user.uuid);
      // Second layer: everyone invited by the people this member invited.
      const second = direct.flatMap(invitedBy);
      // The level follows the direct invitations: 5 or more give TeamLeader, 3 or 4
      // QualifiedTalent, 1 or 2 Talent, none Consumer. With 4 direct and 2 in the second layer,
      // placementNetworkNumber is 6.
      return ok({
        inviteMerchantNumber: direct.filter((m) => demoMember(m)?.level.length).length,
        inviteNetworkLevel:
          direct.length >= 5
            ? 'TeamLeader'
            : direct.length >= 3
              ? 'QualifiedTalent'
              : direct.length
                ? 'Talent'
                : 'Consumer',
        inviteNetworkMerchantNumber: 2,
        inviteNumber: direct.length,
        inviterFourLayerNumber: 0,
        inviterThreeLayerNumber: 0,
        inviterTwoLayerNumber: second.length,
        placementNetworkNumber: direct.length + second.length,
        placementNumber: direct.length,
      });
    }),
  ),

  http.get(
    api('/account/inviter/list'),
    signedIn((user, request) => {
      const { pageNumber, pageSize } = pageOf(request);
      // Counting from 1 leaves index 0 to the member's own entry in /account/inviter/mine.
      const items = invitedBy(user.uuid).map((uuid, i) => friendJson(uuid, i + 1));
      return ok(page(items, pageNumber, pageSize));
    }),
  ),

  http.get(
    api('/account/inviter/mine'),
    signedIn((user) => ok(friendJson(user.uuid, 0))),
  ),

  http.post(
    api('/account/set-inviter'),
    signedIn(async (user, request) => {
      const mobile = text((await body(request)).value);
      const d = profileData();
      if (!/^1\d{10}$/.test(mobile)) return fail(40002, '请输入正确的手机号');
      if (mobile === user.mobile) return fail(40011, '不能绑定自己为邀请人');
      // A binding is final: once an inviter is set, this handler never replaces it.
      if (d.inviters.has(user.uuid)) return fail(40012, '已绑定邀请人，不能修改');
      const inviter = personByMobile(mobile);
      if (!inviter) return fail(40013, '该手机号尚未注册');
      // Stops two members from being each other's inviter.
      if (d.inviters.get(inviter.uuid) === user.uuid) return fail(40014, '不能绑定你邀请的好友为邀请人');
      d.inviters.set(user.uuid, inviter.uuid);
      return ok(done(true), '绑定成功');
    }),
  ),

  http.get(
    api('/account/query-inviter'),
    signedIn((user) => {
      const inviter = profileData().inviters.get(user.uuid);
      return ok({ value: inviter ? personOrGone(inviter).mobile : '' });
    }),
  ),

  http.get(
    api('/shop/visited'),
    signedIn((user, request) => {
      const { pageNumber, pageSize } = pageOf(request);
      // Pages count days, not shops: a page size of 10 returns up to ten days with all their
      // shops.
      return ok(page(visitDays(user), pageNumber, pageSize));
    }),
  ),

  http.get(
    api('/consumer/verification'),
    signedIn((user) => {
      const v = profileData().verifications.get(user.uuid);
      // Null tells the client that nothing was submitted yet.
      return ok(v ? verificationJson(v) : null);
    }),
  ),

  http.post(
    api('/consumer/privacy-verification'),
    signedIn(async (user, request) => {
      const b = await body(request);
      if (b.type !== 'PayPassword') return fail(40001, '验证方式错误');
      if (!user.payPassword) return fail(40015, '请先设置支付密码');
      if (b.value !== user.payPassword) return fail(40010, '支付密码错误');
      const token = `vt-${crypto.randomUUID()}`;
      // Rounded down to whole seconds, ten minutes ahead; the card verification multiplies it by
      // 1000 again before comparing.
      const expireAt = Math.floor((Date.now() + 10 * MINUTE) / 1000);
      profileData().tokens.set(token, { owner: user.uuid, expireAt });
      return ok({ token, expireAt });
    }),
  ),

  http.post(
    api('/consumer/verification'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const d = profileData();
      const token = d.tokens.get(text(b.verifyToken));
      // Unknown, someone else's and expired tokens share one answer, and in each case the payment
      // password step has to be repeated.
      if (!token || token.owner !== user.uuid || token.expireAt * 1000 < Date.now()) {
        return fail(40016, '验证已过期，请重新验证');
      }
      // Only a success blocks a new submission; a pending or failed record is overwritten further
      // down.
      if (d.verifications.get(user.uuid)?.status === 'Success') return fail(40018, '你已完成实名认证');
      const name = text(b.name);
      const cardType = text(b.cardType);
      const number = text(b.cardNumber).toUpperCase();
      if (!name) return fail(40001, '请填写真实姓名');
      if (!CARD_TYPES.includes(cardType)) return fail(40001, '请选择证件类型');
      // The 18-character pattern applies to identity cards only; other documents just need six
      // characters or more.
      if (cardType === 'IDCard' ? !ID_NUMBER.test(number) : number.length < 6)
        return fail(40001, '证件号码格式不正确');
      const urls = [text(b.cardFrontURL), text(b.cardBackURL), text(b.portraitUrl)];
      if (urls.some((u) => !u)) return fail(40001, '请上传证件照片');
      // The token is used up only after every check has passed, so a member who forgot a photo can
      // correct the form and send the same token again.
      d.tokens.delete(text(b.verifyToken));
      // Starts as Pending, so verifiedIdentity still returns undefined for this member after the
      // submission.
      const v: Verification = {
        name,
        cardNumber: number,
        verifyType: cardType,
        type: 'IDCard',
        frontUrl: urls[0],
        backendUrl: urls[1],
        portraitUrl: urls[2],
        status: 'Pending',
        failedReason: '',
      };
      d.verifications.set(user.uuid, v);
      return ok(verificationJson(v), '提交成功，请等待审核');
    }),
  ),

  http.post(
    api('/consumer/pre-verification-alipay'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const name = text(b.name);
      const number = text(b.cardNumber).toUpperCase();
      if (!name) return fail(40001, '请填写真实姓名');
      if (!ID_NUMBER.test(number)) return fail(40001, '身份证号码格式不正确');
      if (profileData().verifications.get(user.uuid)?.status === 'Success')
        return fail(40018, '你已完成实名认证');
      const verifyId = `vid${randomDigits(20)}`;
      // Keeps the name and number on the server side under the verify id; the last step takes them
      // from here and not from its own request.
      profileData().alipay.set(verifyId, { owner: user.uuid, name, cardNumber: number, authed: false });
      return ok({ expireAt: Math.floor((Date.now() + 30 * MINUTE) / 1000), verifyId });
    }),
  ),

  http.post(
    api('/oauth/alipay/cert-verify-consult/auth'),
    signedIn(async (user, request) => {
      const verifyId = text((await body(request)).verifyId);
      const pending = profileData().alipay.get(verifyId);
      if (!pending || pending.owner !== user.uuid) return fail(40016, '验证已过期，请重新验证');
      // Joined with & into one string for the Alipay authorisation, with the verify id travelling
      // as target_id.
      const fields = [
        'apiname=com.alipay.account.auth',
        'app_id=2021000000000000',
        'app_name=mc',
        'auth_type=AUTHACCOUNT',
        'biz_type=openservice',
        'method=alipay.open.auth.sdk.code.get',
        'pid=2088000000000000',
        'product_id=APP_FAST_LOGIN',
        'scope=id_verify',
        'sign_type=RSA2',
        `target_id=${verifyId}`,
        'sign=demo',
      ];
      return ok(fields.join('&'));
    }),
  ),

  http.post(
    api('/consumer/alipay-auth'),
    signedIn(async (user, request) => {
      const b = await body(request);
      if (b.type !== 'authorization_code') return fail(40001, '授权方式错误');
      if (!text(b.value)) return fail(40019, '支付宝授权失败');
      const accessToken = `authusrB${randomDigits(24)}`;
      // Ties the token to this member, which the final step compares with whoever is signed in.
      profileData().alipayTokens.set(accessToken, user.uuid);
      return ok({
        accessToken,
        expiresIn: 1_296_000,
        reExpiresIn: 2_592_000,
        refreshToken: `authusrR${randomDigits(24)}`,
        userId: `2088${randomDigits(12)}`,
      });
    }),
  ),

  http.post(
    api('/consumer/verification-alipay'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const d = profileData();
      const pending = d.alipay.get(text(b.verifyId));
      if (!pending || pending.owner !== user.uuid) return fail(40016, '验证已过期，请重新验证');
      // Both halves must belong to the same member: the verify id from the first step and the
      // access token from the authorisation.
      if (d.alipayTokens.get(text(b.accessToken)) !== user.uuid) return fail(40019, '支付宝授权失败');
      // Removing the entry makes a verify id good for one verification; repeating the call gets
      // the expired answer.
      d.alipay.delete(text(b.verifyId));
      // Unlike the card route, this one succeeds at once and has no photos, so the three URLs stay
      // empty.
      const v: Verification = {
        name: pending.name,
        cardNumber: pending.cardNumber,
        verifyType: 'IDCard',
        type: 'Alipay',
        frontUrl: '',
        backendUrl: '',
        portraitUrl: '',
        status: 'Success',
        failedReason: '',
      };
      d.verifications.set(user.uuid, v);
      return ok(verificationJson(v), '实名认证成功');
    }),
  ),

  http.get(
    api('/merchant/query-identity'),
    signedIn((user) =>
      ok({
        castellan: false,
        castellan_kivoer: false,
        consumer: true,
        kivoer: false,
        merchant: user.isMerchant,
        talent: user.level.length > 0,
      }),
    ),
  ),

  http.get(
    api('/merchant/query'),
    signedIn((user) => {
      const a = profileData().applications.get(user.uuid);
      return ok(a ? { ...a } : null);
    }),
  ),

  http.post(
    api('/merchant/apply'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const d = profileData();
      const current = d.applications.get(user.uuid);
      // A first application and one after a rejection may pass; Normal means already a merchant,
      // and any other status counts as still being examined.
      if (current && current.status !== 'Failed') {
        return fail(40020, current.status === 'Normal' ? '你已是入驻商家' : '入驻申请审核中，请勿重复提交');
      }
      const problem = applicationProblem(b);
      if (problem) return fail(40001, problem);
      // The counter starts at 1, so the first new application gets 601 and the next 602. It moves
      // only after the checks, so a refused form uses up no number.
      storeApplication(user, b, 600 + d.next++);
      return ok(done(true), '提交成功，请等待审核');
    }),
  ),

  http.post(
    api('/merchant/edit'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const current = profileData().applications.get(user.uuid);
      // Also covers a member without any application, for whom the status is undefined.
      if (current?.status !== 'Failed') return fail(40021, '当前申请不可修改');
      if (b.merchantId !== current.merchantId) return fail(40021, '申请单号不匹配');
      const problem = applicationProblem(b);
      if (problem) return fail(40001, problem);
      // Keeps the merchant number and puts the status back to Waiting, whereas applying anew after
      // a rejection takes a fresh number.
      storeApplication(user, b, current.merchantId);
      return ok(done(true), '提交成功，请等待审核');
    }),
  ),

  http.get(
    api('/merchant/signature'),
    signedIn((user) => {
      const a = profileData().applications.get(user.uuid);
      return ok(a ? { signature: a.signature ?? null, merchantName: a.merchantName ?? null } : null);
    }),
  ),
];
