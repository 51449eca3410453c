import { describe, expect, it } from 'vitest';
import { expectNoFault, openRoute, RETURNING_USER, signIn, useJourney } from './lib/app';

// A page opened by name (a link, a stale push) without the record it needs, or with something else in
// its place, says so and goes back: never an empty record, an error page or a page that throws.

const MISSING = '页面信息不完整，无法打开';

describe('a page opened without what it needs', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it.each([
    ['/orderRefund', undefined],
    ['/marginDetail', undefined],
    ['/imageEditor', 'x'],
    ['/shopDaySelect', { days: 7 }],
    ['/postDetail', ['post00000015']],
    ['/hotMerchantList', { title: '网红商家' }],
  ])('%s with %j says so and goes back to where it was opened', async (route, args) => {
    await signIn(j);
    await openRoute(j, route, args);
    await j.page.locator('[aria-live]').getByText(MISSING).first().waitFor();
    await expect.poll(() => j.page.locator(`section[data-route^="${route}"]`).count()).toBe(0);
    await j.page.locator('section[data-route="/application"]').waitFor();
    await expectNoFault(j.page);
  });
});
