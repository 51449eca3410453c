import { OWN_SHOP_UUID } from '@mock/seed_ids';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { ShopRulesPageController } from './shop_rules_controller';

async function tapOnTop(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(onTop().getByText(text));
    await settle();
  });
}

describe('the verification rules page', () => {
  it('shows the validity picked on the day list at once, on the settings record', async () => {
    await nav.routeDef('/shopDaySelect')?.load?.();
    await openSignedIn({ name: '/shopSet', arguments: OWN_SHOP_UUID });
    await act(async () => {
      fireEvent.click(await screen.findByText('核销规则'));
      await settle();
    });
    let c: ShopRulesPageController | undefined;
    await waitFor(() => {
      c = registry.find(ShopRulesPageController);
    });
    const rules = c as ShopRulesPageController;
    await act(async () =>
      runInAction(() => {
        rules.item.usage = { ...rules.item.usage, validDate: undefined, validDateOption: ['30天', '90天'] };
      }),
    );
    await tapOnTop('未设置');
    await waitFor(() => expect(nav.current?.path).toBe('/shopDaySelect'));
    await waitFor(() => onTop().getByText('90天'));
    await tapOnTop('90天');
    await waitFor(() => expect(nav.current?.path).toBe('/shopRules'));
    expect(onTop().getByText('有效期').nextElementSibling).toHaveTextContent('90天');
    expect(rules.item.usage?.validDate).toBe('90天');
  });
});
