/*
 * Walks the region dialog twice, for two forms that find it by the same name. The address case
 * goes down three levels, saves, and reads the address back from the list; the bank case goes down
 * two, after checking the letter index beside the provinces. Both confirm nothing by hand: the
 * last pick closes the dialog, and the form's field is then read for the names picked.
 */
import { describe, expect, it } from 'vitest';
import { demoRoute, openRoute, RETURNING_USER, signIn, useJourney } from './lib/app';

// A delivery address whose region is picked level by level from the whole country, and the bank
// location picked from the same regions.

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
    // There is no confirm step: picking the district closes the dialog. Waiting for that first
    // keeps the next check from reading the field while the choice is still going on.
    await picker.waitFor({ state: 'detached' });
    // The three names are joined with no separator, and the saved row in the list shows the same
    // string.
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

describe('the bank location', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('offers every province once under each letter, in order, and jumps to a letter', async () => {
    await signIn(j, demoRoute('/bankAddHome', true));
    const form = j.page.locator('section[data-route="/bankAddHome"]');
    await form.getByLabel('银行所在地').click();
    const picker = j.page.getByRole('dialog', { name: '选择地区' });
    const rows = picker.getByRole('button', { name: /(省|市|自治区)$/ });
    // The pattern goes by the end of the name, so the 31 leaves out a row such as 香港特别行政区, which
    // ends in none of the three suffixes.
    await expect.poll(() => rows.count()).toBe(31);
    const rowLetters = (await picker
      .locator('[data-letter]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-letter') ?? ''))) as string[];
    // A Set keeps the order of first sight, so one comparison catches both faults: A, B, A shrinks
    // to A, B, and B, A is sorted to A, B.
    expect(rowLetters).toEqual([...new Set(rowLetters)].sort());
    const index = picker.getByRole('navigation', { name: '字母索引' });
    expect(await index.getByRole('button').allTextContents()).toEqual(rowLetters);

    await index.getByRole('button', { name: 'H', exact: true }).click();
    const list = picker.locator('[data-letter="H"]');
    // The jump is right when the letter's block starts level with its scrolling parent. The poll
    // allows for a scroll that takes some frames, and rounding lets a gap of 0.4 pixels count as
    // 0.
    await expect
      .poll(async () => {
        const [row, host] = await list.evaluate((el) => [
          el.getBoundingClientRect().top,
          (el.parentElement as HTMLElement).getBoundingClientRect().top,
        ]);
        return Math.round(row - host);
      })
      .toBe(0);
    await picker.getByRole('button', { name: /^([A-Z]\s*)?新疆维吾尔自治区$/ }).click();
    await picker.getByRole('button', { name: /乌鲁木齐市$/ }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByLabel('银行所在地').inputValue()).toContain('乌鲁木齐市');
  });
});
