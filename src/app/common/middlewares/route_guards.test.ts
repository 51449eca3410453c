/*
 * Runs the sign-in and welcome guards twice over: first by calling redirect directly with chosen
 * inputs, then through a Navigator carrying the app's route table. Each case writes its keys to
 * localStorage and starts the test app, so the guards read real stores rather than stubs. The
 * direct cases compare the redirect's name, with null meaning the route may open. The navigator
 * cases compare the route that ends up current.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPages } from '@/app/common/routes/app_pages';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { ConfigStore } from '@/app/common/store/config_store';
import { UserStore } from '@/app/common/store/user_store';
import { Navigator, Registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { RouteAuthMiddleware } from './route_auth_middleware';
import { RouteWelcomeMiddleware } from './route_welcome_middleware';

/** Starts the app over the stored keys given, as a relaunch would. */
async function launch(stored: Record<string, string>): Promise<void> {
  // The keys have to be in place before startTestApp, because the cases read the stores as soon as
  // it resolves.
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  await startTestApp();
}

const signedIn = { [PrefKeys.userToken]: 'at-1', [PrefKeys.userRefreshToken]: 'rt-1' };

describe('the auth guard', () => {
  const guard = new RouteAuthMiddleware();

  // An exempt name matches only as a whole: "/application" gives null, while "/application?tab=2"
  // and "/Application" miss the list and give "/login". An undefined route skips the list and also
  // needs a sign-in.
  it.each([
    // [route as opened, signed in, where it goes]
    ['/merchantDetail', false, '/login'],
    ['/application', false, null],
    ['/', false, null],
    ['/loginforget', false, null],
    ['/web', false, null],
    ['/application?tab=2', false, '/login'],
    ['/web?webUrl=x', false, '/login'],
    ['/Application', false, '/login'],
    [undefined, false, '/login'],
    ['/merchantDetail', true, null],
    ['/application?tab=2', true, null],
    ['/settingsafe', true, null],
  ] as const)('%s, signed in %s: %s', async (route, isLogin, target) => {
    await launch(isLogin ? signedIn : {});
    expect(UserStore.to.isLogin).toBe(isLogin);
    expect(guard.redirect(route)?.name ?? null).toBe(target);
  });
});

describe('the welcome guard', () => {
  // With the welcome unseen, redirect returns before it looks at platform or consent. Only seen,
  // no consent and Android together record consent and start the services once.
  it.each([
    // [welcome seen, consent stored, Android, where it goes, consent afterwards, services started]
    [false, false, true, null, false, false],
    [false, false, false, null, false, false],
    [true, true, true, '/application', true, false],
    [true, false, true, '/application', true, true],
    [true, false, false, '/application', false, false],
    [true, true, false, '/application', true, false],
  ])('seen %s, consent %s, Android %s: %s', async (seen, consent, android, target, consentAfter, started) => {
    await launch({
      ...(seen ? { [PrefKeys.deviceFirstOpen]: 'true' } : {}),
      ...(consent ? { [PrefKeys.dialogPrivacyAgree]: 'true' } : {}),
    });
    const startOutsideServices = vi.fn(async () => {});
    const guard = new RouteWelcomeMiddleware({ isAndroid: () => android, startOutsideServices });
    expect(guard.redirect('/')?.name ?? null).toBe(target);
    expect(ConfigStore.to.isAgreePrivacy).toBe(consentAfter);
    expect(startOutsideServices).toHaveBeenCalledTimes(started ? 1 : 0);
    // The guard does not wait for its save, so the store's flag is checked straight after
    // redirect, and storage only once pending work has settled.
    await settle();
    // The consent recorded by the guard is there at the next start.
    expect(StorageService.to.getBool(PrefKeys.dialogPrivacyAgree)).toBe(consentAfter);
  });
});

describe('the guards on the route table', () => {
  let nav: Navigator;
  beforeEach(() => {
    // The routes are set before launch runs in the case body. Both guards look up their store
    // inside redirect, so they see the state of that launch.
    nav = new Navigator(new Registry());
    nav.setRoutes(AppPages.routes);
  });

  it.each([
    ['a first start opens the welcome page', {}, '/', '/'],
    ['a returning user goes to the tab frame', { [PrefKeys.deviceFirstOpen]: 'true' }, '/', '/application'],
    ['signed out, a bound page opens the sign-in page', {}, '/merchantDetail', '/login'],
    ['signed out, the tab frame opens', {}, '/application', '/application'],
    ['signed in, a bound page opens', signedIn, '/merchantDetail', '/merchantDetail'],
    ['the sign-in pages need no sign-in', {}, '/logincode', '/logincode'],
  ])('%s', async (_what, stored, asked, opened) => {
    // Stored consent keeps the welcome guard out of its Android branch, so no case here starts
    // outside services.
    await launch({ ...stored, [PrefKeys.dialogPrivacyAgree]: 'true' });
    // The promise is not awaited: the redirect must already be decided when start returns.
    void nav.start(asked);
    expect(nav.currentRoute).toBe(opened);
  });

  it('signed out, a route opened with parameters is sent to the sign-in page without them', async () => {
    await launch({});
    // Arguments the route does not take, as a push message might still carry them.
    void nav.toNamed<string>('/application', { parameters: { from: 'push' }, arguments: { id: 1 } });
    expect(nav.currentRoute).toBe('/login');
    expect(nav.current?.arguments).toBeUndefined();
  });
});
