/*
 * Checks the inviter controller directly, without rendering its page: what the input keeps, what
 * is refused before a request, and how a double tap is handled. Results are read from the recorded
 * toasts, the captured requests and a spy on the API call.
 */
import { captureRequests } from '@mock/node';
import { describe, expect, it, vi } from 'vitest';
import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { signInDemoUser } from '@/test/demo_session';
import { onRoute, toasts, withAppServices } from '../setting.fixture';
import { AccountInviteController, inviterInput } from './account_invite_controller';

withAppServices();

describe('the inviter page', () => {
  it('keeps digits only, at most 16; turns dark at 7', () => {
    expect(inviterInput('138-0013 8000')).toBe('13800138000');
    expect(inviterInput('1'.repeat(17))).toHaveLength(16);
    const c = onRoute('/accountinvite', AccountInviteController, () => new AccountInviteController());
    c.setText('123456');
    expect(c.canPress()).toBe(false);
    c.setText('1234567');
    expect(c.canPress()).toBe(true);
  });

  it('refuses the own number and an empty one before sending', async () => {
    await signInDemoUser();
    // The own number comes from the profile, so it has to be loaded before it can be typed in and
    // refused.
    await UserStore.to.getProfile();
    const c = onRoute('/accountinvite', AccountInviteController, () => new AccountInviteController());
    const capture = captureRequests();
    c.setText(UserStore.to.profile.mobile ?? '');
    await c.postData();
    c.setText('');
    await c.postData();
    capture.stop();
    expect(toasts).toEqual(['邀请人不能是自己', '邀请人不能为空']);
    expect(capture.requests.some((r) => r.path.endsWith('/set-inviter'))).toBe(false);
  });

  it('sends the inviter once for a double tap', async () => {
    await signInDemoUser();
    const c = onRoute('/accountinvite', AccountInviteController, () => new AccountInviteController());
    const sent = vi.spyOn(UserAPI, 'accountSetInviter');
    c.setText('13900139000');
    // Both calls start before either is awaited to its end, so the second meets the first still
    // sending.
    await Promise.all([c.postData(), c.postData()]);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
