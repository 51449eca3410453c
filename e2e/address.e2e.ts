import { describe, expect, it } from 'vitest';
import { type Journey, RETURNING_USER, signIn, useJourney } from './lib/app';

// A delivery address whose region is picked level by level from the whole country.

async function openRoute(j: Journey, name: string) {
  await j.page.evaluate((route) => {
    (window as { __demoOpenRoute?: (r: string) => void }).__demoOpenRoute?.(route);
  }, name);
}

describe('the address book', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('picks a region of a province far from the demo town and saves the address', async () => {
    await signIn(j);
    await openRoute(j, '/addressManage');
    const list = j.page.locator('section[data-route="/addressManage"]');
    await list.getByText('+ 新建收货地址').click();
    const editor = j.page.locator('section[data-route="/addressEdit"]');
    await editor.getByLabel('收货人').fill('林栖');
    await editor.getByLabel('手机号码').fill('13900001111');
    await editor.getByLabel('所在地区').click();
    const picker = j.page.getByRole('dialog', { name: '选择地区' });
    // A row also carries the index letter of the first entry under it.
    const pick = (name: string) =>
      picker.getByRole('button', { name: new RegExp(`^([A-Z#]\\s*)?${name}$`) }).click();
    await pick('新疆维吾尔自治区');
    await pick('乌鲁木齐市');
    await pick('天山区');
    await picker.waitFor({ state: 'detached' });
    await expect
      .poll(() => editor.getByLabel('所在地区').inputValue())
      .toBe('新疆维吾尔自治区乌鲁木齐市天山区');
    await editor.getByLabel('详细地址').fill('解放北路1号');
    await editor.getByText('保存', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    await list.getByText('解放北路1号').waitFor();
    await list.getByText('新疆维吾尔自治区乌鲁木齐市天山区').waitFor();
  });
});
