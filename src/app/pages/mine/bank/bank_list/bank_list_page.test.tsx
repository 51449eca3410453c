/*
 * Runs the payout account list and the form for WeChat payees against a demo backend, through real
 * routes and the controllers found in the registry. The password prompt is replaced by a spy, so a
 * test decides what the user typed. Failures are made at the network level: a request that never
 * arrives and an answer lost on the way back are told apart, because the form must handle them
 * differently. Results are read from the controllers, the toasts, the route stack and the captured
 * requests.
 */
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankApi } from '@/app/common/apis/bank';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { loseAnswers } from '@/test/lost_answers';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { open } from '../bank.fixture';
import { OtherPayAddController } from '../other_pay_add/other_pay_add_controller';
import { BankListController } from './bank_list_controller';

// The password prompt and Loading are shared objects; without this a spy from one test would
// answer in the next.
afterEach(() => vi.restoreAllMocks());

/** The payee accounts of `type` numbered `number`, as the demo backend holds them. */
async function payees(type: string, number: string): Promise<number> {
  // The large page size is meant to bring the accounts back in a single page. A read without data
  // counts as no rows.
  const rows = (await BankApi.getBankList(1, { pageSize: 10000 })).data?.items ?? [];
  // Type and number must both match, so the same phone number under another payment type is not
  // counted.
  return rows.filter((a) => a.type === type && a.indentNumber === number).length;
}

