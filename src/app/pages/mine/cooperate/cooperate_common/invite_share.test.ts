/*
 * Tests the sharing of the invitation at two levels: shareInvite called directly with the inviter
 * state passed in, and the two controllers that offer the share, with the inviter query answered
 * by the mock server. A controller test first sets the reply, then runs the check and the tap, and
 * last looks at which of failure text, dialog, route and WeChat share came about.
 */
import { api, fail, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UNKNOWN } from '@/app/common/net/http/app_exception';
import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { BuildSettings } from '@/app/common/values/build_settings';
import { Loading } from '@/app/common/widgets/loading';
import { shareFailureText } from '@/app/pages/merchant/product_detail/widget/share';
import { helpPage } from '@/app/pages/mine/setting/setting_account/setting_account_controller';
import { nav } from '@/core';
import { wechatShare } from '@/platform/wechat/wechat_share';
import { startTestApp } from '@/test/app_fixture';
import { restorePermissionsAfterEach } from '../cooperate.fixture';
import { CooperateInviteController } from '../cooperate_invite/cooperate_invite_controller';
import { CooperatePersonController } from '../cooperate_person/cooperate_person_controller';
import { shareInvite } from './invite_share';

// Called at file level, so its afterEach covers each describe below; spies left in place would
// carry over into the next test.
restorePermissionsAfterEach();

describe('sharing the invitation', () => {
  it('asks for an inviter first, and opens the safety page on "确定"', async () => {
    await startTestApp();
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // False means the inviter is known to be missing, which is not the same as undefined: no query
    // goes out and the dialog comes at once.
    await shareInvite(false, 0);
    expect(dialog).toHaveBeenCalledOnce();
    expect(to).toHaveBeenCalledWith('/settingsafe');
  });

  it('shares the download address unchanged, to Moments for kind 1 and to a chat otherwise', async () => {
    const store = await startTestApp();
    store.profile.downloadUrl = 'https://d.example/dl?inviter=10001&x=1';
    const shared: unknown[] = [];
    vi.spyOn(wechatShare, 'shareWebPage').mockImplementation(async (share) => {
      shared.push(share);
    });
    // Kind 1 is the one value that leads to Moments, and 0 takes the other branch, hence
    // 'timeline' before 'session' in the comparison.
    await shareInvite(true, 1);
    await shareInvite(true, 0);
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
    // The await is a check as well: a rejection that escaped shareInvite would fail the test here.
    await shareInvite(true, 0);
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
    // Spells the address out without helpPage, so a change in how it joins site and path shows up.
    expect(helpPage('/xieyishuoming/203.html')).toBe(
      `${BuildSettings.helpSiteUrl.replace(/\/+$/, '')}/xieyishuoming/203.html`,
    );
  });
});

// Runs the same cases for both controllers. A row holds a factory rather than an instance, so each
// test makes its controller after the app has started and shares no state with the others.
describe.each([
  ['成为达人', () => new CooperatePersonController()],
  ['邀请', () => new CooperateInviteController()],
])('the share of %s after the inviter query', (_, controller) => {
  // Has to be called before the controller asks. The reply is a function because a Response body
  // can be read just once, and a test may send the query more than once.
  const answer = (reply: () => Response) => demoServer.use(http.get(api('/account/query-inviter'), reply));

  // Acts as a page does: checks the inviter, then taps share with kind 0. The dialog, route and
  // share are replaced before the controller is made, so nothing real opens and the caller can
  // look at each spy.
  async function tapShare() {
    const store = await startTestApp();
    store.profile.downloadUrl = 'https://d.example/dl';
    const said = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const share = vi.spyOn(wechatShare, 'shareWebPage').mockResolvedValue();
    const c = controller();
    await c.checkInvite();
    await c.isInvite(0);
    return { said, dialog, to, share };
  }

  // Four ways for the query to fail: a refusal by code, an HTTP 500, no connection and a body that
  // is not JSON. None of them says anything about the inviter, so a failure must not be taken for
  // "no inviter" and bring up the dialog.
  it.each([
    ['refused', () => fail(50010, '服务繁忙'), '服务繁忙'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '服务器内部错误'],
    ['no answer', () => HttpResponse.error(), OFFLINE_TEXT],
    ['an HTML body', () => HttpResponse.text('<html></html>'), UNKNOWN],
  ])('%s: says the failure and opens nothing', async (_, reply, text) => {
    answer(reply);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { said, dialog, to, share } = await tapShare();
    expect(said).toHaveBeenCalledWith(text);
    expect(dialog).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('without an inviter: asks for one and opens the safety page on "确定"', async () => {
    // A successful answer with an empty value is what counts as having no inviter.
    answer(() => ok({ value: '' }));
    const { said, dialog, to, share } = await tapShare();
    expect(dialog).toHaveBeenCalledOnce();
    expect(to).toHaveBeenCalledWith('/settingsafe');
    expect(said).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('with an inviter: shares the download page', async () => {
    answer(() => ok({ value: '13800000001' }));
    const { dialog, share } = await tapShare();
    expect(share).toHaveBeenCalledOnce();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a double tap while the check on the tap is under way asks once and shares once', async () => {
    // Counts the queries that reach the mock server, not the calls made on the controller.
    let asked = 0;
    answer(() => {
      asked += 1;
      return ok({ value: '13800000001' });
    });
    const store = await startTestApp();
    store.profile.downloadUrl = 'https://d.example/dl';
    const share = vi.spyOn(wechatShare, 'shareWebPage').mockResolvedValue();
    vi.spyOn(nav, 'showDialog').mockResolvedValue(false);
    const c = controller();
    // Both taps start before either has an answer, and checkInvite is left out so that the inviter
    // is still unknown. The second tap must be dropped rather than queued: if it ran later, the
    // share would be called twice.
    await Promise.all([c.isInvite(0), c.isInvite(0)]);
    expect(asked).toBe(1);
    expect(share).toHaveBeenCalledOnce();
  });
});
