import { trade } from '@mock/handlers/trade_data';
import { DEMO_USER_ID } from '@mock/seed_ids';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoProduct } from '@/test/controller_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';
import { openShopCart } from './shop_car_new_page';

afterEach(() => vi.restoreAllMocks());

describe('the cart page', () => {
  it('redraws a line after "+" and "−", and "结算" counts what the line shows', async () => {
    // A light page beneath: the cart is pushed over it as its openers do.
    await mountApp({ name: '/orderPayPage' });
    await signInDemoUser();
    const p = demoProduct('东坡肉');
    trade().carts.push({ ownerId: DEMO_USER_ID, skuUuid: p.skus[0].uuid, type: 'Offline', count: 2 });
    await act(async () => void openShopCart(p.shopUuid));
    const row = within((await onTop().findAllByTestId('cart-line'))[0]);
    const count = () => row.getByTestId('line-count').textContent;
    expect(count()).toBe('2');
    fireEvent.click(row.getByRole('button', { name: '选择' }));
    fireEvent.click(row.getByRole('button', { name: '增加' }));
    expect(count()).toBe('3');
    await waitFor(() => expect(onTop().getByRole('button', { name: '结算(3)' })).toBeInTheDocument());
    fireEvent.click(row.getByRole('button', { name: '减少' }));
    expect(count()).toBe('2');
    await waitFor(() => expect(onTop().getByRole('button', { name: '结算(2)' })).toBeInTheDocument());
  });
});
