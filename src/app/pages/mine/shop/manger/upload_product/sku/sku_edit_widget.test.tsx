/*
 * Renders the SKU editor around a real controller and clicks its switches, checking both the
 * screen and the record handed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SkuItems } from '@/app/common/entities/shop_setting_entity';
import { SkuEditController } from './sku_edit_controller';
import { SkuEditWidget } from './sku_edit_widget';

function editor(init: Partial<SkuItems>) {
  const sku = Object.assign(new SkuItems(), { name: '大份', ...init });
  const c = new SkuEditController(sku);
  // Called by hand because no route opens the controller here; it must run before the render,
  // since it fills the fields and makes the record observed.
  c.onInit();
  render(<SkuEditWidget c={c} />);
  return { c, sku };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('the SKU editor', () => {
  it('turns in-store redemption and mail delivery on the upload form’s own SKU, and shows it at once', async () => {
    const { sku } = editor({ offline: false, deliveryType: 'Free' });
    expect(switchOf('到店核销')).toHaveAttribute('aria-checked', 'false');
    await act(async () => fireEvent.click(switchOf('到店核销')));
    expect(switchOf('到店核销')).toHaveAttribute('aria-checked', 'true');
    expect(sku.offline).toBe(true);
    expect(screen.getByLabelText('运费模板')).toBeInTheDocument();
    // Mail delivery can be turned off only because redemption was turned on above; in the opposite
    // order the click would be refused.
    await act(async () => fireEvent.click(switchOf('物流配送')));
    expect(switchOf('物流配送')).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByLabelText('运费模板')).toBeNull();
    expect(sku.deliveryType).toBe('Disabled');
  });
});
