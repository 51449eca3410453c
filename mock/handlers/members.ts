/*
 * Builds a fixed set of people when the module loads and turns a uuid or a mobile number into the
 * card that lists show. The card lookups try the accounts of ./user first and fall back to
 * DEMO_MEMBERS, so a card is either a new object made by fromUser or the member's own entry.
 * demoMember skips the accounts, and personOrGone wraps personCard for callers that need a card
 * even when nobody matches.
 */
import { demoId } from '../db';
import { OTHER_USER_UUIDS } from '../seed_ids';
import { demoImage } from './media';
import { type DemoUser, demoUserByMobile, demoUserByUuid } from './user';

// The people of the demo town besides the signed-in user: authors of posts, commenters, fans and
// invited friends. They cannot sign in; the users of handlers/user.ts can, and are looked up first.

export interface DemoMember {
  uuid: string;
  ownerId: number;
  mobile: string;
  nickname: string;
  image: string;
  introduction: string;
  gender: 'Male' | 'Female';
  /** "yyyy-MM-dd". */
  birthday: string;
  /** Region id (see handlers/address.ts). */
  area: number;
  occupation: string;
  school: string;
  level: string[];
}

/**
 * Identity fields are derived from n, so n must be unique and not below 10002. Numbers up to 10006
 * take their uuid by position, 10002 at index 0 and 10006 at index 4; later ones get it from
 * demoId. The mobile has 11 digits as long as n - 9000 has four: 10002 gives 1002, hence
 * 13900001002.
 */
function member(
  n: number,
  nickname: string,
  caption: string,
  rest: Omit<DemoMember, 'uuid' | 'ownerId' | 'mobile' | 'nickname' | 'image'>,
): DemoMember {
  return {
    uuid: n <= 10006 ? OTHER_USER_UUIDS[n - 10002] : demoId('usr', n),
    ownerId: n,
    mobile: `1390000${n - 9000}`,
    nickname,
    image: demoImage(`avatar-${n}`, caption, 200, 200),
    ...rest,
  };
}

export const DEMO_MEMBERS: readonly DemoMember[] = [
  member(10002, '西溪晚风', '溪', {
    introduction: '在西湖区吃吃喝喝的第八年，专挑巷子里的老店',
    gender: 'Female',
    birthday: '1996-03-18',
    area: 330106,
    occupation: '美食编辑',
    school: '浙江大学',
    level: ['美食达人'],
  }),
  member(10003, '龙井茶客', '茶', {
    introduction: '每年清明前上山收茶，喝茶、爬山、拍云',
    gender: 'Male',
    birthday: '1988-09-02',
    area: 330106,
    occupation: '茶艺师',
    school: '浙江农林大学',
    level: ['茶文化达人'],
  }),
  member(10004, '断桥边的猫', '猫', {
    introduction: '用镜头记录西湖的四季，约拍请私信',
    gender: 'Female',
    birthday: '1993-12-11',
    area: 330102,
    occupation: '摄影师',
    school: '中国美术学院',
    level: ['摄影达人', '探店官'],
  }),
  member(10005, '阿杰探店', '杰', {
    introduction: '一周五家店，只说真话',
    gender: 'Male',
    birthday: '1991-05-27',
    area: 330106,
    occupation: '自由职业',
    school: '杭州电子科技大学',
    level: ['探店官'],
  }),
  member(10006, '湖畔小鹿', '鹿', {
    introduction: '晨跑西湖一圈，周末带娃逛公园',
    gender: 'Female',
    birthday: '1998-07-09',
    area: 330106,
    occupation: '幼儿教师',
    school: '杭州师范大学',
    level: [],
  }),
  member(10007, '老杭州阿姨', '姨', {
    introduction: '土生土长杭州人，知道哪家片儿川最地道',
    gender: 'Female',
    birthday: '1965-10-01',
    area: 330105,
    occupation: '退休教师',
    school: '杭州大学',
    level: [],
  }),
  member(10008, '青芝坞吃货', '吃', {
    introduction: '写代码的，下班就去青芝坞找吃的',
    gender: 'Male',
    birthday: '1995-02-14',
    area: 330106,
    occupation: '程序员',
    school: '浙江工业大学',
    level: [],
  }),
  member(10009, '宝石山下', '山', {
    introduction: '住在宝石山脚下的设计师，爱花也爱猫',
    gender: 'Female',
    birthday: '1994-04-22',
    area: 330106,
    occupation: '设计师',
    school: '中国美术学院',
    level: ['生活家'],
  }),
];

/** What a list shows of a person: a member of the town or a signed-up user. */
export interface PersonCard {
  uuid: string;
  ownerId: number;
  mobile: string;
  nickname: string;
  image: string;
  introduction: string;
  level: string[];
}

function fromUser(u: DemoUser): PersonCard {
  return {
    uuid: u.uuid,
    ownerId: u.ownerId,
    mobile: u.mobile,
    nickname: u.nickname,
    image: u.image,
    introduction: '',
    level: u.level,
  };
}

export function demoMember(uuid: string): DemoMember | undefined {
  return DEMO_MEMBERS.find((m) => m.uuid === uuid);
}

export function personCard(uuid: string): PersonCard | undefined {
  const user = demoUserByUuid(uuid);
  if (user) return fromUser(user);
  // A member is returned as the shared entry itself, so changing the card would change
  // DEMO_MEMBERS. Fields such as birthday are still on it at run time, though PersonCard hides
  // them from the compiler.
  return demoMember(uuid);
}

/** A card for any uuid; a person that has left shows as "已注销用户". */
export function personOrGone(uuid: string): PersonCard {
  return (
    personCard(uuid) ?? {
      uuid,
      ownerId: 0,
      mobile: '',
      nickname: '已注销用户',
      image: '',
      introduction: '',
      level: [],
    }
  );
}

/**
 * Matches the whole string exactly. An unknown number gives undefined, with no placeholder card as
 * in personOrGone.
 */
export function personByMobile(mobile: string): PersonCard | undefined {
  const user = demoUserByMobile(mobile);
  if (user) return fromUser(user);
  return DEMO_MEMBERS.find((m) => m.mobile === mobile);
}
