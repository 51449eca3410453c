/*
 * Opens the pay result page over orders really created on the mock server, one redeemed in the
 * store and one quick payment. Each test signs in, reads the profile, creates its order and passes
 * the order number to the page, which then reads the order by itself.
 */
import { screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { UserStore } from '@/app/common/store/user_store';
import { demoProduct } from '@/test/controller_fixture';
import { openOver, openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

async function paidOrder(type: 'Offline' | 'Collect'): Promise<string> {
  const p = demoProduct('法式可颂');
  // A quick payment carries an amount but no goods; the in-store order buys one piece of the first
  // SKU.
  const goods = type === 'Collect' ? [] : [{ uuid: p.skus[0].uuid, count: 1 }];
  const amount = new Decimal('12');
  const res = await OrderApi.orderCreate(p.shopUuid, amount, amount, new Decimal(0), goods, '666666', type);
  const sn = (res.data as { sn?: string } | undefined)?.sn;
  if (!sn) throw new Error(`order not created: ${res.message}`);
  return sn;
}

async function openResult(type: 'Offline' | 'Collect') {
  await openSignedIn();
  // The scanner text begins with the profile's downloadUrl, so the profile is read before the page
  // builds its code.
  await UserStore.to.getProfile();
  await openOver('/orderPayfinshPage', await paidOrder(type));
  return onTop();
}

describe('the pay result page', () => {
  it('shows the redemption code of an in-store order with its text for the scanner', async () => {
    const page = await openResult('Offline');
    expect(await page.findByText('请到商家门店出示此二维码核销订单')).toBeInTheDocument();
    // The code is taken from the page, so the QR text below is checked against what the buyer
    // sees.
    const code = page.getByText(/^券码：/).textContent?.replace('券码：', '') ?? '';
    expect(code).not.toBe('');
    const qr = await waitFor(() => page.getByAltText('核销二维码'));
    const url = UserStore.to.profile.downloadUrl ?? '';
    expect(qr.getAttribute('data-qr-text')).toBe(`${url}&action=checkout&code=${code}`);
    expect(page.getByText(/到期$/)).toBeInTheDocument();
    expect(page.getAllByTestId('price-line').length).toBeGreaterThan(0);
  });

  it('leaves the shop and code card out of a quick payment', async () => {
    const page = await openResult('Collect');
    // Waits for the amount lines first: while the order is still loading, the checks for absence
    // below would pass without proving anything.
    await waitFor(() => expect(page.getAllByTestId('price-line').length).toBeGreaterThan(0));
    expect(page.queryByText('查看订单')).toBeNull();
    expect(screen.queryByAltText('核销二维码')).toBeNull();
  });
});
