/*
 * Runs the exchange pages against the mock backend to see what they do when the answer to the
 * money request never arrives. Two cases must be told apart: with loseAnswers the backend takes
 * the move and only its reply is lost, with dropRequests the request does not reach it. Each test
 * opens the page signed in, sets up the loss, submits the form, and then judges by the captured
 * requests and the account's balance whether the money moved exactly once.
 */
import { captureRequests } from '@mock/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointsAPI } from '@/app/common/apis/points';
import { toDecimal } from '@/app/common/utils/money';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { openSignedIn, tap, typeInto, typePayPassword, untilTop } from '@/test/page_fixture';
import { watchToasts } from '@/test/signin_fixture';
import { GoldExchangeController } from '../../gold_points/gold_exchange/gold_exchange_controller';
import { ReadPointsExchangeController } from '../read_points_exchange/read_points_exchange_controller';
import { availableBalance } from './account_texts';
import type { ExchangeFormController } from './exchange_form_controller';

/** The exchanges into universal vouchers, each with what it takes the amount from. */
const EXCHANGES = [
  {
    name: 'cash points',
    route: '/readPointsExchange',
    controller: ReadPointsExchangeController,
    path: '/integral/transfer-credit',
    field: '请输入兑换数量',
    amount: '100',
    // Asked of the API rather than read from the page, so the tests compare what the backend
    // holds, not what the form believes.
    spent: async () => availableBalance((await PointsAPI.integralOverview()).data),
  },
  {
    name: 'gold coupons',
    route: '/goldExchange',
    controller: GoldExchangeController,
    path: '/bean/exchange',
    field: '请输入淘金券数量',
    amount: '10',
    spent: async () => availableBalance((await PointsAPI.beanOverview()).data),
  },
] as const;

type Exchange = (typeof EXCHANGES)[number];

async function openExchange(e: Exchange): Promise<ExchangeFormController> {
  await openSignedIn({ name: e.route });
  const c = await vi.waitFor(() => registry.find<ExchangeFormController>(e.controller));
  // The form is not used until it holds a balance other than '0', so the account under test must
  // have money in it.
  await vi.waitFor(() => expect(c.state.balance).not.toBe('0'));
  return c;
}

async function exchange(e: Exchange): Promise<void> {
  typeInto(e.field, e.amount);
  await tap('确认兑换');
  await typePayPassword('666666');
}

/**
 * Writes four decimals, as availableBalance does, so the two can be compared as strings:
 * '500.0000' less '100' gives '400.0000'.
 */
const less = (balance: string, amount: string) => toDecimal(balance).minus(amount).toFixed(4);

describe('an exchange whose answer was lost', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(EXCHANGES)(
    '$name: taken by the backend, it is checked and closes as exchanged, exchanging once',
    async (e) => {
      await openExchange(e);
      const before = await e.spent();
      const shown = vi.spyOn(Loading, 'show');
      const toasts = watchToasts();
      const cap = captureRequests();
      // Set up after the page has opened and before the form is sent, so the loss meets the
      // exchange itself.
      loseAnswers('post', e.path);
      await exchange(e);
      await untilTop('/application');
      expect(shown).toHaveBeenCalledWith(RESULT_CHECKING);
      expect(toasts).toContain('兑换通用劵成功!');
      // A single request shows that the outcome was found by checking, not by sending the money
      // move again.
      expect(cap.to(e.path)).toHaveLength(1);
      expect(await e.spent()).toBe(less(before, e.amount));
    },
  );

  it.each(EXCHANGES)(
    '$name: never reaching the backend, it says so, keeps the amount, and the next tap exchanges once',
    async (e) => {
      const c = await openExchange(e);
      const before = await e.spent();
      const errors = vi.spyOn(Loading, 'error');
      const cap = captureRequests();
      dropRequests('post', e.path);
      await exchange(e);
      await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN));
      expect(nav.current?.path).toBe(e.route);
      // The amount must survive the failure, because the second attempt below types only the
      // password.
      expect(c.amount.text).toBe(e.amount);
      expect(await e.spent()).toBe(before);
      await tap('确认兑换');
      await typePayPassword('666666');
      await untilTop('/application');
      // The dropped request is counted too: two were sent, but the balance below is lower by one
      // amount, so only one was taken.
      expect(cap.to(e.path)).toHaveLength(2);
      expect(await e.spent()).toBe(less(before, e.amount));
    },
  );
});
