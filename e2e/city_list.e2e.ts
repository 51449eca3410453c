import { describe, expect, it } from 'vitest';
import { RETURNING_USER, signIn, top, useJourney } from './lib/app';

// The city list's keyword search, by touch: for the discover tab's city and for the profile's.

describe('the city search', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  /** Searches the open city list for the keyword and taps the city found, once the index has gone. */
  async function pickFound(keyword: string, city: string): Promise<void> {
    const cities = top(j, '/cityList');
    await cities.getByRole('heading', { name: '切换城市' }).waitFor();
    // The index has loaded: the search replaces it.
    await cities.getByRole('button', { name: '杭州市', exact: true }).waitFor();
    await cities.getByPlaceholder('输入城市或区县名搜索').fill(keyword);
    await cities.getByRole('button', { name: '搜索', exact: true }).tap();
    await cities.getByRole('slider', { name: '按字母查找城市' }).waitFor({ state: 'detached' });
    expect(await cities.getByRole('button', { name: '杭州市', exact: true }).count()).toBe(0);
    await cities.getByRole('button', { name: city, exact: true }).tap();
    await cities.waitFor({ state: 'detached' });
  }

  it('makes the city found the discover tab’s city', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '发现', exact: true }).tap();
    // The first showing asks for the location, which the headless browser refuses.
    await page.getByRole('alertdialog').getByText('知道了').tap();
    const discover = page.locator('[data-tab-page="1"]');
    await discover.getByRole('button', { name: /^同城/ }).tap();
    await pickFound('宁', '宁波市');
    await discover.getByRole('button', { name: /^宁波市/ }).waitFor();
  });

  it('hands the city found to the profile’s city, which the profile shows once saved', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.locator('[data-tab-page="4"]').getByRole('button', { name: '个人动态' }).tap();
    await top(j, '/minetrends').getByRole('button', { name: '编辑个人资料' }).tap();
    const profile = top(j, '/minesetting');
    await profile.getByRole('heading', { name: '个人资料' }).waitFor();
    await profile.getByRole('button', { name: /^城市/ }).tap();
    const setting = top(j, '/settingcity');
    await setting.getByRole('button', { name: /^修改城市/ }).tap();
    await pickFound('宁', '宁波市');
    await setting.getByRole('button', { name: /^修改城市\s*宁波市/ }).waitFor();
    await setting.getByRole('button', { name: '保存', exact: true }).tap();
    await setting.waitFor({ state: 'detached' });
    // The profile names the city with its province.
    await profile.getByRole('button', { name: /^城市.*宁波市/ }).waitFor();
  });
});
