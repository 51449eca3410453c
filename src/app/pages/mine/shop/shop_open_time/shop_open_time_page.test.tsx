/*
 * Drives the opening hours page through the mounted app, from the shop settings page to the day
 * picker and back. Both tests take the live controller from the registry, change the record
 * through it or the screen, and expect the rendered text to follow without reopening the page.
 */
import { OWN_SHOP_UUID } from '@mock/seed_ids';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { ShopOpenTimeController } from './shop_open_time_controller';

/**
 * The day picker's route module is loaded first, so the later tap on 营业日 need not wait for it. The
 * page is reached by a tap on the settings page, which supplies the record.
 */
async function openHours(): Promise<ShopOpenTimeController> {
  await nav.routeDef('/shopWeekPage')?.load?.();
  await openSignedIn({ name: '/shopSet', arguments: OWN_SHOP_UUID });
  await act(async () => {
    fireEvent.click(await screen.findByText('营业时间'));
    await settle();
  });
  let c: ShopOpenTimeController | undefined;
  await waitFor(() => {
    c = registry.find(ShopOpenTimeController);
  });
  return c as ShopOpenTimeController;
}

/** The business-days row with its summary. */
const daysCard = () => onTop().getByText('营业日').closest('button');

describe('the opening hours page redraws from its record', () => {
  it('shows a picked time at once', async () => {
    const c = await openHours();
    const asked: string[] = [];
    c.pickTime = async (label) => {
      asked.push(label);
      return '07:30';
    };
    // Looked up again on each call, because the button's accessible name changes with the picked
    // time.
    const start = () => onTop().getAllByRole('button', { name: /^开始时间 / })[0];
    // Unset, the name says so as the button shows it.
    const before = start().getAttribute('aria-label');
    expect(before === '开始时间 未设置' || /^开始时间 \d\d:\d\d$/.test(before ?? '')).toBe(true);
    await act(async () => {
      fireEvent.click(start());
      await settle();
    });
    expect(asked).toEqual(['开始时间']);
    expect(start()).toHaveAccessibleName('开始时间 07:30');
  });

  it('follows the day picker, both its switches and the summary left behind by the back gesture', async () => {
    const c = await openHours();
    await act(async () =>
      runInAction(() => {
        for (const day of c.shopTimeItem.weekList as { select: boolean }[]) day.select = false;
      }),
    );
    expect(daysCard()).toHaveTextContent('营业日未设置');
    await act(async () => {
      fireEvent.click(onTop().getByText('营业日'));
      await settle();
    });
    await waitFor(() => expect(nav.current?.path).toBe('/shopWeekPage'));
    const monday = onTop().getByRole('switch', { name: '每周一' });
    expect(monday).toHaveAttribute('aria-checked', 'false');
    await act(async () => fireEvent.click(monday));
    expect(onTop().getByRole('switch', { name: '每周一' })).toHaveAttribute('aria-checked', 'true');
    await act(async () => {
      await nav.maybeBack();
      await settle();
    });
    // selectWeek replaces weekList only when the picker returns an array. Without one, the summary
    // can follow only if the switch changed the very day objects passed as the argument.
    await waitFor(() => expect(nav.current?.path).toBe('/shopOpenTime'));
    expect(daysCard()).toHaveTextContent('营业日周一营业');
  });
});
