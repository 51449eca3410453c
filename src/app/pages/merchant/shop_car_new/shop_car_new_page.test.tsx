/*
 * Mounts the app, opens the cart page over another page and works one in-store line through its
 * controls. It checks what the shopper sees together with the roles, names and descriptions a
 * screen reader gets. The steps build on each other: mark the line, add a piece, then take it off
 * again.
 */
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
  it('redraws a line after "+" and "−", and "结算" counts what the line shows, each control named for a screen reader', async () => {
    // A light page beneath: the cart is pushed over it as its openers do.
    await mountApp({ name: '/orderPayPage' });
    await signInDemoUser();
    const p = demoProduct('东坡肉');
    trade().carts.push({ ownerId: DEMO_USER_ID, skuUuid: p.skus[0].uuid, type: 'Offline', count: 2 });
    // The promise resolves only when the cart closes, so it is dropped with void; awaiting it
    // would hang the test.
    await act(async () => void openShopCart(p.shopUuid));
    const row = within((await onTop().findAllByTestId('cart-line'))[0]);
    // A function, so that each check reads the text as it is then.
    const count = () => row.getByTestId('line-count').textContent;
    expect(count()).toBe('2');
    const section = within(onTop().getByRole('group', { name: '到店核销' }));
    // Nothing chosen: 结算 stays in reach, unavailable, and says why.
    const checkout = section.getByRole('button', { name: '结算(0)', description: '请选择商品' });
    expect(checkout).toHaveAttribute('aria-disabled', 'true');
    const mark = row.getByRole('checkbox', { name: /^东坡肉/, checked: false });
    // The label holds the goods and the SKU; the names of the line's other controls are built from
    // it.
    const goods = mark.getAttribute('aria-label');
    fireEvent.click(mark);
    expect(row.getByRole('checkbox', { name: goods ?? '' })).toBeChecked();
    // The section's only line is marked, so all of it is.
    expect(section.getByRole('checkbox', { name: '全选' })).toBeChecked();
    expect(row.getByRole('group', { name: `${goods}的数量` })).toBeInTheDocument();
    fireEvent.click(row.getByRole('button', { name: `增加${goods}`, description: '数量 2' }));
    expect(count()).toBe('3');
    expect(row.getByRole('button', { name: `减少${goods}`, description: '数量 3' })).toBeInTheDocument();
    // The line shows 3 at once, but the total follows the server's answer, hence the wait.
    await waitFor(() => expect(onTop().getByRole('button', { name: '结算(3)' })).toBeInTheDocument());
    expect(onTop().getByRole('button', { name: '结算(3)' })).not.toHaveAttribute('aria-disabled');
    expect(onTop().getByRole('button', { name: '结算(3)' })).not.toHaveAccessibleDescription();
    fireEvent.click(row.getByRole('button', { name: `减少${goods}` }));
    expect(count()).toBe('2');
    await waitFor(() => expect(onTop().getByRole('button', { name: '结算(2)' })).toBeInTheDocument());
  });
});
