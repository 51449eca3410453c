/*
 * Drives the cash withdrawal page against the mock server, from choosing a card to the result
 * page. openDraw signs in, adds a corporate card unless told otherwise, opens the route and
 * returns the live controller once its figures are in. withdrawWithInvoice then carries a
 * withdrawal through the password sheet. Some cases replace a server answer to reach accounts
 * without frozen amounts or an acceptance without data.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BankApi } from '@/app/common/apis/bank';
import { SelectedAsset } from '@/app/common/entities/media_entity';
import { FileUtils } from '@/app/common/utils/file_utils';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn, typeInto, typePayPassword, untilTop } from '@/test/page_fixture';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { ReadPointsDrawController } from './read_points_draw_controller';

/**
 * The default number ends in 0123, the digits the masked title is expected to show. Success is
 * asserted here, so a failed setup shows at once and not as a missing card later.
 */
async function addCorporateCard(number = '6222021234567890123') {
  const res = await BankApi.addBank('中国工商银行', number, 'Bank', '岚汀栖野文旅有限公司', {
    branch: '中国工商银行安吉支行',
    corporate: true,
  });
  expect(res.isSuccess()).toBe(true);
}

async function openDraw({ card = true } = {}) {
  await openSignedIn();
  if (card) await addCorporateCard();
  // Runs the route's loader, where it has one, before navigating, so the page need not wait for it
  // inside act.
  await nav.routeDef('/readpointsdraw')?.load?.();
  await act(async () => {
    void nav.toNamed('/readpointsdraw');
    await settle();
  });
  const c = registry.find(ReadPointsDrawController);
  // The state starts with a threshold of 2000.00 and changes to 100.00 when the overview has been
  // applied, so this waits for the read and not merely for the page.
  await waitFor(() => expect(c.state.receiptThreshold).toBe('100.00'));
  if (card) await waitFor(() => expect(c.state.bankItem).toBeDefined());
  return c;
}

/** Types the amount, hands over an uploaded invoice and confirms with the password, up to the result page. */
async function withdrawWithInvoice(c: ReadPointsDrawController, amount: string) {
  typeInto('请输入提现金额', amount);
  // The invoice page's result, as its upload hands it back.
  await act(async () => {
    // Sets the addresses directly in place of a visit to the invoice page. Without them an amount
    // of 120 would be stopped with "请上传发票".
    c.state.receiptUrls = 'https://oss.example.com/a.jpg';
  });
  // Not awaited yet: the call stays pending until the password is typed, so awaiting it here would
  // block the very step that completes it.
  const sending = c.commitData();
  await typePayPassword('666666');
  await sending;
  await untilTop('/cooperatemerchanttip');
}

