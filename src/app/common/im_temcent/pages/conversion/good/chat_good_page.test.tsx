/*
 * Opens the goods picker as a signed-in user and compares the accessible names of its buttons with
 * the loaded products.
 */
import { SHOP_UUIDS } from '@mock/seed_ids';
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { skuText } from '../../../common/icons';
import { ChatGoodController } from './chat_good_controller';

describe('the chat’s goods picker, heard', () => {
  it('names each goods by its name, spec and price, and each send by the goods it sends', async () => {
    await openSignedIn({ name: '/chatGood', arguments: { uuid: SHOP_UUIDS[1] } });
    // The goods arrive after the page opens, so the test waits for the controller's list before
    // counting rows.
    const goods = await vi.waitFor(() => {
      const list = registry.find(ChatGoodController).state.list;
      expect(list.length).toBeGreaterThan(1);
      return list;
    });
    const rows = await screen.findAllByTestId('chat-good');
    expect(rows).toHaveLength(goods.length);
    // Goods with a spec and goods without one: a spec that is not there leaves no gap.
    const specs = goods.map((p) => skuText(p.sku?.[0]?.name));
    // Without one product that has a spec, the loop below would never check a spec's place in the
    // name.
    expect(specs.some((spec) => spec !== '')).toBe(true);
    goods.forEach((product, i) => {
      // The space belongs to the spec, so a product without one expects "name ￥price" with a
      // single space.
      const spec = specs[i] === '' ? '' : ` ${specs[i]}`;
      const [open, send] = within(rows[i]).getAllByRole('button');
      expect(open).toHaveAccessibleName(`${product.name}${spec} ￥${product.sku?.[0]?.price}`);
      expect(send).toHaveAccessibleName(`发送 ${product.name}${spec}`);
    });
  });
});
