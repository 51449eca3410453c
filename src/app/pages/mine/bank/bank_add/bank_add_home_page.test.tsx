/*
 * Exercises adding a card through the real controllers and, where the page matters, through the
 * opened route. The simple checks build a corporate controller directly and read its messages or
 * toasts, while the binding tests open the page and wait for the result it closes with. The second
 * group makes the answer or the request disappear and then counts the bound cards in the demo
 * backend, so a double bind would show. Calls that wait for another page are held as promises and
 * awaited after the pick.
 */
import { captureRequests } from '@mock/node';
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankApi } from '@/app/common/apis/bank';
import { BankInfo } from '@/app/common/entities/point_record_entity';
import { RegionItem } from '@/app/common/entities/region_item';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { fakeClock } from '@/test/frames';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { watchToasts } from '@/test/signin_fixture';
import { open } from '../bank.fixture';
import { BankSelectController } from '../bank_select/bank_select_controller';
import { BankAddHomeController } from './bank_add_home_controller';
import { BankCorporateController, BankPersonalController } from './bank_form_controllers';

afterEach(() => vi.restoreAllMocks());

describe('adding a bank card', () => {
  it('shows both tabs, or the corporate one alone', async () => {
    await open('/bankAddHome');
    expect(registry.find(BankAddHomeController).tabList).toEqual(['个人账户', '对公账户']);
    // onInit reads the argument once per controller, so the second case leaves the page and opens
    // it again.
    act(() => nav.back());
    await act(async () => {
      // Not awaited: this promise settles when the page closes, and the test needs it open.
      void nav.toNamed('/bankAddHome', { arguments: true });
    });
    await settle();
    expect(registry.find(BankAddHomeController).tabList).toEqual(['对公账户']);
  });

  // Each row passes the checks before its own: one character is under the minimum of 2, 31 are
  // over the maximum of 30, and two characters pass the name checks and stop at the number, which
  // is still empty.
  it.each([
    ['', '请输入公司名称'],
    ['栖', '输入的公司名称太短'],
    ['栖野', '请输入银行卡账号'],
    ['栖'.repeat(31), '输入的公司名称太长'],
  ])('refuses the company %j with %s', async (name, message) => {
    await startTestApp();
    const c = new BankCorporateController();
    c.nameController.setText(name);
    expect(c.check()).toBe(message);
  });

  it('asks for a bank, then a city, before the branch', async () => {
    await startTestApp();
    const c = new BankCorporateController();
    const toasts = watchToasts();
    // With neither bank nor city the bank is asked for first. The second call has a bank code but
    // no cityCode, so it stops one step later; both return before the branch page would open.
    await c.onBranchChoose();
    c.bank = BankInfo.fromJson({ bank_alias: '招商银行', bank_alias_code: '308' });
    await c.onBranchChoose();
    expect(toasts).toEqual(['请先选择开户银行', '请先选择银行所在地']);
  });

  it('adds a personal card picked from the bank list and closes with true', async () => {
    const { result } = await open('/bankAddHome');
    const c = registry.find(BankPersonalController);
    // onSelectBankClick waits until the bank page closes. Awaiting it inside act would block the
    // pick that has to close it, so the promise is kept and awaited after selectBank.
    let picking: Promise<void> = Promise.resolve();
    await act(async () => {
      picking = c.onSelectBankClick();
    });
    const select = registry.find(BankSelectController);
    // The bank list arrives asynchronously; without this wait allList[0] could be undefined.
    await waitFor(() => expect(select.allList.length).toBeGreaterThan(0));
    const bank = select.allList[0];
    act(() => select.selectBank(bank));
    await act(() => picking);
    expect(c.bankController.text).toBe(bank.bankAlias);
    c.nameController.setText('林栖');
    c.numberController.setText('6222021208009876543');
    await act(() => c.onAddConfirm());
    // This `true` is what the card sheet waits for before it shows its list again.
    expect(await result).toBe(true);
  });

  it('keeps the corporate city for the branch search and forgets it with a new bank', async () => {
    await startTestApp();
    // onFinish sets cityCode at once but leaves the city's name to a 10 ms timer. The clock is
    // faked before the call so that advancing it by 10 runs that timer, and both values can be
    // read.
    fakeClock();
    const c = new BankCorporateController();
    c.onFinish([new RegionItem('浙江省', '33', 'Z'), new RegionItem('杭州市', '3301', 'H')]);
    vi.advanceTimersByTime(10);
    vi.useRealTimers();
    expect([c.cityCode, c.locationController.text]).toEqual(['3301', '杭州市']);
  });

  it('forgets the branch of the bank before when another bank is chosen', async () => {
    const { c, pick } = await corporateForm();
    // Set by hand, as only the clearing matters here. onSelectBankClick does not compare banks, so
    // any bank it gets back empties the branch.
    c.branchController.setText('招商银行杭州分行');
    await pick(1);
    expect(c.branchController.text).toBe('');
    expect([c.cityCode, c.locationController.text]).toEqual([undefined, '']);
  });

  it('forgets the branch when another city is chosen, keeps it for the same one', () => {
    fakeClock();
    const c = new BankCorporateController();
    c.onFinish([new RegionItem('浙江省', '33', 'Z'), new RegionItem('杭州市', '3301', 'H')]);
    c.branchController.setText('杭州分行');
    // Code 3301 equals the stored cityCode, so the branch stays. The next call brings 3302, which
    // differs, and the branch is cleared before the new code is stored.
    c.onFinish([new RegionItem('浙江省', '33', 'Z'), new RegionItem('杭州市', '3301', 'H')]);
    expect(c.branchController.text).toBe('杭州分行');
    c.onFinish([new RegionItem('浙江省', '33', 'Z'), new RegionItem('宁波市', '3302', 'N')]);
    // The branch is already empty by now; this runs out the city name timers before the real clock
    // returns.
    vi.advanceTimersByTime(10);
    vi.useRealTimers();
    expect(c.branchController.text).toBe('');
  });
});

