/*
 * Drives the rules page through the real navigation: sign in, open the shop settings, tap through
 * to the rules and on to the day list. The tests reach the live controller through the registry to
 * change the record's usage, then check both what the top page shows and what the record holds.
 * Taps are wrapped in act and followed by settle, so that the resulting updates are done before
 * the next step.
 */
import { OWN_SHOP_UUID } from '@mock/seed_ids';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MISSING_RECORD } from '@/app/common/base/route_record';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { ShopRulesPageController } from './shop_rules_controller';

/**
 * Searches the top page only, since pages below it in the stack may hold the same text.
 */
async function tapOnTop(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(onTop().getByText(text));
    await settle();
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the verification rules page', () => {
  it('shows the validity picked on the day list at once, on the settings record', async () => {
    // Loads the day list's route up front, so the later tap need not wait for it.
    await nav.routeDef('/shopDaySelect')?.load?.();
    await openSignedIn({ name: '/shopSet', arguments: OWN_SHOP_UUID });
    await act(async () => {
      fireEvent.click(await screen.findByText('核销规则'));
      await settle();
    });
    // Assigned inside a callback, which the type checker does not follow, hence the cast further
    // down.
    let c: ShopRulesPageController | undefined;
    await waitFor(() => {
      c = registry.find(ShopRulesPageController);
    });
    const rules = c as ShopRulesPageController;
    await act(async () =>
      runInAction(() => {
        // Without a validDate the button falls back to "未设置", the text tapped next. The whole map
        // is replaced, as the controller does it, because the observed field is usage itself.
        rules.item.usage = { ...rules.item.usage, validDate: undefined, validDateOption: ['30天', '90天'] };
      }),
    );
    await tapOnTop('未设置');
    await waitFor(() => expect(nav.current?.path).toBe('/shopDaySelect'));
    await waitFor(() => onTop().getByText('90天'));
    await tapOnTop('90天');
    await waitFor(() => expect(nav.current?.path).toBe('/shopRules'));
    // The value is the element right after the caption; this proves the page was redrawn, and the
    // next check that the record was changed too.
    expect(onTop().getByText('有效期').nextElementSibling).toHaveTextContent('90天');
    expect(rules.item.usage?.validDate).toBe('90天');
  });

  // Takes the user's way through the settings page, so the rules page receives the settings record
  // as its argument.
  async function openRules(): Promise<ShopRulesPageController> {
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
    return c as ShopRulesPageController;
  }

  it('offers the validity options the service sends with the settings', async () => {
    await openRules();
    // The demo shop already has this validity, so it is the text on the button that opens the
    // list.
    await tapOnTop('购买后 90 天内有效');
    await waitFor(() => expect(nav.current?.path).toBe('/shopDaySelect'));
    // The pattern keeps other buttons, such as the one for going back, out of the comparison.
    const options = await waitFor(() => onTop().getAllByRole('button', { name: /^购买后/ }));
    expect(options.map((o) => o.textContent)).toEqual([
      '购买后 30 天内有效',
      '购买后 90 天内有效',
      '购买后 180 天内有效',
      '购买后 365 天内有效',
    ]);
  });

  it('opens the day list on an empty option list with words that say so, and going back keeps the validity', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    const rules = await openRules();
    await act(async () =>
      runInAction(() => {
        // An empty list is still a list: it is passed on as the argument and must not count as a
        // missing record.
        rules.item.usage = { ...rules.item.usage, validDateOption: [] };
      }),
    );
    await tapOnTop('购买后 90 天内有效');
    await waitFor(() => expect(nav.current?.path).toBe('/shopDaySelect'));
    expect(await waitFor(() => onTop().getByRole('status'))).toHaveTextContent('暂无可选的有效期');
    expect(toast).not.toHaveBeenCalledWith(MISSING_RECORD);
    await act(async () => {
      fireEvent.click(onTop().getByRole('button', { name: '返回' }));
      await settle();
    });
    await waitFor(() => expect(nav.current?.path).toBe('/shopRules'));
    // Going back returns no string, so slelctAvailableDay stops before it writes to the record.
    expect(rules.item.usage?.validDate).toBe('购买后 90 天内有效');
  });
});
