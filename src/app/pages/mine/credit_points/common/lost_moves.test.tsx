/*
 * Checks that a money move whose answer never arrives is neither sent twice nor silently lost.
 * Each entry of MOVES opens its page over a signed-in app, types an amount and hands back a commit
 * closure, so the same two cases run over every form. One case loses the answer after the backend
 * took the request, the other drops the request on its way. Both are judged by the account's
 * available balance read before and after, and by the number of requests to the send's path. The
 * last table checks the balance comparison alone, without a page.
 */
import { captureRequests } from '@mock/node';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankApi } from '@/app/common/apis/bank';
import { PointsAPI } from '@/app/common/apis/points';
import type { PublicAccountInfo } from '@/app/common/entities/point_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { toDecimal } from '@/app/common/utils/money';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { MyKeyEvent } from '@/app/common/widgets/keyboard/my_key_event';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { openOver, openSignedIn, typePayPassword, untilTop } from '@/test/page_fixture';
import { DitchTransferController } from '../../upload_poinst/ditch_transfer/ditch_transfer_controller';
import { UploadExchangeController } from '../../upload_poinst/upload_exchange/upload_exchange_controller';
import { ReadPointsDrawController } from '../read_points_draw/read_points_draw_controller';
import { availableBalance, movedOut } from './account_texts';

/** A form whose tap sends a money move, as a test drives it. */
interface Move {
  name: string;
  /**
   * Expected to be still on top after a move that never arrived, because the second tap is made on
   * the same page.
   */
  route: string;
  /** The send's path, and the amount it moves. */
  path: string;
  /**
   * Compared as text with what the form still shows after a failure, so it is written as the field
   * holds it: '100', not '100.00'.
   */
  amount: string;
  /** The route on top once it is done. */
  done: string;
  /** The available balance of the account it takes the amount from, as the backend holds it. */
  account: () => Promise<string>;
  /** Opens the page with its figures read and the amount typed; gives what taps its button. */
  open: () => Promise<{ commit: () => Promise<void>; typed: () => string }>;
}

/**
 * Gives the balance less the locked amounts as text with four decimals, the form that `less`
 * produces, so the two can be compared as strings.
 */
const readAvailable = async (read: () => Promise<ApiResponse<PublicAccountInfo>>) =>
  availableBalance((await read()).data);

/** Opens the page over a signed-in app, once `prepare` has run, and waits for its figures. */
async function opened<C>(
  name: string,
  find: () => C,
  ready: (c: C) => boolean,
  prepare: () => Promise<void> = async () => {},
): Promise<C> {
  await openSignedIn();
  // Runs after sign-in and before the page opens, so what it stores through the API, such as a
  // bank card, is there when the page reads its figures.
  await prepare();
  await openOver(name);
  const c = await vi.waitFor(find);
  // Only a form whose figures have replaced the starting values is handed out; an amount typed
  // earlier could be judged against a balance not yet read.
  await vi.waitFor(() => expect(ready(c)).toBe(true));
  return c;
}

/** The money moves of the point accounts, each with the account it takes the amount from. */
const MOVES: Move[] = [
  {
    name: 'the channel income transfer',
    route: '/ditchTransfer',
    path: '/lord/transfer',
    amount: '100',
    done: '/cooperatemerchanttip',
    account: () => readAvailable(PointsAPI.lordOverview),
    open: async () => {
      const c = await opened(
        '/ditchTransfer',
        () => registry.find(DitchTransferController),
        (x) => x.state.fromBalance !== '0.00',
      );
      c.amountController.setText('100');
      return { commit: () => c.commitData(), typed: () => c.amountController.text };
    },
  },
  {
    name: 'the purchase of consumption points',
    route: '/uploadExchange',
    path: '/lord/buy/integral',
    amount: '100',
    done: '/application',
    // The purchase is paid from the account creditOverview reads, so that balance, not the points
    // bought, has to fall by 100.
    account: () => readAvailable(PointsAPI.creditOverview),
    open: async () => {
      const c = await opened(
        '/uploadExchange',
        () => registry.find(UploadExchangeController),
        (x) => x.state.couponBalance !== '0' && x.state.exchangeableAmount !== '0',
      );
      // Typed one key at a time through the page's own keypad handler, '1', '0', '0' building the
      // price '100'; act lets the page settle after each key.
      for (const key of ['1', '0', '0'] as const) act(() => c.onKeyDown(new MyKeyEvent(key)));
      return { commit: () => c.commit(), typed: () => c.state.guidePrice };
    },
  },
  {
    name: 'the withdrawal to a bank card',
    route: '/readpointsdraw',
    path: '/integral/withdrawal',
    amount: '150',
    done: '/cooperatemerchanttip',
    account: () => readAvailable(PointsAPI.integralOverview),
    open: async () => {
      const c = await opened(
        '/readpointsdraw',
        () => registry.find(ReadPointsDrawController),
        (x) => x.state.receiptThreshold === '100.00' && x.state.bankItem !== undefined,
        async () => {
          const card = await BankApi.addBank(
            '中国工商银行',
            '6222021234567890123',
            'Bank',
            '岚汀栖野文旅有限公司',
            {
              branch: '中国工商银行安吉支行',
              corporate: true,
            },
          );
          // A refused card stops the case here, instead of as a timeout while waiting for
          // `bankItem`.
          expect(card.isSuccess()).toBe(true);
        },
      );
      c.amountController.setText('150');
      // The invoice page's result, as its upload hands it back.
      act(() => {
        c.state.receiptUrls = 'https://oss.example.com/a.jpg';
      });
      return { commit: () => c.commitData(), typed: () => c.amountController.text };
    },
  },
];

