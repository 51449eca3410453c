import { UserAPI } from '@/app/common/apis/user';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { UserStore } from '@/app/common/store/user_store';
import { PermissionUtil } from '@/app/common/utils/permission_util';
import { Loading } from '@/app/common/widgets/loading';
import { Assets } from '@/app/gen/assets.gen';
import { Controller, quietly } from '@/core';
import { gallerySaver } from '@/platform/gallery_saver/gallery_saver';
import { permissions } from '@/platform/permissions/permissions';
import { InviteShare, namesInviter } from '../cooperate_common/invite_share';
import { type PosterLayout, renderPoster } from '../cooperate_common/poster';

export const INVITE_POSTER: PosterLayout = {
  background: Assets.images.mine.bgInvite.path,
  width: 375,
  height: 667,
  qr: { left: (375 - 83) / 2, top: 489, size: 83, padding: 3 },
};

export const INVITE_CODE_POSTER: PosterLayout = {
  background: Assets.images.mine.bgInvitePoster.path,
  width: 375,
  height: 667,
  qr: { left: 250, top: 520, size: 130, padding: 0 },
};

const STORAGE_DESC =
  '会在发布动态、二维码获取、内容保存、申请商家、评论商家、管理店铺、举报、线下付款、申诉时访问存储权限。';

export type PosterRenderer = (layout: PosterLayout, text: string) => Promise<Uint8Array | undefined>;

export function inviteQrText(): string {
  return UserStore.to.profile.downloadUrl ?? '';
}

async function savePoster(
  render: PosterRenderer,
  layout: PosterLayout,
  name: string,
  done: string,
): Promise<void> {
  let saved = false;
  try {
    const bytes = await render(layout, inviteQrText());
    saved = bytes !== undefined && (await gallerySaver().save(bytes, name));
  } catch (e) {
    quietly('poster not saved', e);
  }
  if (saved) Loading.success(done);
  else Loading.error('保存失败');
}

export class CooperateInviteState {}

/** The invitation poster: share the download page, or save the poster. */
export class CooperateInviteController extends Controller {
  readonly state = new CooperateInviteState();
  /** One share at a time, with the inviter as last read; a tap before it is known asks itself. */
  readonly invite = new InviteShare();
  /**
   * The page's reading of the inviter: until it answers the share entries give way to the failure
   * and its retry, never to "请先设置你的邀请人".
   */
  readonly inviter = new FiguresLoad(this);
  readonly posterKey = `invite-poster-${Date.now()}`;
  render: PosterRenderer = renderPoster;

  override onInit(): void {
    void this.loadInvite();
  }

  async loadInvite(): Promise<void> {
    // The poster shows nothing of the answer; the request stays as the backend expects it.
    await UserAPI.accountInviter();
  }

  async checkInvite(): Promise<void> {
    await this.inviter.read(
      () => Promise.all([UserAPI.accountQueryInviter()] as const),
      ([res]) => {
        this.invite.hasInviter = namesInviter(res);
      },
    );
  }

  isInvite(kind: number): Promise<void> {
    return this.invite.share(kind);
  }

  getQrcodePath(): string {
    return inviteQrText();
  }

  saveQrcode(): Promise<void> {
    return PermissionUtil.showDescDialog(STORAGE_DESC, 'photos', () => {
      void savePoster(this.render, INVITE_POSTER, 'lumora_poster', '保存到相册成功');
    });
  }
}

export class CooperateInviteCodeState {}

/** The invite-code poster: one button that saves it. */
export class CooperateInviteCodeController extends Controller {
  readonly state = new CooperateInviteCodeState();
  readonly posterKey = `invite-code-poster-${Date.now()}`;
  render: PosterRenderer = renderPoster;

  getQrcodePath(): string {
    return inviteQrText();
  }

  /** The first tap without the permission only asks for it. */
  async saveQrcode(): Promise<void> {
    if ((await permissions.status('photos')) !== 'granted') {
      await PermissionUtil.requestPermission(['photos']);
      return;
    }
    await savePoster(this.render, INVITE_CODE_POSTER, '岚汀', '保存成功');
  }
}
