/*
 * Tests the cooperation pages through their controllers: the texts of the result page, the flags
 * of the cooperation home, the talent level, the sharing of the invitation and the saving of the
 * invite-code poster. Plain cases call a controller or function directly, while those that touch
 * the store, navigation or the demo backend await startTestApp first. Spies take the place of
 * dialogs, routes, toasts and the WeChat share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { CooperateHomeResponseEntity, InviteResponse } from '@/app/common/entities/cooperate_entity';
import { Loading } from '@/app/common/widgets/loading';
import { setGallerySaver } from '@/platform/gallery_saver/gallery_saver';
import {
  type PermissionStatus,
  permissions,
  setPermissionFacility,
} from '@/platform/permissions/permissions';
import { wechatShare } from '@/platform/wechat/wechat_share';
import { startTestApp } from '@/test/app_fixture';
import { BuildSettings } from '@/app/common/values/build_settings';
import { helpPage } from '@/app/pages/mine/setting/setting_account/setting_account_controller';
import { signInDemoUser } from '@/test/demo_session';
import { shareFailureText } from '@/app/pages/merchant/product_detail/widget/share';
import { shareInvite } from './cooperate_common/invite_share';
import { CooperateInviteCodeController } from './cooperate_invite/cooperate_invite_controller';
import { CooperateMerchantTipController } from './cooperate_merchant_tip/cooperate_merchant_tip_controller';
import { CooperatePersonController, levelOf } from './cooperate_person/cooperate_person_controller';
import { MineCooperateController } from './mine_cooperate/mine_cooperate_controller';

/**
 * Captured when the module loads, before a test installs its own facility, so afterEach has the
 * real one to put back.
 */
const realPermissions = permissions;
// The facility and the spies both outlive a test unless undone, and restoreAllMocks covers the
// spies alone.
afterEach(() => {
  setPermissionFacility(realPermissions);
  vi.restoreAllMocks();
});

/**
 * Drives the result page's controller without rendering it. The route is attached before onInit so
 * that the arguments are there to be read. Of the picture's path just the file name is kept:
 * 'a/b/c.png' gives 'c.png'.
 */
function tip(args: unknown) {
  const c = new CooperateMerchantTipController();
  c.attachRoute({ arguments: args });
  c.onInit();
  return [c.getBarTitle(), c.getTitle(), c.getContent(), c.getHeadPic().assetName.split('/').pop()];
}

describe('the result page', () => {
  // Each row pairs route arguments with the bar title, title, content and picture. The content
  // argument shows in the draw text alone, so the 'x' of the ditch row must not appear. An unknown
  // type and absent arguments both give empty texts with the verify picture.
  it.each([
    [
      { type: 'verify_tip_cooperate' },
      [
        '商家入驻',
        '您的入驻申请审核中',
        '24小时内将有客服人员与您核实相关信息，请耐心等候',
        'ic_cooperate_verify.png',
      ],
    ],
    [{ type: 'verify_tip_transfer_points' }, ['通用券赠送', '赠送成功', '', 'mc_order_success.png']],
    [{ type: 'verify_tip_upload_points' }, ['消费积分', '赠送成功', '', 'mc_order_success.png']],
    [
      { type: 'verify_tip_draw_points', content: '招商银行 (**** 1234)' },
      ['提现', '提现申请审核中', '已提现至招商银行 (**** 1234)，1-3个工作日到账', 'ic_cooperate_verify.png'],
    ],
    [{ type: 'verify_tip_ditch_points', content: 'x' }, ['渠道收益', '划转成功', '', 'mc_order_success.png']],
    [{ type: 'other' }, ['', '', '', 'ic_cooperate_verify.png']],
    [undefined, ['', '', '', 'ic_cooperate_verify.png']],
  ])('%j shows %j', (args, shown) => {
    expect(tip(args)).toEqual(shown);
  });
});

describe('the cooperation home', () => {
  // Builds the answer through the same fromJson calls that parse a real one, so a test can vary
  // the data and the message. Code 0 with null data is a success that brings nothing to read.
  const answer = (json: Record<string, unknown> | null, message = 'success') =>
    ApiResponse.fromJson({ code: 0, message, data: json }, (d) =>
      CooperateHomeResponseEntity.fromJson(d as never),
    );

  it('takes the talent and merchant flags and ignores the others', () => {
    const c = new MineCooperateController();
    c.setData(answer({ talent: true, merchant: true, castellan: true, kivoer: true }));
    expect([c.state.talent, c.state.merchant]).toEqual([true, true]);
  });

  it('keeps the flags and says the message for an answer without data', () => {
    const c = new MineCooperateController();
    const toast = vi.spyOn(Loading, 'toast');
    c.setData(answer(null, '服务繁忙'));
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect([c.state.talent, c.state.merchant]).toEqual([false, false]);
  });

  it('loads the demo merchant as a merchant', async () => {
    await startTestApp();
    await signInDemoUser();
    const c = new MineCooperateController();
    await c.getCooperateData();
    expect(c.state.merchant).toBe(true);
  });
});

