/*
 * Checks what a backend switch leaves behind: the live address, the stored address and bucket, the
 * toasts, and the pages still open. The cases differ in whether someone is signed in and which
 * backend is live at the start, since those two decide between staying, going back and logging
 * out.
 */
import { describe, expect, it, vi } from 'vitest';
import { Http } from '@/app/common/net/http/http';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { UserStore } from '@/app/common/store/user_store';
import { nav, registry } from '@/core';
import { signInDemoUser } from '@/test/demo_session';
import { onRoute, paths, toasts, withAppServices } from '../setting.fixture';
import { devEnvironment, productionEnvironment, TEST_BUCKET, testEnvironment } from './environments';
import { SwitchUrlController } from './switch_url_controller';

withAppServices();

describe('the developer switch', () => {
  it('on production, "正式环境" says so and writes nothing', async () => {
    // Sets the live address alone, so a write by switchProd would show in the stored key read at
    // the end.
    Http.instance.switchBaseUrl(productionEnvironment().baseUrl);
    const c = onRoute('/switchUrl', SwitchUrlController, () => new SwitchUrlController());
    expect(c.getCurEnvironment()).toBe('正式');
    await c.switchProd();
    expect(toasts).toEqual(['当前已是正式环境']);
    expect(StorageService.to.getString(PrefKeys.baseUrl)).toBe('');
  });

  it('signed out, "测试环境" switches live and stored address and bucket, then goes back', async () => {
    // Gives the switch page something beneath it, so that '/login' is what remains once it closes.
    void nav.push(() => null, { routeName: '/login' });
    const c = onRoute('/switchUrl', SwitchUrlController, () => new SwitchUrlController());
    await c.switchTest();
    expect(Http.instance.getBaseUrl()).toBe(testEnvironment().baseUrl);
    expect(StorageService.to.getString(PrefKeys.baseUrl)).toBe(testEnvironment().baseUrl);
    expect(StorageService.to.getString(PrefKeys.bucket)).toBe(TEST_BUCKET);
    expect(toasts).toEqual(['已切换到测试环境']);
    expect(paths()).toEqual(['/login']);
    expect(c.getCurEnvironment()).toBe('测试');
  });

  it('signed in, a switch logs out', async () => {
    await signInDemoUser();
    const c = onRoute('/switchUrl', SwitchUrlController, () => new SwitchUrlController());
    // The stub keeps the real logout from running; only the call matters here.
    const logout = vi.spyOn(UserStore.to, 'onLogoutToMain').mockResolvedValue();
    await c.switchDev();
    expect(Http.instance.getBaseUrl()).toBe(devEnvironment().baseUrl);
    expect(logout).toHaveBeenCalled();
  });

  it('"清空并关闭" on production while signed out closes with true and locks the options', async () => {
    void nav.push(() => null, { routeName: '/settingaccount' });
    void nav.push(() => null, { routeName: '/switchUrl' });
    const entry = nav.current;
    // The promise is taken before closing, while the entry is still at hand, and awaited
    // afterwards for the value the page closed with.
    const result = entry?.result;
    // Puts the controller under the top entry's id, tying it to the page that closeFunc has to
    // close.
    const c = registry.withOwner(entry?.id ?? null, entry, () =>
      registry.put(SwitchUrlController, new SwitchUrlController()),
    );
    // Starts from true, so the false found later must come from closeFunc.
    await StorageService.to.setBool(PrefKeys.canSwitchUrl, true);
    await c.closeFunc();
    expect(await result).toBe(true);
    expect(StorageService.to.getBool(PrefKeys.canSwitchUrl)).toBe(false);
    // The production toast needs a login as well as a different starting address; signed out,
    // there is none.
    expect(toasts).toEqual([]);
  });
});