/**
 * The commit stays pending until the password is entered, so it is started first and awaited last;
 * awaiting it at once would never reach the typing.
 */
async function confirm(commit: () => Promise<void>): Promise<void> {
  const sending = commit();
  await typePayPassword('666666');
  await sending;
}

/**
 * Four decimals match the text of `availableBalance`: '1000.0000' less '100' gives '900.0000'.
 */
const less = (balance: string, amount: string) => toDecimal(balance).minus(amount).toFixed(4);

describe('a money move of the point accounts whose answer was lost', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(MOVES)(
    '$name: taken by the backend, it is checked and goes on as done, moving the amount once',
    async (m) => {
      const form = await m.open();
      // Read before the failure is set up, so it is the balance the move starts from.
      const before = await m.account();
      const shown = vi.spyOn(Loading, 'show');
      const cap = captureRequests();
      loseAnswers('post', m.path);
      await confirm(form.commit);
      // The page of a finished move opens although no answer came: the lower balance alone counts
      // as the success.
      await untilTop(m.done);
      expect(shown).toHaveBeenCalledWith(RESULT_CHECKING);
      // The check reads the balance again and must not repeat the send, which would move the
      // amount twice.
      expect(cap.to(m.path)).toHaveLength(1);
      expect(await m.account()).toBe(less(before, m.amount));
    },
  );

  it.each(MOVES)(
    '$name: never reaching the backend, it says so, keeps the amount, and the next tap moves it once',
    async (m) => {
      const form = await m.open();
      const before = await m.account();
      const errors = vi.spyOn(Loading, 'error');
      const cap = captureRequests();
      // Only the first send is meant to be lost: the second confirm below uses the same path and
      // has to arrive.
      dropRequests('post', m.path);
      await confirm(form.commit);
      await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN));
      expect(nav.current?.path).toBe(m.route);
      expect(form.typed()).toBe(m.amount);
      expect(await m.account()).toBe(before);
      await confirm(form.commit);
      await untilTop(m.done);
      // The dropped request is counted too, so two sends go with a balance that fell once.
      expect(cap.to(m.path)).toHaveLength(2);
      expect(await m.account()).toBe(less(before, m.amount));
    },
  );
});

describe('the balance a lost move is judged on', () => {
  // With 12.5 moved from 100.0000, 87.5000 gives true and an unchanged balance false. 90.0000 fits
  // neither and gives undefined, which must stay distinct from false: false says the amount did
  // not leave, undefined that nobody can tell.
  it.each([
    ['lower by the amount: it went', '100.0000', '87.5000', true],
    ['unchanged: it did not', '100.0000', '100.0000', false],
    ['moved by anything else: cannot tell', '100.0000', '90.0000', undefined],
    ['higher: cannot tell', '100.0000', '112.5000', undefined],
    ['not read: cannot tell', '100.0000', undefined, undefined],
    ['written with fewer decimals', '100.00', '87.5', true],
  ] as const)('%s', (_case, before, now, took) => {
    expect(movedOut(before, now, toDecimal('12.5'))).toBe(took);
  });
});
