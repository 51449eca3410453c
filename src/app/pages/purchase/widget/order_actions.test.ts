/*
 * Checks the order actions at three levels: the lock against double taps with a stubbed API, the
 * keypad's price rules, and moves whose request or answer is lost on the way to the mock backend.
 * The last group shares one table of moves. Each case reads a seeded order, taps the action once
 * or twice under a network fault, then compares the backend's record, the number of requests, the
 * updates raised and the points left.
 */
import { DEMO_PAY_PASSWORD } from '@mock/demo_account';
import { type FlashOrder, flashSlice } from '@mock/handlers/purchase';
import { captureRequests } from '@mock/node';
import { DEMO_USER_ID } from '@mock/seed_ids';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointsAPI } from '@/app/common/apis/points';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { RESULT_CHECKING, RESULT_NOT_TAKEN, RESULT_STILL_UNKNOWN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { dropRequests, landLate, loseAnswers } from '@/test/lost_answers';
import { order } from '../purchase_pages.fixture';
import {
  checkDeliveryGoods,
  exchangeChangePrice,
  exchangeGoldPoints,
  onKeyDown,
  orderExchange,
  orderPublish,
  priceProblem,
  takeDelivery,
  takeDeliveryApply,
} from './order_actions';

// The first group replaces the store getter and the Loading methods; without this the later groups
// would meet those stubs instead of the real ones.
afterEach(() => vi.restoreAllMocks());

type Action = (order: PurchaseOrderInfo) => Promise<void>;

describe('the flash order actions under a double tap', () => {
  it.each<[string, Action, keyof typeof PurchaseApi]>([
    ['exchange', orderExchange, 'orderExchange'],
    ['change price', exchangeChangePrice, 'exchangeChangePrice'],
    ['apply for delivery', takeDeliveryApply, 'takeDeliveryApply'],
    ['take delivery', takeDelivery, 'takeDelivery'],
    ['publish', orderPublish, 'orderPublish'],
    ['gold points', exchangeGoldPoints, 'purchaseOrderToContract'],
    ['delivery goods', checkDeliveryGoods, 'orderDeliveryGoods'],
  ])('%s sends once while the first answer is awaited, and again after it', async (_name, action, method) => {
    // Biometric payment: the password comes back at once, no sheet in between.
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue('666666');
    // Applying for delivery asks a question before the password; true lets it go on.
    vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
    vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => {});
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    // The stub needs just the one method the actions call on the store.
    vi.spyOn(PurchaseStore, 'to', 'get').mockReturnValue({ orderUpdate: () => {} } as PurchaseStore);
    // Holds the resolver of the latest call, so the test decides when an answer arrives.
    let answer!: (r: ApiResponse<unknown>) => void;
    const call = vi
      .spyOn(PurchaseApi, method as 'takeDelivery')
      .mockImplementation(
        () => new Promise((r) => (answer = r)) as ReturnType<typeof PurchaseApi.takeDelivery>,
      );
    const order = new PurchaseOrderInfo();
    order.id = 'FO1';
    const first = action(order);
    const second = action(order);
    // The request goes out only after the awaited prompts, not during the tap itself.
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    // This settles while the first answer is still open: the second tap is dropped, not queued
    // behind the first.
    await second;
    expect(call).toHaveBeenCalledTimes(1);
    answer(ApiResponse.fromJson({ code: 0, data: null }, (d) => d) as ApiResponse<never>);
    await first;
    // The lock is free again once the first action ended. This call is answered with a refusal, so
    // it also takes the failure path.
    const third = action(order);
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    answer(ApiResponse.fromJson({ code: 1, message: '订单状态已变更' }, (d) => d) as ApiResponse<never>);
    await third;
  });
});

describe('the exchange keypad', () => {
  // The order of the checks matters: "12.505" against "12.50" is both too long and too high, and
  // the decimals are named first. A price equal to the purchase price passes, as only a higher one
  // is refused.
  it.each([
    ['12.505', '12.50', '请输入小于等于2位小数的价格'],
    ['0', '10', '请输入大于0的价格'],
    ['0.00', '10', '请输入大于0的价格'],
    ['.', '10', '请输入正确的价格'],
    ['1.2.3', '10', '请输入正确的价格'],
    ['', '10', '请输入正确的价格'],
    ['100.01', '100', '出售价格不能高于订单买入价'],
    ['100', '100', undefined],
  ])('%j against %s → %s', (text, buy, problem) => {
    expect(priceProblem(text, buy)).toBe(problem);
  });

  it('appends up to eleven characters and deletes from the end', async () => {
    const o = order({ buyAmount: '100' });
    o.guidePrice = '12.50';
    // The key is taken although it makes a third decimal: typing limits the length alone, and the
    // decimals are judged on commit.
    await onKeyDown('5', o, false);
    expect(o.guidePrice).toBe('12.505');
    o.guidePrice = '12345678901';
    // Eleven characters are already held, so the twelfth is dropped.
    await onKeyDown('1', o, false);
    expect(o.guidePrice).toBe('12345678901');
    o.guidePrice = '';
    await onKeyDown('del', o, false);
    expect(o.guidePrice).toBe('');
  });
});