describe('a card bind whose answer was lost', () => {
  /** The personal cards bound with the number, as the demo backend holds them. */
  async function bound(number: string): Promise<number> {
    // A page size of 10000 stands for the whole list, and an answer without data counts as no
    // cards. The number is compared exactly, spaces included.
    const rows = (await BankApi.getBankList(1, { pageSize: 10000 })).data?.items ?? [];
    return rows.filter((a) => a.indentNumber === number).length;
  }

  // Fills the three texts that check() requires, with the bank name set directly instead of
  // picked. The result goes back inside an object: returned bare, the async function would wait
  // for it, and it settles only when the page closes.
  async function personalForm(number: string) {
    const opened = await open('/bankAddHome');
    const c = registry.find(BankPersonalController);
    c.bankController.setText('中国工商银行');
    c.nameController.setText('林栖');
    c.numberController.setText(number);
    return { c, result: opened.result };
  }

  it('taken by the backend, is found among the cards and closes as bound, binding once', async () => {
    const number = '6222021208001234567';
    const { c, result } = await personalForm(number);
    const shown = vi.spyOn(Loading, 'show');
    const capture = captureRequests();
    // The backend stores the card but its answer is lost. The form then looks the number up with
    // holdsAccount, finds it and closes through tookEffect.
    loseAnswers('post', '/bank/add');
    await act(() => c.onAddConfirm());
    expect(await result).toBe(true);
    expect(shown).toHaveBeenCalledWith(RESULT_CHECKING);
    // One post and one stored row together show that the lookup replaced a second bind.
    expect(capture.to('/bank/add')).toHaveLength(1);
    expect(await bound(number)).toBe(1);
  });

  it('never reaching the backend, says so and keeps the form; the next tap binds once', async () => {
    const number = '6222021208007654321';
    const { c, result } = await personalForm(number);
    const errors = vi.spyOn(Loading, 'error');
    // The card is not stored this time, so the lookup finds no such number and the page must stay
    // open with its text.
    dropRequests('post', '/bank/add');
    await act(() => c.onAddConfirm());
    expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
    expect(nav.current?.path).toBe('/bankAddHome');
    expect(c.numberController.text).toBe(number);
    // The same number is sent again from the kept form. The lock must have been released after the
    // first try, or this tap would do nothing.
    await act(() => c.onAddConfirm());
    expect(await result).toBe(true);
    expect(await bound(number)).toBe(1);
  });
});

/**
 * Opens the page with the corporate form alone, so that form is the one rendered and its
 * controller can be found. pick runs a whole bank choice, from the tap to the filled field, and
 * can be called repeatedly.
 */
async function corporateForm() {
  await open('/bankAddHome', { arguments: true });
  const c = registry.find(BankCorporateController);
  const pick = async (index: number) => {
    let picking: Promise<void> = Promise.resolve();
    await act(async () => {
      picking = c.onSelectBankClick();
    });
    const select = registry.find(BankSelectController);
    // Longer than the index, not just filled: pick(1) needs at least two banks.
    await waitFor(() => expect(select.allList.length).toBeGreaterThan(index));
    act(() => select.selectBank(select.allList[index]));
    await act(() => picking);
  };
  return { c, pick };
}