describe('withdrawing cash to a bank card', () => {
  it('chooses the first corporate card and masks its number', async () => {
    const c = await openDraw();
    expect(c.getBankTitle()).toBe('中国工商银行 (****0123)');
  });

  it('shows "未添加银行卡" without a corporate card and refuses with "请选择银行卡"', async () => {
    const c = await openDraw({ card: false });
    expect(c.getBankTitle()).toBe('未添加银行卡');
    // 100 passes the amount checks, which come before the card check, so the missing card is the
    // first thing left to refuse.
    c.amountController.setText('100');
    expect(c.check()).toBe('请选择银行卡');
  });

  // The rows follow the order of the checks. 99.99 falls under the minimum, 99999999 passes it but
  // exceeds the balance, and 150 gets through both and stops at the invoice, since it reaches the
  // threshold of 100.00 with no addresses set.
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入提现金额'],
    ['.', '请输入提现金额'],
    ['99.99', '提现金额不得低于100'],
    ['99999999', '账户余额不足'],
    ['150', '请上传发票'],
  ])('checks %j: %s', async (amount, text) => {
    const c = await openDraw();
    c.amountController.setText(amount);
    expect(c.check()).toBe(text);
  });

  it('asks an invoice from the threshold on and tells why', async () => {
    const c = await openDraw();
    c.amountController.setText('150');
    // The sum is the typed amount itself written with four decimals, so 150 becomes 150.0000.
    expect(c.needReceipt()).toBe('150.0000');
    expect(c.canUpload()).toBe(true);
    expect(c.getTip()).toBe(
      '当前累计需开发票金额已超100.00，请先上传发票再提现，提现完成后累计需开发票金额将重置',
    );
  });

  it('sends the withdrawal with the invoice addresses and shows the result page', async () => {
    const c = await openDraw();
    const toasts = watchToasts();
    await withdrawWithInvoice(c, '120');
    expect(nav.current?.arguments).toEqual({
      type: 'verify_tip_draw_points',
      content: '中国工商银行 (****0123)',
    });
    // No account home below: the result page lies on the tab frame, its way back.
    expect(stackNames()).toEqual(['/application', '/cooperatemerchanttip']);
    expect(toasts).toContain('提现申请已提交');
  });

  it('keeps the invoice pictures through a refused withdrawal and deletes them once one is accepted', async () => {
    const c = await openDraw();
    typeInto('请输入提现金额', '120');
    // One picture with a cached file stands behind the receipt, which gives the deletion a path to
    // be checked against.
    const receipt = {
      assets: [new SelectedAsset(undefined, { cachePath: 'edited/invoice-1.jpg' })],
      urls: 'u1',
    };
    await act(async () => {
      c.state.receipt = receipt;
      c.state.receiptUrls = 'u1';
    });
    // Watches the deletion from before the first try, so the refused and the accepted withdrawal
    // are counted by the same spy.
    const deleted = vi.spyOn(FileUtils, 'deleteFile');
    const toasts = watchToasts();
    const refused = c.commitData();
    await typePayPassword('000000');
    await refused;
    await settle();
    // A wrong password is said as such and leads to no result page.
    expect(toasts.at(-1)).toBe('支付密码错误');
    expect(nav.current?.path).toBe('/readpointsdraw');
    expect(deleted).not.toHaveBeenCalled();
    // The same receipt object and addresses must survive, because the second try below sends them
    // without another upload.
    expect([c.state.receipt, c.state.receiptUrls]).toEqual([receipt, 'u1']);

    const accepted = c.commitData();
    await typePayPassword('666666');
    await accepted;
    await untilTop('/cooperatemerchanttip');
    expect(deleted.mock.calls.map((call) => call[0])).toEqual(['edited/invoice-1.jpg']);
    deleted.mockRestore();
  });

  it('counts an overview without frozen amounts as none frozen, and withdraws within the balance', async () => {
    // Replaced before the page opens, since the balance is read on opening.
    demoServer.use(http.get(api('/integral/overview'), () => ok({ balance: '500.00' })));
    const c = await openDraw();
    expect(c.state.balance).toBe('500.00');
    expect(onTop().getByText('可用余额：500.00')).toBeInTheDocument();
    await withdrawWithInvoice(c, '120');
  });

  it('ends the form when the withdrawal is accepted without data', async () => {
    const c = await openDraw();
    // Counts the posts: an answer without data must be taken as accepted, not as lost and sent a
    // second time.
    let sent = 0;
    demoServer.use(
      http.post(api('/integral/withdrawal'), () => {
        sent++;
        return ok(null, '提现申请已提交');
      }),
    );
    const toasts = watchToasts();
    await withdrawWithInvoice(c, '120');
    expect(toasts).toContain('提现申请已提交');
    expect(stackNames()).toEqual(['/application', '/cooperatemerchanttip']);
    expect(sent).toBe(1);
  });

  it('changes the card from the sheet', async () => {
    const c = await openDraw();
    // Added after the page has chosen its card, so the title still ends in 0123 until the new one
    // is picked from the sheet.
    await addCorporateCard('6217001234560000777');
    await act(async () => {
      fireEvent.click(screen.getByTestId('bank-title'));
      await settle();
    });
    const sheet = await screen.findByTestId('bank-sheet');
    expect(within(sheet).getByText('添加银行卡提现')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(sheet).getByText(/0777/));
      await settle();
    });
    await waitFor(() => expect(c.getBankTitle()).toBe('中国工商银行 (****0777)'));
  });
});
