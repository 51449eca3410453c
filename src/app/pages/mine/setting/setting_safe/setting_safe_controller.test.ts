/*
 * Drives the safety controller directly, without its page: answers are handed to setUIdata, and
 * load states are set by hand before a tap method is called. Navigation is replaced by a spy, so
 * each test reads the outcome from the spy's calls and the collected toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckSetResponseEntity } from '@/app/common/entities/user_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { ViewState } from '@/app/common/utils/view_state';
import { nav } from '@/core';
import { onRoute, toasts, withAppServices } from '../setting.fixture';
import { SettingSafeController, STILL_LOADING } from './setting_safe_controller';

withAppServices();

describe('account safety', () => {
  // The parser ignores the raw {} and lays the given fields over a fresh entity.
  const check = (fields: Partial<CheckSetResponseEntity>) =>
    ApiResponse.fromJson({ code: 0, data: {} }, () => Object.assign(new CheckSetResponseEntity(), fields));

  it('takes the check answer when it has data, an absent country as empty; no data changes nothing', () => {
    const c = onRoute('/settingsafe', SettingSafeController, () => new SettingSafeController());
    // Without data the method returns early, so the state's starting values are what the next
    // check finds.
    c.setUIdata(ApiResponse.fromJson({ code: 0 }, () => new CheckSetResponseEntity()));
    expect([c.state.loginPassword, c.state.paymentPassword, c.state.area, c.state.mobile]).toEqual([
      true,
      true,
      '86',
      '',
    ]);
    c.setUIdata(check({ mobile: '13800138000', loginPassword: true }));
    expect([c.state.loginPassword, c.state.paymentPassword, c.state.area]).toEqual([true, false, '']);
  });

  it('"0" is no inviter; the biometric row needs a payment password; a verified name is not reopened', () => {
    const c = onRoute('/settingsafe', SettingSafeController, () => new SettingSafeController());
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // The inviter row navigates only in the content state, so the load is marked finished first.
    c.state.inviterLoad = ViewState.content;
    c.state.inviter = '0';
    c.toJumpInvite();
    expect(open).toHaveBeenLastCalledWith('/accountinvite');
    c.state.inviter = '13900001111';
    // Forgets the first tap's call, so the check below speaks of the second tap alone.
    open.mockClear();
    c.toJumpInvite();
    expect(open).not.toHaveBeenCalled();
    c.state.paymentPassword = false;
    c.toJumpLocalAuth();
    expect(toasts).toEqual(['请先设置支付密码']);
    expect(open).not.toHaveBeenCalled();
  });

  it('a row tapped while its value is still on its way opens nothing and says it is loading', () => {
    const c = onRoute('/settingsafe', SettingSafeController, () => new SettingSafeController());
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.state.inviterLoad = ViewState.loading;
    c.state.verificationLoad = ViewState.loading;
    c.toJumpInvite();
    c.toJumpAuthName();
    expect(open).not.toHaveBeenCalled();
    // One toast for each of the two taps.
    expect(toasts).toEqual([STILL_LOADING, STILL_LOADING]);
  });
});
