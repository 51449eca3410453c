/*
 * Four journeys run against the demo backend, each starting signed in, three as the demo user and
 * one as a newcomer by SMS. The first three hand the route under test to the sign-in and then read
 * the section carrying that data-route. The last signs in first, so that a fault can be set on the
 * backend before the page is opened and lifted again halfway through.
 */
import { describe, expect, it } from 'vitest';
import {
  demoRoute,
  failDemo,
  healDemo,
  openRoute,
  RETURNING_USER,
  signIn,
  signInBySms,
  useJourney,
} from './lib/app';

// The cooperation home of the demo merchant, and the real-name status: the demo user's is verified,
// a newcomer verifies through Alipay.

describe('cooperation and identity', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('shows the held merchant role on the cooperation home', async () => {
    await signIn(j, demoRoute('/minecooperate'));
    const home = j.page.locator('section[data-route="/minecooperate"]');
    await home.getByRole('heading', { name: '合作共赢' }).waitFor();
    await home.getByRole('button', { name: '已是商家' }).waitFor();
    await home.getByText('我是达人').waitFor();
  });

  it('shows the demo user verified, under the name the prepaid check gives', async () => {
    await signIn(j, demoRoute('/realName'));
    const status = j.page.locator('section[data-route="/realName"]');
    await status.getByText('您已实名认证').waitFor();
    const card = status.getByTestId('verified-card');
    await card.getByText('林栖').waitFor();
    // The card masks the number: first digit, sixteen asterisks, last digit, 18 characters in all.
    await card.getByText(`3${'*'.repeat(16)}6`).waitFor();
    // Checked after the card shows, so a page still loading cannot pass for one without the
    // button.
    await status.getByRole('button', { name: '支付宝认证' }).waitFor({ state: 'detached' });
  });

  it("verifies a newcomer's real name through Alipay and then shows the verified card", async () => {
    // A number of its own keeps this account apart from the demo user, whose status already reads
    // verified.
    await signInBySms(j, '13900002001', demoRoute('/realName'));
    const status = j.page.locator('section[data-route="/realName"]');
    await status.getByText('账户未实名认证').waitFor();
    await status.getByRole('button', { name: '支付宝认证' }).click();
    const alipay = j.page.locator('section[data-route="/realNameAlipay"]');
    await alipay.getByLabel('真实姓名').fill('林栖');
    await alipay.getByLabel('身份证号码').fill('330106199208163326');
    await alipay.getByRole('button', { name: '提交' }).click();
    // The form has to close before the status page beneath is read; that page must then show the
    // new state without being opened again.
    await alipay.waitFor({ state: 'detached' });
    await status.getByText('您已实名认证').waitFor();
    // The number typed above starts with 3 and ends with 6, so its mask equals the demo user's.
    await status
      .getByTestId('verified-card')
      .getByText(`3${'*'.repeat(16)}6`)
      .waitFor();
  });

  it('says a failed inviter query at the talent share and asks for no inviter, until the query answers', async () => {
    await signIn(j);
    await failDemo(j, '/account/query-inviter', 'server');
    await openRoute(j, '/cooperateperson');
    const person = j.page.locator('section[data-route="/cooperateperson"]');
    await person.getByRole('button', { name: '分享至微信' }).click();
    await j.page.getByText('服务器内部错误').first().waitFor();
    const prompt = j.page.getByRole('alertdialog').filter({ hasText: '请先设置你的邀请人' });
    // count() does not wait, so it comes after the error text: by then the query has failed and a
    // wrong prompt would have had its cause.
    expect(await prompt.count()).toBe(0);
    expect(await j.page.locator('section[data-route="/settingsafe"]').count()).toBe(0);
    // The demo user has bound no inviter: once the query answers, the share asks for one.
    await healDemo(j);
    // The same open page is tapped again, so the share has to ask the backend anew instead of
    // keeping the earlier failure.
    await person.getByRole('button', { name: '分享至微信' }).click();
    await prompt.waitFor();
  });
});
