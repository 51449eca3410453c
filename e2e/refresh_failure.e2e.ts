import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  demoRoute,
  drag,
  failDemo,
  healDemo,
  noteText,
  RETURNING_USER,
  signIn,
  top,
  useJourney,
} from './lib/app';

// A pull-down whose read fails, as a person and a screen reader meet it: what the page had read stays
// where it was, the failure is said aloud, and the header never says "刷新成功".

const pages: {
  name: string;
  route: string;
  args?: unknown;
  /** The read the pull asks again. */
  path: string;
  /** What the page had read, to see it stay. */
  read: (page: Locator) => Locator;
}[] = [
  {
    name: '店铺管理',
    route: '/shopManger',
    path: '/shop/statistics',
    read: (page) => page.getByTestId('counter-商品总数'),
  },
  {
    name: '代金券',
    route: '/publicpoints',
    path: '/consensual/record',
    read: (page) => page.locator('[data-index="0"]').first(),
  },
  {
    name: '通用券',
    route: '/universalCouponHomePage',
    args: { type: 'credit_points', index: 0 },
    path: '/credit/record',
    read: (page) => page.locator('[data-index="0"]').first(),
  },
];

describe('a pull-down whose read fails', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it.each(pages)('on $name keeps what was read and says the failure, never "刷新成功"', async (p) => {
    await signIn(j, demoRoute(p.route, p.args));
    const { page } = j;
    const shown = top(j, p.route);
    const read = p.read(shown);
    // Read, not the placeholder a figure stands at while it comes.
    await expect.poll(() => read.textContent(), { timeout: 20_000 }).toMatch(/[1-9]/);
    const before = await read.textContent();

    // Whether the page ever says the refresh succeeded, however briefly.
    const saidDone = await noteText(j, '刷新成功');
    await failDemo(j, p.path, 'server');
    await drag(page, shown.getByTestId('refresh-list').first(), 0, 200, 40);

    // Said aloud, through the live region a screen reader follows.
    await page.locator('[data-live-region]').getByText('服务器内部错误').first().waitFor();
    await expect.poll(() => shown.getByText(/加载中\.\.\.|刷新成功|释放立即刷新|下拉刷新/).count()).toBe(0);
    expect(await saidDone()).toBe(false);
    expect(await read.textContent()).toBe(before);
    expect(await shown.getByRole('button', { name: '刷新试试' }).count()).toBe(0);

    // Healed, the next pull (once the failure's toast has gone from over the list) reads and says so.
    await healDemo(j);
    await page.locator('[data-words]').first().waitFor({ state: 'detached' });
    await drag(page, shown.getByTestId('refresh-list').first(), 0, 200, 40);
    await shown.getByText('刷新成功', { exact: true }).waitFor();
  });
});
