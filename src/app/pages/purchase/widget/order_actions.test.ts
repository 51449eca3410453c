import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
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
    vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
    vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => {});
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    vi.spyOn(PurchaseStore, 'to', 'get').mockReturnValue({ orderUpdate: () => {} } as PurchaseStore);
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
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    await second;
    expect(call).toHaveBeenCalledTimes(1);
    answer(ApiResponse.fromJson({ code: 0, data: null }, (d) => d) as ApiResponse<never>);
    await first;
    const third = action(order);
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    answer(ApiResponse.fromJson({ code: 1, message: '订单状态已变更' }, (d) => d) as ApiResponse<never>);
    await third;
  });
});

describe('the exchange keypad', () => {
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
    await onKeyDown('5', o, false);
    expect(o.guidePrice).toBe('12.505');
    o.guidePrice = '12345678901';
    await onKeyDown('1', o, false);
    expect(o.guidePrice).toBe('12345678901');
    o.guidePrice = '';
    await onKeyDown('del', o, false);
    expect(o.guidePrice).toBe('');
  });
});
