import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { cancelOrderCall, confirmReceiptCall } from './order_actions';

afterEach(() => vi.restoreAllMocks());

describe('cancelling an order and confirming receipt under a double tap', () => {
  it.each<[string, () => Promise<boolean>, 'orderCancel' | 'orderShopReceived']>([
    ['cancel', () => cancelOrderCall('SN1', '是否取消订单'), 'orderCancel'],
    ['confirm receipt', () => confirmReceiptCall('SN1'), 'orderShopReceived'],
  ])('%s asks and sends once until the answer, and again after it', async (_name, action, method) => {
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
    for (const m of ['show', 'success', 'error', 'dismiss'] as const)
      vi.spyOn(Loading, m).mockImplementation(() => {});
    let answer!: (r: ApiResponse<null>) => void;
    const call = vi
      .spyOn(OrderApi, method)
      .mockImplementation(() => new Promise<ApiResponse<null>>((r) => (answer = r)) as never);
    const first = action();
    await expect(action()).resolves.toBe(false);
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    answer(ApiResponse.fromJson({ code: 0 }, () => null));
    await expect(first).resolves.toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    const again = action();
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    answer(ApiResponse.fromJson({ code: 1, message: '订单已发货' }, () => null));
    await expect(again).resolves.toBe(false);
  });
});
