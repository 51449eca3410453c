/*
 * Drives the contract controller from its route arguments through the contract address and the
 * signature to the commit of each kind, and checks the merchant status helpers beside it. Most
 * cases build the controller with agreement() and then set signatureUrl or replace sign to get
 * past the signature page. The password sheet is a mock whose shared state each test sets before a
 * commit and afterEach clears. The last two groups lose a request or its answer and count what the
 * demo server holds after the retry.
 */
import { flashSlice } from '@mock/handlers/purchase';
import { captureRequests, demoServer } from '@mock/node';
import { DEMO_USER_ID } from '@mock/seed_ids';
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarginApi } from '@/app/common/apis/margin';
import { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import { RealInfo } from '@/app/common/entities/identity_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { provideAccountReload } from '@/app/common/store/account_refresh';
import { UserStore } from '@/app/common/store/user_store';
import { RESULT_NOT_TAKEN, RESULT_STILL_UNKNOWN } from '@/app/common/utils/submit_lock';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { contractHost } from '@/app/common/values/build_settings';
import { Loading } from '@/app/common/widgets/loading';
import { checkDocument } from '@/app/pages/web/widgets/document_check';
import { nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { CooperateMerchantController, progressOf } from '../cooperate_merchant/cooperate_merchant_controller';
import {
  CONTRACT_NOT_LOADED,
  CooperateMerchantAgreementController,
} from './cooperate_merchant_agreement_controller';

/**
 * vi.mock is lifted above the imports, so its factory can only use values made by vi.hoisted. An
 * undefined next plays a dismissed sheet, and asked counts how often the sheet was opened.
 */
const password = vi.hoisted(() => ({ next: undefined as string | undefined, asked: 0 }));
vi.mock('@/app/pages/merchant/order/pay/password/password', () => ({
  showPasswordWidget: async () => {
    password.asked++;
    return password.next;
  },
}));

let capture: ReturnType<typeof captureRequests>;
beforeEach(() => {
  capture = captureRequests();
});
// The password state belongs to the module and outlives a test. A left-over '666666' would turn
// the dismissed-sheet case into a real refund.
afterEach(() => {
  capture.stop();
  vi.restoreAllMocks();
  password.next = undefined;
  password.asked = 0;
});

/**
 * The contract address carries the current day, so the expected value is computed at the check
 * instead of being written down.
 */
const date = () => dayjs().format('YYYY-MM-DD');

/**
 * The order matters: the mobile is set first because it goes into the address as contactNumber,
 * then come the route arguments, then onInit, after which contractUrl can be checked at once.
 */
async function agreement(args: Record<string, unknown>) {
  const store = await startTestApp();
  store.profile.mobile = '13800138000';
  const c = new CooperateMerchantAgreementController();
  c.attachRoute({ arguments: args });
  c.onInit();
  return c;
}

function application(json: Partial<CooperateMerchantResponseEntity>) {
  return Object.assign(new CooperateMerchantResponseEntity(), json);
}

describe('the contract address', () => {
  it('fills a credit contract with the amount as it is and the name encoded', async () => {
    const realInfo = Object.assign(new RealInfo(), { trueName: '林栖', IdCardNumber: '330106' });
    const c = await agreement({ type: 'agreement_credit', amount: '1000', realInfo });
    // The name is percent-encoded as UTF-8, three bytes for each of its two characters, while the
    // amount goes in as the string it came as.
    expect(c.state.contractUrl).toBe(
      `${contractHost()}/contract/jiao_na_bao_zheng_jin_xie_yi.html?money=1000&identityName=%E6%9E%97%E6%A0%96` +
        `&identityNumber=330106&contactNumber=13800138000&time=${date()}`,
    );
  });

  it('joins the encoded area and street of a merchant contract without a separator', async () => {
    const a = application({
      legalPerson: '王',
      tempAreaName: '杭州',
      address: '文三路',
      signature: 'https://s/1.png',
    });
    const c = await agreement({ type: 'agreement_merchant', responseEntity: a });
    // The area's two characters and the street's three run together as fifteen encoded bytes,
    // while the signature's address is appended unencoded.
    expect(c.state.contractUrl).toContain(
      `&address=%E6%9D%AD%E5%B7%9E%E6%96%87%E4%B8%89%E8%B7%AF&signImage=https://s/1.png`,
    );
    // A signature that came with the application does not enable the button.
    expect(c.canPress()).toBe(false);
  });

  it('shows the stored contract of an application under review and refuses to sign or commit it', async () => {
    const a = application({ status: 'Waiting', contractUrl: 'https://c/signed.html' });
    const c = await agreement({ type: 'agreement_merchant', responseEntity: a });
    expect(c.state.contractUrl).toBe('https://c/signed.html');
    const toast = vi.spyOn(Loading, 'toast');
    await c.toSign();
    await c.commitData();
    // One refusal comes from toSign and one from commitData, so each method guards itself and does
    // not rely on a disabled button.
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['当前不可编辑合同', '当前不可编辑合同']);
  });

  it('leaves the page blank for an unknown kind', async () => {
    expect((await agreement({ type: 'x' })).state.contractUrl).toBeUndefined();
  });
});

describe('signing', () => {
  it('appends one more signature each time, the newest last', async () => {
    const c = await agreement({ type: 'agreement_credit', amount: '1' });
    // Each upload takes the next address from this queue, which lets the test tell the two
    // signatures apart.
    const urls = ['https://s/a.png', 'https://s/b.png'];
    vi.spyOn(UploadUtil, 'uploadBytes').mockImplementation(async () => urls.shift() ?? '');
    c.sign = async () => new Uint8Array([1]);
    await c.toSign();
    await c.toSign();
    // The address gathers every signature, whereas signatureUrl keeps only the latest.
    expect(c.state.contractUrl?.endsWith('&signImage=https://s/a.png&signImage=https://s/b.png')).toBe(true);
    expect(c.state.signatureUrl).toBe('https://s/b.png');
    expect(c.canPress()).toBe(true);
  });

  it('keeps everything when the signature page is left, and says so when the upload fails', async () => {
    const c = await agreement({ type: 'agreement_credit', amount: '1' });
    const before = c.state.contractUrl;
    // An undefined result is how the signature page reports that the user left without signing.
    c.sign = async () => undefined;
    await c.toSign();
    expect(c.state.contractUrl).toBe(before);
    c.sign = async () => new Uint8Array([1]);
    vi.spyOn(UploadUtil, 'uploadBytes').mockRejectedValue(new Error('offline'));
    const toast = vi.spyOn(Loading, 'toast');
    await c.toSign();
    expect(toast).toHaveBeenCalledWith('上传失败，请重试');
    // The address must equal the one from before both attempts: a failed upload adds no signImage,
    // not even an empty one.
    expect(c.state.contractUrl).toBe(before);
  });
});

describe('a contract page that does not come', () => {
  const page = 'http://localhost:3000/demo-help/contract/x.html';
  it.each([
    [
      'the page',
      () => HttpResponse.text('<h1>协议</h1>', { headers: { 'Content-Type': 'text/html' } }),
      'loaded',
    ],
    ['a 404', () => new HttpResponse('Error response 404', { status: 404 }), 'failed'],
    ['no answer', () => HttpResponse.error(), 'failed'],
  ] as const)('is told apart from the page itself: %s is %s', async (_, answer, state) => {
    // A 404 is an answer and HttpResponse.error() is a network failure without one; both have to
    // end as failed, or an error page would pass for the contract.
    demoServer.use(http.get(page, answer));
    expect(await checkDocument(page, new URL('http://localhost:3000/'))).toBe(state);
  });

  it('says so, and the contract can be neither signed nor committed until it comes', async () => {
    const c = await agreement({ type: 'agreement_margin', amount: '200', orderNumber: 'MR1' });
    let answer: 'failed' | 'loaded' = 'failed';
    // The fake reads the variable at each call, so changing answer further down is enough to make
    // the next load succeed.
    c.checkPage = async () => answer;
    const signer = vi.fn(async () => new Uint8Array([1]));
    c.sign = signer;
    await c.loadDocument();
    expect(c.documentFailed).toBe(true);
    const toast = vi.spyOn(Loading, 'toast');
    await c.toSign();
    // Sets the signature by hand so that commitData stops at the missing document; without it, the
    // request for a signature could be what stops the commit.
    c.state.signatureUrl = 'https://s/a.png';
    await c.commitData();
    expect(toast.mock.calls.map((x) => x[0])).toEqual([CONTRACT_NOT_LOADED, CONTRACT_NOT_LOADED]);
    expect(signer).not.toHaveBeenCalled();
    // The refusal comes before the password sheet, so nobody enters a password for a contract that
    // was not shown.
    expect(password.asked).toBe(0);

    // The failure is not final: one successful load opens signing again on the same controller.
    answer = 'loaded';
    await c.loadDocument();
    vi.spyOn(UploadUtil, 'uploadBytes').mockResolvedValue('https://s/b.png');
    await c.toSign();
    expect(signer).toHaveBeenCalledTimes(1);
  });
});

describe('the commits', () => {
  it('asks for a signature first, then hands a credit contract to the payment page', async () => {
    const c = await agreement({ type: 'agreement_credit', amount: '300' });
    const toast = vi.spyOn(Loading, 'toast');
    await c.commitData();
    expect(toast).toHaveBeenCalledWith('请先签署合同。');
    c.state.signatureUrl = 'https://s/a.png';
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await c.commitData();
    // The credit contract is finished on the payment page, so what it needs travels as arguments,
    // with the amount still the string '300' and the address as it stands at the commit.
    expect(to).toHaveBeenCalledWith('/borrowPay', {
      arguments: {
        amount: '300',
        webUrl: c.state.contractUrl,
        signature: 'https://s/a.png',
        rePay: false,
        order: '',
        expirationTime: '',
      },
    });
  });

  it('sends a rejected application to the edit call and any other to the apply call', async () => {
    // 'Locked' is the telling case: progressOf marks it as failed just like 'Failed', yet it goes
    // to the apply call. Neither round sets signatureUrl, so these applications are committed
    // without a new signature.
    for (const status of ['Failed', 'Locked']) {
      const c = await agreement({
        type: 'agreement_merchant',
        responseEntity: application({ status, contractUrl: 'https://c/x', merchantId: 7 }),
      });
      await c.commitData();
    }
    await capture.ready();
    // The capture began before the app started, so other requests may be in it; only the merchant
    // paths are kept, in the order they were sent.
    const paths = capture.requests
      .map((r) => r.path.replace('/kivo/api/v1', ''))
      .filter((p) => p.startsWith('/merchant/'));
    expect(paths).toEqual(['/merchant/edit', '/merchant/apply']);
  });

  it('sends nothing for a refund when the password sheet is dismissed', async () => {
    const c = await agreement({ type: 'agreement_margin', amount: '100.5', orderNumber: 'M1' });
    c.state.signatureUrl = 'https://s/a.png';
    await c.commitData();
    // Waiting for the capture first keeps the zero below from merely meaning that nothing has been
    // recorded yet.
    await capture.ready();
    expect(capture.to('/margin/refund')).toHaveLength(0);
  });
});

describe('a refund commit', () => {
  it('refreshes the bills, then the voucher account, then the payment detail, and says so', async () => {
    const c = await agreement({ type: 'agreement_margin', amount: '100.5', orderNumber: 'M1' });
    c.state.signatureUrl = 'https://s/a.png';
    const order: string[] = [];
    // The three refreshes run through different mechanisms, so each writes its name into one
    // shared array, which makes their order comparable.
    vi.spyOn(UserStore.to, 'updateBillStatus').mockImplementation(() => void order.push('bills'));
    const stops = [
      provideAccountReload('credit_points', () => void order.push('credit_points')),
      provideAccountReload('margin_detail', () => void order.push('margin_detail')),
    ];
    vi.spyOn(MarginApi, 'refund').mockResolvedValue(
      ApiResponse.fromJson({ code: 0, message: 'success', data: {} }, (d) => d),
    );
    // The refunds the payment had before, read to check a refund whose answer was lost.
    vi.spyOn(MarginApi, 'getRefundList').mockResolvedValue(
      ApiResponse.fromJson({ code: 0, message: 'success', data: [] }, () => []),
    );
    const toast = vi.spyOn(Loading, 'toast');
    password.next = '666666';
    // Calls the refund directly, without commitData's choice by type.
    await c.refundAmount();
    // Each registration returned the function that withdraws it; without this call the recorders
    // would stay registered for later tests.
    for (const stop of stops) stop();
    expect(order).toEqual(['bills', 'credit_points', 'margin_detail']);
    expect(toast).toHaveBeenLastCalledWith('申请成功');
  });
});

describe('a double tap on a money action', () => {
  it.each(['agreement_margin', 'agreement_good_apply', 'agreement_good_close'])(
    'of %s asks the password once',
    async (type) => {
      const c = await agreement({ type, amount: '100.5', orderNumber: 'M1', days: 7 });
      c.state.signatureUrl = 'https://s/a.png';
      // Both commits start before either has finished. With next undefined the first ends as a
      // dismissed sheet, so a count of 1 means the second tap was turned away before it reached
      // the password.
      await Promise.all([c.commitData(), c.commitData()]);
      expect(password.asked).toBe(1);
    },
  );
});

describe('the application status', () => {
  // 'Failed' and 'Locked' share their marks but not their text, so the marks alone do not tell
  // which button text to expect.
  it.each([
    [undefined, ['grey', 'grey', 'grey'], [false, false], '立即入驻'],
    ['Waiting', ['orange', 'success', 'grey'], [true, false], '申请商家审核中'],
    ['Failed', ['orange', 'fail', 'grey'], [true, false], '审核失败，请修改信息'],
    ['Locked', ['orange', 'fail', 'grey'], [true, false], '继续申请'],
    ['Normal', ['orange', 'orange', 'success'], [true, true], '管理店铺'],
  ])('%s shows %j %j and %s', (status, marks, lines, text) => {
    expect(progressOf(status)).toEqual({ marks, lines });
    // onInit is not called, so no read can replace the status set here.
    const c = new CooperateMerchantController();
    c.state.status = status;
    expect(c.getCommitStr()).toBe(text);
  });

  it('opens the shop management for an accepted merchant and the first step otherwise', () => {
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const c = new CooperateMerchantController();
    c.toJumpApply();
    c.state.status = 'Normal';
    c.toJumpApply();
    expect(to.mock.calls.map((x) => x[0])).toEqual(['/cooperatemerchantapply', '/shopManger']);
    // toBe compares identity: the apply page receives the very entity held in the state, not a
    // copy.
    expect((to.mock.calls[0][1] as { arguments: { responseEntity: unknown } }).arguments.responseEntity).toBe(
      c.state.responseEntity,
    );
  });
});

describe('a refund whose answer was lost', () => {
  // The last column tells whether the backend booked the refund although the client saw no answer.
  it.each([
    ['taken by the backend closes as asked and asks once', loseAnswers, true],
    ['that never arrived says so, and the next tap asks once', dropRequests, false],
  ] as const)('%s', async (_case, fault, took) => {
    await startTestApp();
    await signInDemoUser();
    const margins = await MarginApi.getMarginList(1);
    // The case refunds 100, so the payment must have at least that much available; a missing
    // amount counts as 0.
    const margin = margins.data?.items.find((m) => new Decimal(m.availableAmount ?? 0).gte(100));
    if (!margin?.orderNumber) throw new Error('the demo user has no prepaid payment to refund');
    const orderNumber = margin.orderNumber;
    const c = new CooperateMerchantAgreementController();
    c.attachRoute({ arguments: { type: 'agreement_margin', amount: '100', orderNumber } });
    c.onInit();
    c.state.signatureUrl = 'https://s/a.png';
    const toast = vi.spyOn(Loading, 'toast');
    const asked = () => toast.mock.calls.filter(([text]) => text === '申请成功').length;
    const error = vi.spyOn(Loading, 'error');
    const refunds = async () => ((await MarginApi.getRefundList(orderNumber)).data ?? []).length;
    // The payment may already have refunds, so the checks compare with this count and not with a
    // fixed number.
    const before = await refunds();
    password.next = '666666';
    // This capture hides the outer one and starts after the reads above, so it holds only what
    // follows from the refund.
    const capture = captureRequests();
    fault('post', '/margin/refund');
    await c.refundAmount();
    if (!took) {
      // A dropped request books nothing: the count stays at before, no success is shown, and the
      // lock is free again for the second tap.
      expect([error.mock.calls.at(-1)?.[0], await refunds(), asked()]).toEqual([RESULT_NOT_TAKEN, before, 0]);
      await c.refundAmount();
    }
    expect([await refunds(), asked()]).toEqual([before + 1, 1]);
    const overview = await MarginApi.getMarginOverview(orderNumber);
    // The locked amount has to grow by exactly 100 over the value read at the start; a refund
    // booked twice would give 200.
    expect(new Decimal(overview.data?.lockAmounts ?? 0).minus(margin.lockAmounts ?? 0).toString()).toBe(
      '100',
    );
    // A refund that was taken must not be sent again, which leaves one request; a dropped one
    // needs the second send.
    expect(capture.to('/margin/refund')).toHaveLength(took ? 1 : 2);
    capture.stop();
  });
});

describe('the exchange guarantee whose answer was lost', () => {
  // Each row holds the name, the contract type, the path that is called, and the order's status
  // before and after.
  const steps = [
    ['加入换货保障', 'agreement_good_apply', '/flash-sales/order/pledge', 'Paid', 'Pledging'],
    ['退出保障', 'agreement_good_close', '/flash-sales/order/cancel-pledge', 'Pledging', 'Paid'],
  ] as const;
  // Each row holds the name, the fault on the send, whether the check after it is lost too, and
  // the error expected from the first tap. An undefined error means that the first tap already
  // finishes.
  const faults = [
    ['taken by the backend', loseAnswers, false, undefined],
    ['that never arrived', dropRequests, false, RESULT_NOT_TAKEN],
    ['with its check unread too', loseAnswers, true, RESULT_STILL_UNKNOWN],
  ] as const;

  // Crosses the two steps with the three faults into six cases.
  it.each(steps.flatMap((s) => faults.map((f) => [...s, ...f] as const)))(
    '%s %s, %s: the order moves once and the page closes once',
    async (_name, type, path, from, to, _fault, fault, unread, first) => {
      await startTestApp();
      await signInDemoUser();
      // This is the demo server's own order object, so reading its status later shows what the
      // server did, independent of what the page believes.
      const seeded = flashSlice().orders.find((o) => o.ownerId === DEMO_USER_ID && o.status === from);
      if (!seeded) throw new Error(`no ${from} order of the demo user`);
      const c = new CooperateMerchantAgreementController();
      c.attachRoute({ arguments: { type, orderNumber: seeded.orderId, days: 7 } });
      c.onInit();
      c.state.signatureUrl = 'https://s/a.png';
      const closed = vi.spyOn(nav, 'close').mockImplementation(() => {});
      vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
      const error = vi.spyOn(Loading, 'error');
      const pledges = () => flashSlice().pledges.filter((p) => p.orderId === seeded.orderId).length;
      const before = pledges();
      password.next = '666666';
      const capture = captureRequests();
      fault('post', path);
      // The order info is what a lost send is checked against. Without it the result stays
      // unknown, and the page has to remain open even though the backend took the request.
      if (unread) dropRequests('get', '/flash-sales/order/info');
      await c.commitData();
      if (first) {
        // After a first tap with an error the page has not closed, so the user can tap again.
        expect([error.mock.calls.at(-1)?.[0], closed.mock.calls.length]).toEqual([first, 0]);
        await c.commitData();
      }
      expect([seeded.status, closed.mock.calls.length]).toEqual([to, 1]);
      // A new guarantee makes one record; ending it makes none.
      expect(pledges()).toBe(before + (to === 'Pledging' ? 1 : 0));
      // With dropRequests the first send never arrived and has to be repeated, which makes 2. With
      // loseAnswers the order has already moved, so even a second tap must find that out by
      // checking and send nothing, which leaves 1.
      expect(capture.to(path)).toHaveLength(fault === dropRequests ? 2 : 1);
      // Each tap asks the password; a lost send is checked after it, before a new one goes.
      expect(password.asked).toBe(first ? 2 : 1);
      capture.stop();
    },
  );
});