describe('the talent page', () => {
  // The middle number is the level held before. 'Consumer' and an absent level both reset 2 to 0,
  // while an unknown name keeps what was there: 'Stranger' after 2 stays 2.
  it.each([
    ['Consumer', 2, 0],
    ['Talent', 0, 1],
    ['QualifiedTalent', 0, 2],
    ['TeamLeader', 0, 3],
    [undefined, 2, 0],
    ['Stranger', 2, 2],
  ])('%s after level %i is level %i', (level, previous, expected) => {
    expect(levelOf(level, previous)).toBe(expected);
  });

  it('reads the counts and the level from the demo backend', async () => {
    await startTestApp();
    await signInDemoUser();
    const c = new CooperatePersonController();
    await c.loadInvite();
    expect(c.state.invite).toBeInstanceOf(InviteResponse);
  });
});

describe('sharing the invitation', () => {
  it('asks for an inviter first, and opens the safety page on "确定"', async () => {
    await startTestApp();
    // The dialog resolves to true, as a tap on "确定" does; shareInvite opens the safety page on
    // exactly true.
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await shareInvite(false, 0);
    expect(dialog).toHaveBeenCalledOnce();
    expect(to).toHaveBeenCalledWith('/settingsafe');
  });

  it('shares the download address unchanged, to Moments for kind 1 and to a chat otherwise', async () => {
    const store = await startTestApp();
    // The address already has a query with two parameters, so adding, dropping or re-encoding one
    // would fail the comparison below.
    store.profile.downloadUrl = 'https://d.example/dl?inviter=10001&x=1';
    const shared: unknown[] = [];
    vi.spyOn(wechatShare, 'shareWebPage').mockImplementation(async (share) => {
      shared.push(share);
    });
    await shareInvite(true, 1);
    await shareInvite(true, 0);
    // The two shares may differ in their scene alone. stringContaining leaves open what comes
    // before the asset path in the thumbnail address.
    const page = (scene: string) => ({
      webPage: 'https://d.example/dl?inviter=10001&x=1',
      title: '重塑商业信用价值',
      description: '提供“人、货、场”三合一的、共享共识的、经济快速循环流通的本地生活服务。',
      thumbnail: expect.stringContaining('assets/images/icon_android_512.png'),
      scene,
      compressThumbnail: true,
    });
    expect(shared).toEqual([page('timeline'), page('session')]);
  });

  it('a share WeChat refuses says so and leaves no indicator up', async () => {
    const store = await startTestApp();
    store.profile.downloadUrl = 'https://d.example/dl';
    vi.spyOn(wechatShare, 'shareWebPage').mockRejectedValue(new Error('no WeChat'));
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const dismiss = vi.spyOn(Loading, 'dismiss');
    await shareInvite(true, 0);
    // The expected text is worked out by shareFailureText from an equal error, so this test does
    // not pin its wording.
    expect(error).toHaveBeenCalledWith(shareFailureText(new Error('no WeChat')));
    expect(dismiss).toHaveBeenCalled();
  });

  it('opens the talent rules from the help site', async () => {
    await startTestApp();
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    new CooperatePersonController().showDemo();
    expect(to).toHaveBeenCalledWith('/web', {
      parameters: { webUrl: helpPage('/xieyishuoming/203.html'), title: '' },
    });
    // The pattern strips all trailing slashes from the configured site, so one ending in '//'
    // still joins the path with a single slash.
    expect(helpPage('/xieyishuoming/203.html')).toBe(
      `${BuildSettings.helpSiteUrl.replace(/\/+$/, '')}/xieyishuoming/203.html`,
    );
  });
});

describe('the invite-code poster', () => {
  // Installs a facility with a fixed status and returns its request spy. The request resolves to
  // an empty Map, so asking grants nothing by itself, and the test has to install a 'granted'
  // facility before the second tap.
  function facility(status: PermissionStatus) {
    const request = vi.fn(async () => new Map());
    setPermissionFacility({ status: async () => status, request, openAppSettings: async () => false });
    return request;
  }

  it('asks for the album permission on the first tap and saves on the next', async () => {
    await startTestApp();
    const c = new CooperateInviteCodeController();
    const names: string[] = [];
    // setGallerySaver hands back a function that the test calls at its end, since afterEach
    // restores the permission facility and the spies but not the saver.
    const restore = setGallerySaver({
      save: async (_d, name) => {
        names.push(name ?? '');
        return true;
      },
    });
    // Replaces the drawing of the poster, so no canvas is needed; two bytes will do because the
    // saver here records the name alone.
    c.render = async () => new Uint8Array([137, 80]);
    const request = facility('denied');
    await c.saveQrcode();
    expect(request).toHaveBeenCalledOnce();
    // The first tap ends with the request: nothing may reach the saver yet.
    expect(names).toEqual([]);
    facility('granted');
    const success = vi.spyOn(Loading, 'success');
    await c.saveQrcode();
    expect(names).toEqual(['岚汀']);
    expect(success).toHaveBeenCalledWith('保存成功');
    restore();
  });
});
