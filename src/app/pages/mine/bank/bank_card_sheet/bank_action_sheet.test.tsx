/*
 * Checks the card sheet from its plain functions up to a full round of adding and choosing a card.
 * Filter, height and drag rules are called directly, while failed lists and the added card go
 * through BankActionSheet.show in a signed-in app. The add page is replaced by a direct call to
 * the bank API, so its form plays no part here.
 */
import { demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankApi } from '@/app/common/apis/bank';
import { BankItem } from '@/app/common/entities/purchase_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { nav } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { watchToasts } from '@/test/signin_fixture';
import { BankActionSheet, corporateCards, dragOutcome, sheetHeight } from './bank_action_sheet';

afterEach(() => vi.restoreAllMocks());

const card = (fields: Record<string, unknown>) => BankItem.fromJson(fields);

describe('the bank card sheet', () => {
  // Cards 1 and 4 fail on the corporate flag, false or absent, and card 2 on its type.
  it('keeps only corporate bank cards, in order', () => {
    const items = [
      card({ id: 1, Type: 'Bank', corporate: false }),
      card({ id: 2, Type: 'Alipay', corporate: true }),
      card({ id: 3, Type: 'Bank', corporate: true }),
      card({ id: 4, Type: 'Bank' }),
      card({ id: 5, Type: 'Bank', corporate: true }),
    ];
    expect(corporateCards(items).map((b) => b.id)).toEqual([3, 5]);
  });

  // The height is (n + 1) * 77 + 70: 147 for none and 224 for one. Ten cards would give 917, which
  // is cut to 650.
  it.each([
    [0, 147],
    [1, 224],
    [10, 650],
  ])('is %i cards tall as %i units', (n, units) => {
    expect(sheetHeight(n)).toBe(units);
  });

  it('toasts a failed list and shows no sheet', async () => {
    await openSignedIn();
    // An answer that arrives but carries a failure: its own message is the toast.
    vi.spyOn(BankApi, 'getBankList').mockResolvedValue(
      ApiResponse.fromJson(
        { code: 40001, message: '银行卡列表获取失败', data: null },
        () => undefined as never,
      ),
    );
    const toasts = watchToasts();
    expect(await BankActionSheet.show()).toBeUndefined();
    expect(toasts).toEqual(['银行卡列表获取失败']);
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
  });

  it('says so when the list cannot be reached, and shows no sheet', async () => {
    await openSignedIn();
    // No answer comes at all here, so one toast is expected without fixing its words.
    demoServer.use(http.get(/\/bank\/list/, () => HttpResponse.error()));
    const toasts = watchToasts();
    expect(await BankActionSheet.show()).toBeUndefined();
    expect(toasts).toHaveLength(1);
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
  });

  it('shows the sheet again after a card was added and delivers the new card', async () => {
    await openSignedIn();
    // Bound before the spy takes its place; otherwise passing other routes on would call the mock
    // again without end.
    const realToNamed = nav.toNamed.bind(nav);
    vi.spyOn(nav, 'toNamed').mockImplementation(async (name, opts) => {
      if (name !== '/bankAddHome') return realToNamed(name, opts);
      expect(opts?.arguments).toBe(true);
      await BankApi.addBank('中国银行', '6216600000000000888', 'Bank', '岚汀栖野文旅有限公司', {
        branch: '中国银行安吉支行',
        corporate: true,
      });
      // What the add page closes with after a bind. It makes show load the list again, now with
      // the new card in it.
      return true as never;
    });
    let chosen: Promise<BankItem | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // show settles only at the final choice, so its promise is kept while the test taps through
      // both sheets.
      chosen = BankActionSheet.show();
      await settle();
    });
    let sheet = await screen.findByTestId('bank-sheet');
    expect(screen.getByRole('dialog', { name: '选择提现银行卡' })).toContainElement(sheet);
    await act(async () => {
      fireEvent.click(within(sheet).getByText('添加银行卡提现'));
      await settle(10);
    });
    await waitFor(() => expect(screen.getByTestId('bank-sheet')).toBeInTheDocument());
    // Looked up again, since the first sheet closed with the add choice and its element is stale.
    sheet = screen.getByTestId('bank-sheet');
    await act(async () => {
      fireEvent.click(within(sheet).getByText(/0888/));
      await settle();
    });
    expect((await chosen)?.indentNumber).toBe('6216600000000000888');
  });
});

describe('dragging the bank card sheet', () => {
  // Half of 300 is 150: a pull of 150 leaves exactly half and stays, 151 leaves 149 and closes. A
  // pull upwards counts as 0.
  it.each([
    [0, 'stay'],
    [100, 'stay'],
    [150, 'stay'],
    [151, 'close'],
    [-40, 'stay'],
  ])('pulled %i of 300 units: %s', (pulled, outcome) => {
    expect(dragOutcome(pulled, 300)).toBe(outcome);
  });
});
