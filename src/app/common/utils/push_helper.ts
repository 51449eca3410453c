import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { PostItem } from '@/app/common/entities/post_entity';
import { ProductItem } from '@/app/common/entities/product_entity';
import { currentSession } from '@/app/common/net/http/session';
import { nav, quietly, type RouteOpening } from '@/core';
import { keepInviter } from './share_inviter';

// Outside entries open pages by a small vocabulary: a push message or a notification names a type
// and carries extra fields; a banner, a WeChat message or a share link carries an action and an id.

type Fields = Record<string, unknown> | null | undefined;

/** A non-empty text field, or undefined (absent, empty or of another kind). */
function textField(fields: Fields, key: string): string | undefined {
  const value = fields?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whether a text is an address the in-app browser may open: http or https only. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The post argument of the post and video pages: the uuid, everything else empty. */
function postOf(uuid: string): PostItem {
  const post = new PostItem();
  post.uuid = uuid;
  post.commentCount = 0;
  post.likeCount = 0;
  post.collectionCount = 0;
  post.viewCount = 0;
  post.likeWithMe = false;
  post.collectionWithMe = false;
  post.followedWorksAuthor = false;
  return post;
}

function merchantOf(uuid: string): MerchantItem {
  const merchant = new MerchantItem();
  merchant.uuid = uuid;
  return merchant;
}

function productOf(uuid: string): ProductItem {
  const product = new ProductItem();
  product.uuid = uuid;
  return product;
}

/** The page a push message or notification opens, or undefined. */
export function pushTarget(
  extra: Fields,
  notificationType: string | null | undefined,
): RouteOpening | undefined {
  if (!extra) return undefined;
  switch (notificationType) {
    case 'WorksAudit': {
      const kind = textField(extra, 'worksType');
      const uuid = textField(extra, 'worksUUID');
      if (!kind || !uuid) return undefined;
      if (kind === 'Video') return { route: '/videoDetail', arguments: postOf(uuid) };
      if (kind === 'Images') return { route: '/postDetail', arguments: postOf(uuid) };
      return undefined;
    }
    case 'MemberOrderInfo': {
      const sn = textField(extra, 'sn');
      return sn ? { route: '/orderDetail', arguments: sn } : undefined;
    }
    case 'MerchantOrderInfo': {
      const sn = textField(extra, 'sn');
      return sn ? { route: '/shopOrderDetail', arguments: sn } : undefined;
    }
    default:
      return undefined;
  }
}

/** The page a banner, WeChat message or share link opens (whoever is signed in), or undefined. */
export function linkTarget(map: Fields): RouteOpening | undefined {
  const action = map?.action;
  if (action === undefined || action === null || action === '') return undefined;
  if (typeof action !== 'string') {
    console.error('link action is not a text', action);
    return undefined;
  }
  if (action === 'Share') return { route: '/cooperateInvite' };
  const uuid = textField(map, 'uuid');
  if (!uuid) return undefined;
  switch (action) {
    case 'work':
      return { route: '/postDetail', arguments: postOf(uuid) };
    case 'video':
      return { route: '/videoDetail', arguments: postOf(uuid) };
    case 'Shop':
    case 'shop':
      return { route: '/merchantDetail', arguments: merchantOf(uuid), preventDuplicates: false };
    case 'product':
    case 'Goods':
    case 'goods':
      return { route: '/productDetail', arguments: productOf(uuid), preventDuplicates: false };
    case 'Web':
    case 'web': {
      // Only web addresses: a link must not make the web page run script or open another scheme.
      if (!isWebAddress(uuid)) {
        console.error('link web target is not an http(s) address', uuid);
        return undefined;
      }
      return { route: '/web', parameters: { webUrl: uuid, title: textField(map, 'title') ?? '' } };
    }
    default:
      return undefined;
  }
}

function open(target: RouteOpening): void {
  const { route, ...options } = target;
  void nav.toNamed(route, options);
}

/** A whole decimal number in a text (or a JSON number), within the range that is exact. */
function inviterIdOf(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isSafeInteger(code) ? code : undefined;
  if (typeof code !== 'string' || !/^[+-]?\d+$/.test(code)) return undefined;
  const id = Number.parseInt(code, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

function signedIn(): boolean {
  return currentSession()?.isLogin === true;
}

export class PushHelper {
  /** The push service's message handler: the type travels inside the extra fields. */
  static onPushMessage(extra: Fields): void {
    const type = extra?.NotificationType;
    PushHelper.jumpTarget(extra, typeof type === 'string' ? type : undefined);
  }

  /** A push message or a tapped notification. The routes' own sign-in guard applies. */
  static jumpTarget(extra: Fields, notificationType: string | null | undefined): void {
    quietly('notification type', notificationType);
    const target = pushTarget(extra, notificationType);
    if (target) open(target);
  }

  /** A banner or link target; opens nothing for a signed-out user. */
  static jumpTargetFromWeb(map: Fields): void {
    const action = map?.action;
    if (action === undefined || action === null || action === '') return;
    if (!signedIn()) return;
    const target = linkTarget(map);
    if (target) open(target);
  }

  /** A share link or WeChat entry: its target for a signed-in user, its inviter for everyone. */
  static async handleJumpFromShare(map: Fields): Promise<void> {
    if (signedIn()) PushHelper.jumpTargetFromWeb(map);
    if (map && 'inviteCode' in map) {
      const code = map.inviteCode;
      quietly('invite code', code);
      const id = inviterIdOf(code);
      if (id === undefined) console.error('invite code is not a whole number', code);
      else keepInviter(id);
    }
  }
}
