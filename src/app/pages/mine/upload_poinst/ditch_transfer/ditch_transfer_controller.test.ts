/*
 * Checks that a transfer cannot start from figures that were not read. In each run one of three
 * reads answers with status 500, and the controller must show the error, refuse the amount and
 * leave the password sheet closed. The handlers are then reset and a second load has to bring the
 * content back.
 */
import { api } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/app/common/utils/view_state';
import { registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { DitchTransferController } from './ditch_transfer_controller';

describe('the channel income transfer before its figures are read', () => {
  it.each([
    ['the rate', '/lord/whether'],
    ['the channel balance', '/lord/overview'],
    ['the coupon balance', '/credit/overview'],
  ])('confirms nothing while %s has failed to load, and reads again on retry', async (_, path) => {
    const sheet = await import('@/app/pages/merchant/order/pay/password/password');
    const ask = vi.spyOn(sheet, 'showPasswordWidget');
    demoServer.use(http.get(api(path), () => new HttpResponse('x', { status: 500 })));
    await openSignedIn({ name: '/ditchTransfer' });
    const c = await vi.waitFor(() => registry.find(DitchTransferController));
    await vi.waitFor(() => expect(c.viewState).toBe(ViewState.error));
    expect(c.failure).toBe('服务器内部错误');
    c.amountController.setText('100');
    expect(c.check()).toBe('服务器内部错误');
    await c.commitData();
    expect(ask).not.toHaveBeenCalled();
    demoServer.resetHandlers();
    await c.load();
    expect(c.viewState).toBe(ViewState.content);
    // The amount may still be refused for another reason, such as the balance, so just the load
    // failure is ruled out.
    expect(c.check()).not.toBe('服务器内部错误');
    ask.mockRestore();
  });
});