describe('a flash order move whose answer was lost', () => {
  /** The demo user's order in `status` (the seed holds one of each), as the card shows it. */
  async function myOrder(status: string, setup: (o: FlashOrder) => void = () => {}) {
    await startTestApp();
    await signInDemoUser();
    // This is the mock backend's own record, not a copy, so after a move the tests read the
    // outcome from it.
    const seeded = flashSlice().orders.find((o) => o.ownerId === DEMO_USER_ID && o.status === status);
    if (!seeded) throw new Error(`no ${status} order of the demo user`);
    setup(seeded);
    const shown = (await PurchaseApi.getOrderInfo(seeded.orderId)).data;
    if (!shown) throw new Error('the order could not be read');
    return { seeded, shown };
  }

  /** The consumption points the demo user holds now, as the account page reads them. */
  const pointsNow = async () => (await PointsAPI.slottingIntegralOverview()).data?.availableAmount;

  // One row of the table: the action to tap, the endpoint whose requests are disturbed and
  // counted, the status the order starts in, and the typed price where the move sends one.
  type Move = {
    action: Action;
    path: string;
    from: string;
    price?: string;
    /** The order as the backend holds it once the move went. */
    after: Partial<FlashOrder>;
  };
  // The price change starts and ends in the same status, so only the new amount, "700" kept as
  // "700.00", can show that it took effect.
  const moves: [string, Move][] = [
    [
      '不要提货卡，去转兑',
      {
        action: orderPublish,
        path: '/flash-sales/order/publish',
        from: 'Paid',
        after: { status: 'Selling' },
      },
    ],
    [
      '卖至闲置商城',
      {
        action: orderExchange,
        path: '/flash-sales/order/exchange',
        from: 'Paid',
        price: '150',
        after: { status: 'ConvertingPoints', sellAmount: '150.00' },
      },
    ],
    [
      '编辑价格重新出售',
      {
        action: exchangeChangePrice,
        path: '/flash-sales/order/exchange-change-price',
        from: 'ConvertingPoints',
        price: '700',
        after: { status: 'ConvertingPoints', sellAmount: '700.00' },
      },
    ],
    [
      '我要提货卡',
      {
        action: takeDeliveryApply,
        path: '/flash-sales/order/take-delivery-apply',
        from: 'Paid',
        after: { status: 'TakingDelivery' },
      },
    ],
    [
      '不卖了，领卡去消费',
      {
        action: takeDelivery,
        path: '/flash-sales/order/take-delivery',
        from: 'ConvertingPoints',
        after: { status: 'Completed', archiveStatus: 'TakeDelivery' },
      },
    ],
    [
      '兑换淘金券',
      {
        action: exchangeGoldPoints,
        path: '/flash-sales/order/contract',
        from: 'Paid',
        after: { status: 'Completed', archiveStatus: 'ConvertPoints' },
      },
    ],
  ];

  /** What the person was told, one text after the other. */
  function said() {
    // The texts come grouped by method, toasts before failures before errors, each group in call
    // order.
    const spies = (['toast', 'failure', 'error'] as const).map((m) => vi.spyOn(Loading, m));
    return () => spies.flatMap((s) => s.mock.calls.map((c) => c[0]));
  }

  // Answers the prompts so that a tap runs through to the request. Call it once the app has
  // started, since it spies on the live store.
  function tapping(move: Move) {
    // These requests reach the mock backend, so the demo account's own payment password is used.
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
    vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const updated = vi.spyOn(PurchaseStore.to, 'orderUpdate');
    return {
      updated,
      tap: (shown: PurchaseOrderInfo) => {
        // Set before the action runs, because the action reads the guide price as soon as it is
        // called.
        if (move.price) shown.guidePrice = move.price;
        return move.action(shown);
      },
    };
  }

  it.each(moves)('%s: taken by the backend, moves once and goes on as on success', async (_name, move) => {
    const { seeded, shown } = await myOrder(move.from);
    // Read before the tap, as the fee is judged by the difference.
    const points = await pointsNow();
    const { updated, tap } = tapping(move);
    const texts = said();
    const checking = vi.spyOn(Loading, 'show');
    const capture = captureRequests();
    loseAnswers('post', move.path);
    await tap(shown);
    expect(checking).toHaveBeenCalledWith(RESULT_CHECKING);
    expect(seeded).toMatchObject(move.after);
    // One update means the finishing step ran once: when the check finds the move done, the action
    // returns without finishing it again.
    expect([capture.to(move.path).length, updated.mock.calls.length]).toEqual([1, 1]);
    expect(texts().join()).not.toMatch(/网络不可用|不支持该操作|未完成/);
    // Only the resale costs consumption points, and once.
    const fee =
      move.action === orderPublish ? new Decimal(seeded.buyAmount).times('0.006').toDecimalPlaces(2) : 0;
    // A resale costs 0.6% of the purchase price, rounded to two decimals: 500 would cost 3.00. The
    // other moves must leave the balance unchanged.
    expect(new Decimal((await pointsNow()) ?? '').toFixed(2)).toBe(
      new Decimal(points ?? '').minus(fee).toFixed(2),
    );
    capture.stop();
  });

  // A request that did not take effect when the card checked: lost on its way, or still on its way
  // to a slow backend that takes it only later. Either way the next tap moves the order once.
  const notTakenYet: [string, (path: string) => () => Promise<void>, number][] = [
    [
      'never reaching the backend, says so, and the next tap moves it once',
      (path) => {
        // Nothing happens between the taps here, so the second tap has to send again: two requests
        // in all.
        dropRequests('post', path);
        return async () => {};
      },
      2,
    ],
    [
      'reaching the backend only after the check found nothing, the next tap finds it moved and sends nothing more',
      (path) => {
        // Set up before the first tap, so that the held request can be let through between the
        // taps. The second tap then finds the order moved, and one request is the total.
        const late = landLate('post', path);
        return () => late.land();
      },
      1,
    ],
  ];

  describe.each(notTakenYet)('%s', (_case, fault, requests) => {
    it.each(moves)('%s', async (_name, move) => {
      const { seeded, shown } = await myOrder(move.from);
      const points = await pointsNow();
      const { updated, tap } = tapping(move);
      const texts = said();
      const capture = captureRequests();
      const meanwhile = fault(move.path);
      await tap(shown);
      // After the first tap the person is told it was not taken, the backend's order is unchanged
      // and no update was raised.
      expect([texts().at(-1), seeded.status, updated.mock.calls.length]).toEqual([
        RESULT_NOT_TAKEN,
        move.from,
        0,
      ]);
      await meanwhile();
      await tap(shown);
      expect(seeded).toMatchObject(move.after);
      // Counted over both taps: the single update comes from the second, whether its check found
      // the move or its own request made it.
      expect([capture.to(move.path).length, updated.mock.calls.length]).toEqual([requests, 1]);
      const fee =
        move.action === orderPublish ? new Decimal(seeded.buyAmount).times('0.006').toDecimalPlaces(2) : 0;
      expect(new Decimal((await pointsNow()) ?? '').toFixed(2)).toBe(
        new Decimal(points ?? '').minus(fee).toFixed(2),
      );
      capture.stop();
    });
  });

  it.each(moves)(
    '%s: with the check unread too, the next tap checks first and sends nothing more',
    async (_name, move) => {
      const { seeded, shown } = await myOrder(move.from);
      const { updated, tap } = tapping(move);
      const texts = said();
      const capture = captureRequests();
      loseAnswers('post', move.path);
      // Set only after the order was first read through this same path, so it hits the check and
      // not the setup.
      dropRequests('get', '/flash-sales/order/info');
      await tap(shown);
      // With neither the answer nor the check readable, the outcome stays open, so no update may
      // be raised yet.
      expect([texts().at(-1), updated.mock.calls.length]).toEqual([RESULT_STILL_UNKNOWN, 0]);
      await tap(shown);
      expect(seeded).toMatchObject(move.after);
      // The second tap's check finds the first request's effect and finishes the move, hence one
      // request for two taps.
      expect([capture.to(move.path).length, updated.mock.calls.length]).toEqual([1, 1]);
      // The second tap asks the password again: the lost move is checked after it, before a new one goes.
      expect(purchaseStoreUi.showPasswordWidget).toHaveBeenCalledTimes(2);
      capture.stop();
    },
  );
});
