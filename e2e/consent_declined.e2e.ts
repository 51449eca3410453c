import { describe, expect, it } from 'vitest';
import { settledBox, useJourney } from './lib/app';

// A browser tab cannot be closed by its page: declining the consent on a first start ends on a page
// that says so, instead of a button that does nothing.

describe('declining the consent in a browser', () => {
  const j = useJourney();

  it('says the app has not started, offers the agreement again, and stores nothing', async () => {
    await j.open();
    const { page } = j;
    const consent = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    await consent.getByRole('button', { name: '暂不使用' }).click();

    const ended = page.getByRole('dialog', { name: '应用未启动' });
    await ended.getByText('您未同意《服务协议》和《隐私政策》', { exact: false }).waitFor();
    const again = ended.getByRole('button', { name: '重新阅读' });
    expect(await again.evaluate((el) => el === document.activeElement)).toBe(true);
    // The end page covers the whole screen, once it has come in.
    expect(await settledBox(ended)).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.dialog_privacy_agree')),
    ).toBeNull();

    await again.click();
    await consent.getByRole('button', { name: '同意' }).waitFor();
    await ended.waitFor({ state: 'detached' });
  });
});
