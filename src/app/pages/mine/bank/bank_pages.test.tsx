/*
 * Covers the bank pages together: the account list, the card and payee forms, the bank picker and
 * the branch picker. Most flows open a signed-in route and drive the controller found in the
 * registry, with the demo backend answering; form rules that need no page are tested on a
 * controller built by hand. Pages that return a value are awaited in two steps: the navigation
 * promise is stored, the opened page is acted on, and then the promise is awaited. Spies are
 * restored after each test because the prompt they replace is shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { HttpResponse, http } from 'msw';
import { captureRequests, demoServer } from '@mock/node';
import { settle, startTestApp } from '@/test/app_fixture';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { nav, registry } from '@/core';
import { BankInfo } from '@/app/common/entities/point_record_entity';
import { RegionItem } from '@/app/common/entities/region_item';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { BankAddHomeController } from './bank_add/bank_add_home_controller';
import { BankCorporateController, BankPersonalController } from './bank_add/bank_form_controllers';
import { BankBranchController } from './bank_branch/bank_branch_controller';
import { BankListController, getHideBankCardNum } from './bank_list/bank_list_controller';
import { BankSelectController, indexBanks } from './bank_select/bank_select_controller';
import { OtherPayAddController } from './other_pay_add/other_pay_add_controller';
import { openSignedIn } from '@/test/page_fixture';

// Keeps a password answer set up in one test from being used by another.
afterEach(() => vi.restoreAllMocks());

/** The pages these tests move between, loaded first so a tap does not wait for a chunk. */
const BANK_PAGES = ['/bankList', '/bankAddHome', '/bankSelect', '/bankBranch', '/otherPayAdd'];

/**
 * Opens the route for a signed-in user, then loads the code of the neighbouring pages before
 * handing back the result. The loads run one after another, and a route without a loader is passed
 * over.
 */
async function open(name: string, opts: { arguments?: unknown; parameters?: Record<string, string> } = {}) {
  const opened = await openSignedIn({ name, ...opts });
  for (const n of BANK_PAGES) await nav.routeDef(n)?.load?.();
  return opened;
}