describe('the payout accounts', () => {
  it('lists the accounts with their count, and unbinds one after the password', async () => {
    await open('/bankList');
    const c = registry.find(BankListController);
    await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
    // Taken after the rows have arrived, since count is 0 until the first refresh.
    const before = c.count;
    expect(onTop().getByText(`（共${before}张）`)).toBeInTheDocument();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    await act(() => c.unbind(c.dataList[0].uuid));
    // unbind starts the reload without awaiting it, so the new count may arrive after unbind has
    // resolved.
    await waitFor(() => expect(c.count).toBe(before - 1));
    expect(await onTop().findByText(`（共${before - 1}张）`)).toBeInTheDocument();
  });

  it('sends nothing when the password sheet is closed, and shows a refusal', async () => {
    await open('/bankList');
    const c = registry.find(BankListController);
    await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
    const capture = captureRequests();
    // Two answers in order: undefined stands for closing the sheet, "000000" for a wrong password.
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('000000');
    await act(() => c.unbind(c.dataList[0].uuid));
    expect(capture.to('/bank/unbundle')).toEqual([]);
    // Stopped before the second attempt, which has a password and is expected to end in a refusal.
    capture.stop();
    const toasts = watchToasts();
    await act(() => c.unbind(c.dataList[0].uuid));
    expect(toasts).toEqual(['支付密码错误']);
  });

  it('unbinds once for a double tap', async () => {
    await open('/bankList');
    const c = registry.find(BankListController);
    await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
    const ask = vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    const capture = captureRequests();
    // Read once, so both taps name the same account even if the list reloads between them.
    const uuid = c.dataList[0].uuid;
    // Both calls start before either is awaited, which is what a double tap does.
    await act(() => Promise.all([c.unbind(uuid), c.unbind(uuid)]));
    await capture.ready();
    // Counts prompts and requests together: the second tap must neither ask for the password again
    // nor send anything.
    expect([
      ask.mock.calls.length,
      capture.requests.filter((r) => r.path.endsWith('/bank/unbundle')).length,
    ]).toEqual([1, 1]);
    capture.stop();
  });

  it('says so when a WeChat payee never reaches the backend, keeps the form, and the next tap binds it once', async () => {
    const { result } = await open('/otherPayAdd', { arguments: { payType: 'Wechat' } });
    const c = registry.find(OtherPayAddController);
    c.nameController.setText('林栖');
    c.accountController.setText('13800138000');
    // With once the handler fails a single post; the next one falls through to the demo backend
    // and can succeed.
    demoServer.use(http.post(/\/bank\/add/, () => HttpResponse.error(), { once: true }));
    const errors = vi.spyOn(Loading, 'error');
    await act(() => c.onAddConfirm());
    // The message is the one for a submission known not to have been taken, so tapping again is a
    // sensible next step.
    expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
    expect(nav.current?.path).toBe('/otherPayAdd');
    expect(c.nameController.text).toBe('林栖');
    // The fields are not filled in again: the second tap sends what the form kept.
    await act(() => c.onAddConfirm());
    expect(await result).toBe(true);
    // Exactly 1 is expected: 0 would mean the second tap bound nothing, 2 that the payee was bound
    // twice.
    expect(await payees('Wechat', '13800138000')).toBe(1);
  });

  it('closes as bound when the answer of a WeChat payee was lost after the backend took it', async () => {
    const { result } = await open('/otherPayAdd', { arguments: { payType: 'Wechat' } });
    const c = registry.find(OtherPayAddController);
    c.nameController.setText('林栖');
    c.accountController.setText('13800138001');
    const shown = vi.spyOn(Loading, 'show');
    // Here the backend does take the request and just its answer is lost, so an error message
    // would be wrong and a plain resend could bind the payee twice.
    loseAnswers('post', '/bank/add');
    await act(() => c.onAddConfirm());
    expect(await result).toBe(true);
    // The user is told that the result is being checked before the form closes with true.
    expect(shown).toHaveBeenCalledWith(RESULT_CHECKING);
    expect(await payees('Wechat', '13800138001')).toBe(1);
  });

  it('says so when an unbinding never reaches the backend, and keeps the list', async () => {
    await open('/bankList');
    const c = registry.find(BankListController);
    await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
    const before = c.dataList.length;
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    // No once here, so a repeated request would fail as well. The unbinding is a GET, and a
    // handler for another method would not match it.
    demoServer.use(http.get(/\/bank\/unbundle/, () => HttpResponse.error()));
    const toasts = watchToasts();
    await act(() => c.unbind(c.dataList[0].uuid));
    expect(toasts).toHaveLength(1);
    // A failed unbinding must not remove the row locally.
    expect(c.dataList).toHaveLength(before);
  });

  it('drops its add menu from the button, dark and indented, and a row closes it first', async () => {
    await open('/bankList');
    fireEvent.click(await onTop().findByRole('button', { name: '+ 添加账户' }));
    await waitFor(() => expect(nav.current?.name).toBe('popup'));
    const row = await screen.findByRole('menuitem', { name: '添加微信' });
    // The 18 is the textIndent that showAddMenu gives its rows, scaled by the page's width unit.
    expect(row.style.paddingLeft).toBe('calc(18 * var(--w))');
    // closest walks up from the row to the nearest element whose inline style sets a background,
    // which is where the menu's colour is found.
    const ground = row.closest('[style*="background"]') as HTMLElement;
    expect(ground.style.background).toBe('rgba(0, 0, 0, 0.902)');
    fireEvent.click(row);
    await waitFor(() => expect(nav.current?.path).toBe('/otherPayAdd'));
    // Checking the top route is not enough: a popup left underneath would show again on going
    // back.
    expect(nav.stack.some((e) => e.name === 'popup')).toBe(false);
  });

  it('adds a WeChat payee and reloads with it', async () => {
    await open('/bankList');
    const list = registry.find(BankListController);
    await waitFor(() => expect(list.dataList.length).toBeGreaterThan(0));
    const before = list.count;
    // goToOtherAdd resolves when the form closes, so awaiting it at once would block the test. The
    // promise is kept here and awaited after the form has been submitted.
    let adding: Promise<void> = Promise.resolve();
    await act(async () => {
      adding = list.goToOtherAdd('Wechat');
    });
    await settle();
    expect(onTop().getByText('添加微信')).toBeInTheDocument();
    expect(onTop().getByText(/允许通过手机号向我转账/)).toBeInTheDocument();
    const c = registry.find(OtherPayAddController);
    const toasts = watchToasts();
    // The first confirm is made with empty fields and must stop at the missing holder name.
    await act(() => c.onAddConfirm());
    expect(toasts).toEqual(['请输入持卡人']);
    c.nameController.setText('林栖');
    c.accountController.setText('13800138000');
    const capture = captureRequests();
    await act(() => c.onAddConfirm());
    // The form has closed by now, so the waiting goToOtherAdd can finish and start the reload.
    await act(() => adding);
    // A WeChat payee goes through the same endpoint as a bank card: the phone number travels as
    // bankNumber, branch is null and corporate is false.
    expect(capture.requests.find((r) => r.path.endsWith('/bank/add'))?.body).toEqual({
      bankName: '微信',
      bankNumber: '13800138000',
      trueName: '林栖',
      bankType: 'Wechat',
      branch: null,
      corporate: false,
    });
    capture.stop();
    await waitFor(() => expect(list.count).toBe(before + 1));
    // The form must be gone from the stack, with the list on top again.
    expect(stackNames()).toEqual(['/application', '/bankList']);
  });
});
