/*
 * Drives a real Navigator with a RouteObservers attached and checks what each stack change does to
 * the focused input and to the loading indicator. Every test gets a fresh navigator, observer,
 * input and spy from the setup, then starts at "/a". Page subscriptions are checked through the
 * same observer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { Navigator, Registry, type RouteAware } from '@/core';
import { RouteObservers } from './route_observers';

let nav: Navigator;
let observer: RouteObservers;
let input: HTMLInputElement;
let dismiss: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav = new Navigator(new Registry());
  nav.setRoutes(['/a', '/b'].map((name) => ({ name, page: () => null })));
  observer = new RouteObservers();
  nav.addObserver(observer);
  input = document.createElement('input');
  // An element outside the document can't take focus, so the input has to be attached before a
  // test types in it.
  document.body.append(input);
  dismiss = vi.spyOn(Loading, 'dismiss');
});
afterEach(() => {
  input.remove();
  vi.restoreAllMocks();
});

const typing = () => {
  input.focus();
  expect(document.activeElement).toBe(input);
};

describe('the route observer', () => {
  const none = (): void => {};
  const cases: [string, () => void, () => void, boolean, boolean][] = [
    // [what, the stack above "/a" before, the change, keyboard closed, loading dismissed]
    ['pushing a page', none, () => void nav.toNamed('/b'), true, false],
    ['popping a page', () => void nav.toNamed('/b'), () => nav.back(), true, true],
    ['opening a dialog', none, () => void nav.showDialog(() => null), true, false],
    [
      'closing a bottom sheet',
      () => void nav.showBottomSheet(() => null, { label: '面板' }),
      () => nav.back(),
      true,
      true,
    ],
    ['replacing a page', none, () => void nav.offNamed('/b'), false, false],
  ];
  // Focus comes after `before()`, whose own push would already close the keyboard. For "popping a
  // page", "/b" is pushed, the input focused, the count cleared, and `back()` must then blur it
  // and dismiss once.
  it.each(cases)('%s', (_what, before, act, keyboardClosed, dismissed) => {
    void nav.start('/a');
    before();
    typing();
    dismiss.mockClear();
    act();
    expect(document.activeElement === input).toBe(!keyboardClosed);
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('a progress shown before a dialog is gone when the dialog closes', () => {
    void nav.start('/a');
    Loading.show();
    void nav.showDialog(() => null);
    dismiss.mockClear();
    nav.back();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('tells a subscribing page when a sheet covers it and when the sheet closes', () => {
    void nav.start('/a');
    const events: string[] = [];
    const page: RouteAware = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('covered'),
      didPopNext: () => events.push('uncovered'),
    };
    // "/a" is already open here, yet subscribing still reports it, hence the leading "push" in the
    // expected events.
    observer.subscribe(page, nav.current!);
    void nav.showBottomSheet(() => null, { label: '面板' });
    nav.back();
    observer.unsubscribe(page);
    // Covers "/a" again after unsubscribing; a second "covered" would show the subscription had
    // outlived it.
    void nav.toNamed('/b');
    expect(events).toEqual(['push', 'covered', 'uncovered']);
  });
});
