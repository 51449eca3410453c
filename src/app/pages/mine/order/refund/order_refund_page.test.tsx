/*
 * Opens the cancellation refund for an unused order, taps its button and checks both the amounts
 * on screen and the body that is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core';
import { stackNames } from '@/test/signin_fixture';
import { openOrderPages, orderWith, sentTo } from '../order.fixture';

afterEach(() => vi.useRealTimers());

describe('the cancellation refund', () => {
  it('shows both parts as the order carries them and sends only the order number', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unused');
    // Known amounts replace those of the demo order; the page receives this very object as its
    // argument.
    order.cashAmount = '12.50';
    order.pointAmount = '3.00';
    await act(async () => void nav.toNamed('/orderRefund', { arguments: order }));
    expect(await screen.findByText('￥12.50')).toBeInTheDocument();
    expect(screen.getByText('￥3.00')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定退款')));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/application'));
    // Compares the whole body, so an amount or any other added field would fail, as would a second
    // request.
    expect((await sentTo('/order/cancel')).map((r) => r.body)).toEqual([{ sn: order.sn }]);
  });
});
