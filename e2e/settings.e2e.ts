/*
 * Drives two settings journeys through the real pages, each signing in first and finding a page by
 * the `data-route` of its section. One edits the nickname in a page opened over the profile and
 * follows the new value back; the other walks from the settings list to the account safety page.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER, openRoute, RETURNING_USER, signIn, useJourney } from './lib/app';

describe('the settings', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('changes the nickname on the profile page and shows it', async () => {
    await signIn(j);
    await openRoute(j, '/minesetting');
    const profile = j.page.locator('section[data-route="/minesetting"]');
    await profile.getByRole('heading', { name: '个人资料' }).waitFor();
    await profile.getByText('昵称', { exact: true }).click();
    const editor = j.page.locator('section[data-route="/settingname"]');
    const field = editor.getByLabel('昵称');
    await field.fill('江边晚风');
    // The counter reads 4 for the four characters of 江边晚风, so the field has taken the whole name
    // before 保存 is clicked.
    await editor.getByText('4/20').waitFor();
    await editor.getByText('保存', { exact: true }).click();
    // The profile is read after the editor has left, so the name found there is not the editor's
    // own text.
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => profile.getByText('江边晚风').isVisible()).toBe(true);
  });

  it('shows the settings list and opens account safety from it', async () => {
    await signIn(j);
    await openRoute(j, '/settingaccount');
    const list = j.page.locator('section[data-route="/settingaccount"]');
    for (const row of [
      '账号与安全',
      '地址管理',
      '帮助与客服',
      '服务协议',
      '隐私政策',
      '检查新版本',
      '关于岚汀',
      '退出账户',
    ])
      await list.getByText(row, { exact: true }).waitFor();
    await list.getByText('账号与安全', { exact: true }).click();
    const safe = j.page.locator('section[data-route="/settingsafe"]');
    await safe.getByText(`+86 ${DEMO_USER.mobile}`).waitFor();
    // The demo user's real name is verified, as the prepaid payments' check answers.
    await safe.getByText('已认证', { exact: true }).waitFor();
    await safe.getByText('注销账号', { exact: true }).waitFor();
  });
});
