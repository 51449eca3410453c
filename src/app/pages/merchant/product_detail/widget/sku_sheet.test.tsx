/*
 * Tests the product page together with its SKU sheet on the demo products. openProduct opens the
 * page by uuid and waits for the detail, and sheet() finds the open dialog. Tests that need odd
 * data change the demo record before opening the page, then choose SKUs in the sheet and check
 * which parts of the page follow: the chosen name and the bottom price do, the stock in the head
 * does not.
 */
import { trade } from '@mock/handlers/trade_data';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductItem } from '@/app/common/entities/product_entity';
import { demoProduct } from '@/test/controller_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { SKU_NO_PRICE } from '../product_detail_controller';
import { NO_PRICE_TEXT } from './price';

async function openProduct(name: string) {
  const arg = Object.assign(new ProductItem(), { uuid: demoProduct(name).uuid });
  await openSignedIn({ name: '/productDetail', arguments: arg });
  // Before the detail answers the page already reads "库存 0" (no stock figure yet), so a stock text
  // alone does not tell that the detail has arrived: its name does, the route arguments carry none.
  const { skus } = demoProduct(name);
  // The stock awaited is the first SKU's, which is the figure the head shows. Both checks share
  // one wait, so they must hold at the same moment.
  await waitFor(() => {
    expect(onTop().getAllByText(name).length).toBeGreaterThan(0);
    expect(onTop().getByText(`库存 ${skus[0].remainCount}`)).toBeInTheDocument();
  });
  return onTop();
}

/**
 * A function, so that the dialog is looked up afresh at each use. It throws while no sheet is
 * open, which is why the first use after opening sits inside waitFor.
 */
const sheet = () => within(screen.getByRole('dialog', { name: '选择规格' }));

describe('the SKU sheet', () => {
  it('opened from "已选规格" offers both buttons, and the chips of the SKU kinds', async () => {
    const page = await openProduct('叫花鸡');
    fireEvent.click(page.getByText('已选规格'));
    await waitFor(() => expect(sheet().getByRole('button', { name: '加入购物车' })).toBeInTheDocument());
    // Opened from the SKU row, the sheet does not yet know whether to add to the cart or buy, so
    // it offers both.
    expect(sheet().getByRole('button', { name: '立即购买' })).toBeInTheDocument();
    // Redeemed in the shop only.
    expect(sheet().getByRole('button', { name: '到店核销' })).toHaveAttribute('aria-pressed', 'true');
    expect(sheet().queryByRole('button', { name: '配送到家' })).toBeNull();
  });

  it('opened from the bottom bar has the one button "确定"', async () => {
    const page = await openProduct('东坡肉');
    fireEvent.click(page.getByRole('button', { name: '立即购买' }));
    // The bottom bar's button has already settled the action, so one confirming button is enough.
    await waitFor(() => expect(sheet().getByRole('button', { name: '确定' })).toBeInTheDocument());
    fireEvent.click(sheet().getByRole('button', { name: '大份' }));
    expect(await sheet().findByText('库存 40')).toBeInTheDocument();
    // The head's stock is the product record's (its first SKU's), whatever the sheet chose.
    const first = demoProduct('东坡肉').skus[0].remainCount;
    // Guards the next check: were the first SKU's stock also 40, the head could follow the sheet
    // unnoticed.
    expect(first).not.toBe(40);
    expect(within(page.getByTestId('product-detail')).getByText(`库存 ${first}`)).toBeInTheDocument();
  });

  it('without stock offers only "库存数量不足", on the page and in the sheet', async () => {
    // Set before opening, as the page reads the stock when it loads. With 0 the awaited stock text
    // equals the one shown before the detail arrives, so here the name check in openProduct does
    // the real waiting.
    demoProduct('龙井虾仁').skus[0].remainCount = 0;
    const page = await openProduct('龙井虾仁');
    expect(page.getByRole('button', { name: '库存数量不足' })).toBeInTheDocument();
    expect(page.queryByRole('button', { name: '立即购买' })).toBeNull();
    fireEvent.click(page.getByText('已选规格'));
    await waitFor(() => expect(sheet().getByRole('button', { name: '库存数量不足' })).toBeInTheDocument());
    expect(sheet().queryByRole('button', { name: '加入购物车' })).toBeNull();
  });

  it('"已选规格" and the price bar follow the SKU chosen, and a price reads with one "￥"', async () => {
    const page = await openProduct('东坡肉');
    const [small, large] = demoProduct('东坡肉').skus;
    const bar = within(page.getByTestId('bottom-price'));
    // Comparing the whole text, not just finding the price in it, is what catches a doubled "￥".
    expect(page.getByTestId('bottom-price').textContent).toBe(`￥${small.price}`);
    fireEvent.click(page.getByText('已选规格'));
    await waitFor(() => expect(sheet().getByRole('button', { name: '大份' })).toBeInTheDocument());
    fireEvent.click(sheet().getByRole('button', { name: '大份' }));
    await waitFor(() => expect(page.getByTestId('chosen-sku').textContent).toBe('大份'));
    expect(bar.getByText(large.price)).toBeInTheDocument();
    expect(page.getByTestId('bottom-price').textContent).toBe(`￥${large.price}`);
    // Two signs are allowed, one for the price and one for the struck-through market price. Both
    // the full-width and the narrow sign count, and a block with neither counts as 0.
    for (const block of screen.getAllByTestId('price-block'))
      expect(block.textContent?.match(/[￥¥]/g)?.length ?? 0).toBeLessThanOrEqual(2);
  });

  it('a SKU whose price is not a number shows no price and cannot be bought; the page stays', async () => {
    // Changed where the demo backend keeps it, once its orders are seeded from the prices.
    trade();
    // The second SKU is changed, so the page still opens on a priced one and meets the bad price
    // only when "大份" is chosen.
    demoProduct('东坡肉').skus[1].price = '待定';
    const page = await openProduct('东坡肉');
    fireEvent.click(page.getByText('已选规格'));
    await waitFor(() => expect(sheet().getByRole('button', { name: '大份' })).toBeInTheDocument());
    fireEvent.click(sheet().getByRole('button', { name: '大份' }));
    // The reason takes the place of the buying buttons, as a disabled button.
    const reason = await sheet().findByRole('button', { name: SKU_NO_PRICE });
    expect(reason).toBeDisabled();
    expect(sheet().queryByRole('button', { name: '加入购物车' })).toBeNull();
    expect(sheet().getByText(NO_PRICE_TEXT)).toBeInTheDocument();
    expect(page.getByTestId('bottom-price').textContent).toBe(NO_PRICE_TEXT);
    // The rest of the sheet still works: the other SKU can be chosen and bought.
    fireEvent.click(sheet().getByRole('button', { name: '小份' }));
    // Choosing a priced SKU again must bring the buttons back, so the refusal belongs to the SKU
    // and not to the sheet.
    expect(await sheet().findByRole('button', { name: '加入购物车' })).toBeEnabled();
  });
});
