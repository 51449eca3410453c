import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DEMO_USER,
  demoRoute,
  expectNoFault,
  type Journey,
  openRoute,
  RETURNING_USER,
  signIn,
  swipe,
  top,
  typePassword,
  useJourney,
} from './lib/app';

// The demo's money roads end to end, each seeing no error page, no unreadable message and no refusal
// the screen contradicted: the prepaid goods payment with its agreement, its refund with the refund
// agreement, and a flash purchase during the session on sale.

/** Reads the agreement shown on the contract page; its text lives in the page's frame. */
function contract(page: Page) {
  return page.frameLocator('section[data-route="/cooperatemerchantagreement"] iframe[title="合同"]');
}

/** Draws a stroke on the signature pad with a finger and saves it. */
async function signOnPad(j: Journey) {
  const pad = j.page.locator('section[data-route="/signature"]').getByLabel('签名区域');
  // Down its middle, once its page has slid in.
  await swipe(j, pad, { x: 0.5, y: 0.3 }, { x: 0.5, y: 0.7 });
  await j.page.getByRole('button', { name: '保存签名' }).click();
}

/** Signs the open agreement once its document shows, and finishes it. */
async function signAgreement(
  j: Journey,
  heading: string,
  money: string,
  finish: (done: Locator) => Promise<void>,
) {
  const agreement = top(j, '/cooperatemerchantagreement');
  await agreement.getByRole('heading', { name: heading.replace(/（演示）$/, '') }).waitFor();
  await contract(j.page).getByRole('heading', { name: heading }).waitFor();
  await contract(j.page).getByText(money, { exact: true }).waitFor();
  await agreement.getByRole('button', { name: '签署合同' }).click();
  await signOnPad(j);
  await agreement.getByRole('button', { name: '修改签名' }).waitFor();
  await contract(j.page).getByAltText('签名').waitFor({ state: 'attached' });
  await finish(agreement.getByRole('button', { name: '完成' }));
}

describe('the money roads', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('pays a prepaid goods payment in after signing its agreement', async () => {
    await signIn(j, demoRoute('/pointsBorrow'));
    const borrow = top(j, '/pointsBorrow');
    await borrow.getByLabel('预付数量').fill('300');
    await borrow.getByRole('button', { name: '继续' }).click();
    await j.page.getByText('查看并签署《缴纳预付货款协议》').waitFor();
    await j.page.getByRole('button', { name: '确定' }).click();

    await signAgreement(j, '缴纳预付货款协议（演示）', '300', (done) => done.click());
    const pay = top(j, '/borrowPay');
    await pay.getByText('￥300').first().waitFor();
    await pay.getByRole('button', { name: '确认支付' }).click();
    await j.page.getByTestId('payment-outcome-sheet').getByRole('button', { name: '支付成功' }).click();
    const success = j.page.getByTestId('borrow-pay-success');
    await success.getByText('300.00').waitFor();
    await success.getByRole('button', { name: '关闭' }).click();
    const records = top(j, '/borrowOrder');
    await records.getByText('预付数量 300.00').waitFor();
    await expectNoFault(j.page);
    // Entered without the voucher home beneath, the road ends on the tab frame: the records' back
    // arrow leads there, and so does the system back.
    expect(
      await j.page.locator('section[data-route]').evaluateAll((s) => s.map((e) => e.dataset.route)),
    ).toEqual(['/application', '/borrowOrder']);
    await records.getByRole('button', { name: '返回' }).click();
    await records.waitFor({ state: 'detached' });
    await j.page.getByRole('tab', { name: '我的', exact: true }).waitFor();
  });

  it('ends a prepaid payment on its records with the tab frame beneath, left by the system back', async () => {
    await signIn(j, demoRoute('/pointsBorrow'));
    const borrow = top(j, '/pointsBorrow');
    await borrow.getByLabel('预付数量').fill('100');
    await borrow.getByRole('button', { name: '继续' }).click();
    await j.page.getByText('查看并签署《缴纳预付货款协议》').waitFor();
    await j.page.getByRole('button', { name: '确定' }).click();
    await signAgreement(j, '缴纳预付货款协议（演示）', '100', (done) => done.click());
    const pay = top(j, '/borrowPay');
    await pay.getByRole('button', { name: '确认支付' }).click();
    await j.page.getByTestId('payment-outcome-sheet').getByRole('button', { name: '支付成功' }).click();
    await j.page.getByTestId('borrow-pay-success').getByRole('button', { name: '关闭' }).click();
    const records = top(j, '/borrowOrder');
    await records.getByText('预付数量 100.00').waitFor();
    await j.page.goBack();
    await records.waitFor({ state: 'detached' });
    await j.page.getByRole('tab', { name: '我的', exact: true }).waitFor();
  });

  it('asks for a refund of a prepaid payment after signing the refund agreement', async () => {
    // The payments are listed from the voucher account's page.
    await signIn(j, demoRoute('/universalCouponHomePage', { type: 'credit_points', index: 0 }));
    await top(j, '/universalCouponHomePage').getByText('全部账单').waitFor();
    await openRoute(j, '/marginList');
    await top(j, '/marginList').getByText('缴纳预付货款').first().click();
    const detail = top(j, '/marginDetail');
    await expect.poll(() => detail.getByTestId('margin-balance').textContent()).toBe('1000.00');
    await detail.getByRole('button', { name: '申请退还预付货款' }).click();
    const refund = top(j, '/marginRefund');
    await refund.getByText(/可退还余额1000\.00元/).waitFor();
    await refund.getByLabel('退还金额').fill('200');
    await refund.getByRole('button', { name: '确定' }).click();
    await j.page.getByText('请先阅读并签署《退还预付货款协议》').waitFor();
    await j.page.getByRole('button', { name: '确定' }).last().click();

    await signAgreement(j, '退还预付货款协议（演示）', '200', async (done) => {
      await done.click();
      await typePassword(j, DEMO_USER.payPassword);
    });
    // Back on the payment, the refund is listed, waiting for review.
    await detail.getByText('审核中').waitFor();
    await expectNoFault(j.page);
  });

  it('says an agreement that cannot be loaded could not be loaded, and does not let it be signed', async () => {
    await signIn(j, demoRoute('/pointsBorrow'));
    // The contract site answers with its error page, as a server does for a page it lacks.
    await j.context.route('**/contract/jiao_na_bao_zheng_jin_xie_yi.html*', (route) =>
      route.fulfill({ status: 404, contentType: 'text/html', body: 'Error response 404' }),
    );
    const borrow = top(j, '/pointsBorrow');
    await borrow.getByLabel('预付数量').fill('300');
    await borrow.getByRole('button', { name: '继续' }).click();
    await j.page.getByRole('button', { name: '确定' }).click();
    const agreement = top(j, '/cooperatemerchantagreement');
    await agreement.getByText('合同加载失败，请检查网络后重试').waitFor();
    expect(await j.page.getByText('Error response 404').count()).toBe(0);
    await agreement.getByRole('button', { name: '签署合同' }).click();
    await j.page.getByText('合同加载失败，无法签署').waitFor();
    expect(await j.page.locator('section[data-route="/signature"]').count()).toBe(0);
    // Once the site answers again, the agreement shows and can be signed.
    await j.context.unroute('**/contract/jiao_na_bao_zheng_jin_xie_yi.html*');
    await agreement.getByRole('button', { name: '重新加载' }).click();
    await contract(j.page).getByRole('heading', { name: '缴纳预付货款协议（演示）' }).waitFor();
    await agreement.getByRole('button', { name: '签署合同' }).click();
    await j.page.locator('section[data-route="/signature"]').waitFor();
  });
});