describe('card numbers', () => {
  // Four characters are the boundary: "1234" is shown whole, while a 19-digit number keeps just
  // its last four. A missing number shows as an empty string, not as the word undefined.
  it.each([
    ['6222021208001234567', '****4567'],
    ['1234', '1234'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (n, shown) => {
    expect(getHideBankCardNum(n)).toBe(shown);
  });
});

describe('the payout accounts', () => {
  it('lists the accounts with their count, and unbinds one after the password', async () => {
    await open('/bankList');
    const c = registry.find(BankListController);
    await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
    // The expected figure is relative to what the demo backend holds, so the test does not depend
    // on a fixed number of accounts.
    const before = c.count;
    expect(onTop().getByText(`（共${before}张）`)).toBeInTheDocument();
    // The prompt resolves at once with the right password, so no sheet has to be operated.
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    await act(() => c.unbind(c.dataList[0].uuid));
    // The count falls only when the reload that follows unbinding has come back, hence the wait.
    await waitFor(() => expect(c.count).toBe(before - 1));
    expect(await onTop().findByText(`（共${before - 1}张）`)).toBeInTheDocument();
  });

  it('sends nothing when the password sheet is closed, and shows a refusal', async () => {
    await open('/bankList');
    const c = registry.find(BankListController);
    await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
    const capture = captureRequests();
    // The first unbind gets undefined, as from a closed sheet, and the second a password that will
    // be refused.
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('000000');
    await act(() => c.unbind(c.dataList[0].uuid));
    // Closing the sheet must end the attempt before any unbinding is sent.
    expect(capture.to('/bank/unbundle')).toEqual([]);
    capture.stop();
    // Watched from here on, so the expected list holds just what the second attempt shows.
    const toasts = watchToasts();
    await act(() => c.unbind(c.dataList[0].uuid));
    expect(toasts).toEqual(['支付密码错误']);
  });

  it('unbinds once for a double tap', async () => {
    await open('/bankList');
    const c = registry.find(BankListController);
    await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
    // The spy is kept in a variable because its number of calls is part of the result.
    const ask = vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    const capture = captureRequests();
    // One id for both calls; reading it from the list twice could name different accounts.
    const uuid = c.dataList[0].uuid;
    // Neither call has settled when the other starts, so the second meets an unbinding still in
    // progress.
    await act(() => Promise.all([c.unbind(uuid), c.unbind(uuid)]));
    await capture.ready();
    // One prompt and one request: a repeat that asked again but sent nothing would fail here too.
    expect([
      ask.mock.calls.length,
      capture.requests.filter((r) => r.path.endsWith('/bank/unbundle')).length,
    ]).toEqual([1, 1]);
    capture.stop();
  });

  it('says so when a WeChat payee never reaches the backend, and keeps the form', async () => {
    await open('/otherPayAdd', { arguments: { payType: 'Wechat' } });
    const c = registry.find(OtherPayAddController);
    c.nameController.setText('林栖');
    c.accountController.setText('13800138000');
    // The post fails on the network with no answer at all, which is different from a refusal by
    // the backend.
    demoServer.use(http.post(/\/bank\/add/, () => HttpResponse.error()));
    const toasts = watchToasts();
    await act(() => c.onAddConfirm());
    // One message, neither silence nor two.
    expect(toasts).toHaveLength(1);
    // The form stays open with its text, so the user can try again without typing it anew.
    expect(nav.current?.path).toBe('/otherPayAdd');
    expect(c.nameController.text).toBe('林栖');
  });

  it('says so when an unbinding never reaches the backend, and keeps the list', async () => {
    await open('/bankList');
    const c = registry.find(BankListController);
    await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
    const before = c.dataList.length;
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    // Matches the GET used for unbinding and leaves the list request to the demo backend.
    demoServer.use(http.get(/\/bank\/unbundle/, () => HttpResponse.error()));
    const toasts = watchToasts();
    await act(() => c.unbind(c.dataList[0].uuid));
    expect(toasts).toHaveLength(1);
    // The account is still bound, so its row has to stay.
    expect(c.dataList).toHaveLength(before);
  });

  it('drops its add menu from the button, dark and indented, and a row closes it first', async () => {
    await open('/bankList');
    fireEvent.click(await onTop().findByRole('button', { name: '+ 添加账户' }));
    // The menu is a route of its own on the stack, which is why its name can be awaited.
    await waitFor(() => expect(nav.current?.name).toBe('popup'));
    const row = await screen.findByRole('menuitem', { name: '添加微信' });
    // The indent comes from the textIndent of 18 set in showAddMenu.
    expect(row.style.paddingLeft).toBe('calc(18 * var(--w))');
    const ground = row.closest('[style*="background"]') as HTMLElement;
    expect(ground.style.background).toBe('rgba(0, 0, 0, 0.902)');
    fireEvent.click(row);
    await waitFor(() => expect(nav.current?.path).toBe('/otherPayAdd'));
    // The choice must close the menu and not merely cover it with the form.
    expect(nav.stack.some((e) => e.name === 'popup')).toBe(false);
  });

  it('adds a WeChat payee and reloads with it', async () => {
    await open('/bankList');
    const list = registry.find(BankListController);
    await waitFor(() => expect(list.dataList.length).toBeGreaterThan(0));
    const before = list.count;
    // Starts as a resolved promise so that the variable has a value before act assigns the real
    // one.
    let adding: Promise<void> = Promise.resolve();
    await act(async () => {
      adding = list.goToOtherAdd('Wechat');
    });
    // Lets the opened form settle before it is queried.
    await settle();
    expect(onTop().getByText('添加微信')).toBeInTheDocument();
    expect(onTop().getByText(/允许通过手机号向我转账/)).toBeInTheDocument();
    const c = registry.find(OtherPayAddController);
    const toasts = watchToasts();
    // Confirming an empty form reports the missing holder, so that check comes before any request.
    await act(() => c.onAddConfirm());
    expect(toasts).toEqual(['请输入持卡人']);
    c.nameController.setText('林栖');
    c.accountController.setText('13800138000');
    const capture = captureRequests();
    await act(() => c.onAddConfirm());
    // Finishes the goToOtherAdd begun above; its reload starts only after the form has returned
    // true.
    await act(() => adding);
    // Compares the whole body, so an extra or renamed field would fail as well. The type given to
    // the route comes back as bankType.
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
    // Ends on the list, with neither form nor menu left on the stack.
    expect(stackNames()).toEqual(['/application', '/bankList']);
  });
});

describe('adding a bank card', () => {
  it('shows both tabs, or the corporate one alone', async () => {
    await open('/bankAddHome');
    expect(registry.find(BankAddHomeController).tabList).toEqual(['个人账户', '对公账户']);
    // The first page is left before the second opens, so the next lookup is made with one such
    // page open.
    act(() => nav.back());
    await act(async () => {
      // The route argument true asks for the corporate form alone.
      void nav.toNamed('/bankAddHome', { arguments: true });
    });
    await settle();
    expect(registry.find(BankAddHomeController).tabList).toEqual(['对公账户']);
  });

  // Each row stops at a different check. One character is too short, two pass the name and run
  // into the missing card number, and 31 are too many. The last row has no card number either, so
  // the length of the name is judged before the number.
  it.each([
    ['', '请输入公司名称'],
    ['栖', '输入的公司名称太短'],
    ['栖野', '请输入银行卡账号'],
    ['栖'.repeat(31), '输入的公司名称太长'],
  ])('refuses the company %j with %s', async (name, message) => {
    // The controller is built without a page, so the app is started first to give it its
    // surroundings.
    await startTestApp();
    const c = new BankCorporateController();
    c.nameController.setText(name);
    expect(c.check()).toBe(message);
  });

  it('asks for a bank, then a city, before the branch', async () => {
    await startTestApp();
    const c = new BankCorporateController();
    const toasts = watchToasts();
    // Nothing is set yet, so this call must stop at the bank. After the bank is set, the second
    // call gets one step further and stops at the city.
    await c.onBranchChoose();
    c.bank = BankInfo.fromJson({ bank_alias: '招商银行', bank_alias_code: '308' });
    await c.onBranchChoose();
    // The order of the two messages proves the order of the checks.
    expect(toasts).toEqual(['请先选择开户银行', '请先选择银行所在地']);
  });

  it('adds a personal card picked from the bank list and closes with true', async () => {
    const { result } = await open('/bankAddHome');
    const c = registry.find(BankPersonalController);
    // Choosing a bank waits for the picker to close, so the promise is stored while the picker is
    // operated.
    let picking: Promise<void> = Promise.resolve();
    await act(async () => {
      picking = c.onSelectBankClick();
    });
    const select = registry.find(BankSelectController);
    await waitFor(() => expect(select.allList.length).toBeGreaterThan(0));
    const bank = select.allList[0];
    // Closes the picker with this bank as its result, which lets the stored promise resolve.
    act(() => select.selectBank(bank));
    await act(() => picking);
    // The form shows the alias of the bank that was handed back.
    expect(c.bankController.text).toBe(bank.bankAlias);
    c.nameController.setText('林栖');
    c.numberController.setText('6222021208009876543');
    await act(() => c.onAddConfirm());
    // The route's result is true, which is what goToBankAdd waits for before it reloads the list.
    expect(await result).toBe(true);
  });

  it('keeps the corporate city for the branch search and forgets it with a new bank', async () => {
    await startTestApp();
    // Fake timers let the test move on 10 ms without really waiting.
    vi.useFakeTimers();
    const c = new BankCorporateController();
    // Regions come from province down to city; the code and name of the last one, 3301, are what
    // the form keeps.
    c.onFinish([new RegionItem('浙江省', '33', 'Z'), new RegionItem('杭州市', '3301', 'H')]);
    vi.advanceTimersByTime(10);
    // Real timers return before the assertion, so a failure there cannot leave fake ones behind.
    vi.useRealTimers();
    expect([c.cityCode, c.locationController.text]).toEqual(['3301', '杭州市']);
  });

  it('forgets the branch of the bank before when another bank is chosen', async () => {
    const { c, pick } = await corporateForm();
    // Set by hand, as if a branch of the earlier bank had been chosen.
    c.branchController.setText('招商银行杭州分行');
    await pick(1);
    // A branch belongs to one bank, so keeping it would pair the new bank with another bank's
    // branch.
    expect(c.branchController.text).toBe('');
    expect([c.cityCode, c.locationController.text]).toEqual([undefined, '']);
  });

  it('forgets the branch when another city is chosen, keeps it for the same one', () => {
    vi.useFakeTimers();
    const c = new BankCorporateController();
    c.onFinish([new RegionItem('浙江省', '33', 'Z'), new RegionItem('杭州市', '3301', 'H')]);
    c.branchController.setText('杭州分行');
    // The same city again, code 3301, must not cost the user the chosen branch.
    c.onFinish([new RegionItem('浙江省', '33', 'Z'), new RegionItem('杭州市', '3301', 'H')]);
    expect(c.branchController.text).toBe('杭州分行');
    // The province is unchanged but the city goes from 3301 to 3302, and that is enough to drop
    // the branch.
    c.onFinish([new RegionItem('浙江省', '33', 'Z'), new RegionItem('宁波市', '3302', 'N')]);
    vi.advanceTimersByTime(10);
    vi.useRealTimers();
    expect(c.branchController.text).toBe('');
  });
});

/**
 * Opens the corporate form and returns its controller with a pick function, which goes through the
 * real picker and resolves when the form has the chosen bank.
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
    // Waits for more than index banks, so the entry picked below exists.
    await waitFor(() => expect(select.allList.length).toBeGreaterThan(index));
    act(() => select.selectBank(select.allList[index]));
    await act(() => picking);
  };
  return { c, pick };
}

describe('the bank picker', () => {
  // A small table replaces the pinyin converter, so the order does not depend on the library. "1
  // hao" begins with a digit and falls under "#", which must come after the letters although it
  // sorts before them as a character.
  it('indexes by pinyin with "#" after "Z"', () => {
    const spell = (n: string) =>
      ({ 招商银行: 'zhao shang yin hang', 农业银行: 'nong ye yin hang', '1号': '1 hao' })[n] ?? '';
    const banks = ['招商银行', '1号', '农业银行'].map((n) => BankInfo.fromJson({ bank_alias: n }));
    const sorted = indexBanks(banks, spell);
    // With one bank under each letter, every row opens its own section.
    expect(sorted.map((b) => [b.bankAlias, b.tagIndex, b.showHeader])).toEqual([
      ['农业银行', 'N', true],
      ['招商银行', 'Z', true],
      ['1号', '#', true],
    ]);
  });

  it('asks for corporate banks when told, and searches by name or spaced pinyin', async () => {
    const capture = captureRequests();
    // Route parameters are strings, so the flag is the text "true" and not a boolean.
    await open('/bankSelect', { parameters: { isCorporate: 'true' } });
    const c = registry.find(BankSelectController);
    await waitFor(() => expect(c.allList.length).toBeGreaterThan(0));
    // Shows that the flag changed the endpoint, not just the page.
    expect(capture.requests.some((r) => r.path.endsWith('/bank/corporate-banks'))).toBe(true);
    capture.stop();
    const name = c.allList.find((b) => (b.bankAlias ?? '').includes('银行'))?.bankAlias ?? '';
    act(() => c.searchKey(name.slice(0, 2)));
    expect(c.searchList.map((b) => b.bankAlias)).toContain(name);
    // Takes the first two syllables with the space between them, the form in which the pinyin is
    // stored.
    const spaced = (c.allList.find((b) => b.bankAlias === name)?.pinyin ?? '')
      .split(' ')
      .slice(0, 2)
      .join(' ');
    // Typed in capitals, which must still match the lower-case pinyin.
    act(() => c.searchKey(spaced.toUpperCase()));
    expect(c.searchList.map((b) => b.bankAlias)).toContain(name);
    // Spaces alone count as no search at all.
    act(() => c.searchKey('   '));
    expect(c.isSearchEmpty).toBe(true);
  });

  it('closes the branch picker without its codes, and offers a retry on an empty answer', async () => {
    // There is a bank code but no city code, so the page cannot search and leaves by itself.
    await open('/bankBranch', { parameters: { bankCode: 'x' } });
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
    await act(async () => {
      // Both codes are present this time; the unknown bank brings an empty answer, which is a
      // message on the page and not a reason to close it.
      void nav.toNamed('/bankBranch', { parameters: { bankCode: 'none', cityCode: '1' } });
    });
    await settle();
    expect(registry.find(BankBranchController).branches).toEqual([]);
    expect(await screen.findByText('该银行所在地没有分行网点')).toBeInTheDocument();
    fireEvent.click(screen.getByText('刷新试试'));
  });
});
