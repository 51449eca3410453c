/*
 * Renders the order product row on its own, without a controller or server, from a sample item
 * whose fields each test overrides.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductItem } from '@/app/common/entities/product_entity';
import { orderProductListWidget } from './order_product_list';

/**
 * The given fields come last and win over the defaults. The default price and count, 12.5 × 2,
 * give the 25.0 expected below.
 */
const line = (fields: Partial<ProductItem>) =>
  Object.assign(new ProductItem(), { name: '露营套餐', price: '12.5', count: 2, ...fields });

describe('the order product row', () => {
  it('shows the SKU, the refund state and the line amount in its shortest form', () => {
    render(orderProductListWidget(line({ skuName: '大份=string_split_mark=微辣', refundText: '退款中' })));
    expect(screen.getByText('规格：大份；微辣')).toBeInTheDocument();
    expect(screen.getByText('退款中')).toBeInTheDocument();
    expect(screen.getByText('数量: 2, 小计：')).toBeInTheDocument();
    expect(screen.getByText('￥25.0')).toBeInTheDocument();
  });

  it.each([
    [true, 'mc_shop_select.png'],
    [false, 'mc_shop_select_no.png'],
  ])('with a selection column, a line selected %s shows %s', (selected, mark) => {
    // The selector matches the end of the path, so 'mc_shop_select.png' does not also accept
    // 'mc_shop_select_no.png'.
    const { container } = render(orderProductListWidget(line({ selected }), { canSelect: true }));
    expect(container.querySelector(`img[src$="${mark}"]`)).not.toBeNull();
  });

  it('has no selection column unless asked', () => {
    const { container } = render(orderProductListWidget(line({ selected: true })));
    // Matches anywhere in the path, so it would find either of the two marks.
    expect(container.querySelector('img[src*="mc_shop_select"]')).toBeNull();
  });
});
