/*
 * Mounts a page that uses `useLifeState` in a navigator of its own and records in `told` when it
 * resumes and pauses. Route events come from pushing and popping on that navigator; app events
 * come from calling the listeners caught in `appState`. `setup` has to install the route observer
 * before it renders, since the page asks for it while rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, Registry, RouteObserver } from '@/core';
import { appLifecycle } from '@/platform/app/app_lifecycle';
import { setAppRouteObserver, useLifeState } from './life_state';

let told: string[];
let appState: ((active: boolean) => void)[];

/**
 * Passing undefined, not an empty function, is what sends a pause to the debug line.
 */
function Aware({ ownPause = true }: { ownPause?: boolean }) {
  useLifeState({
    onResume: () => told.push('resume'),
    onPause: ownPause ? () => told.push('pause') : undefined,
  });
  return <p>aware</p>;
}

function setup(ownPause = true, first = '/aware') {
  const registry = new Registry();
  const nav = new Navigator(registry);
  const observer = new RouteObserver();
  nav.addObserver(observer);
  setAppRouteObserver(observer);
  nav.setRoutes([
    { name: '/aware', page: () => <Aware ownPause={ownPause} /> },
    { name: '/above', page: () => <p>above</p> },
  ]);
  render(<NavigatorView navigator={nav} registry={registry} />);
  act(() => void nav.start(first));
  // A different first page leaves something beneath the aware page, so that it can be popped.
  if (first !== '/aware') act(() => void nav.toNamed('/aware'));
  return nav;
}

beforeEach(() => {
  told = [];
  appState = [];
  // The returned function takes the listener out again, which lets a test see that an unmounted
  // page has unsubscribed.
  vi.spyOn(appLifecycle, 'onStateChange').mockImplementation((listener) => {
    appState.push(listener);
    return () => {
      appState = appState.filter((l) => l !== listener);
    };
  });
});
// The observer is held in a module variable, so it would otherwise outlast the test.
afterEach(() => setAppRouteObserver(undefined));

const app = (active: boolean) =>
  act(() => {
    for (const listener of appState) listener(active);
  });

describe('LifeState', () => {
  it('resumes once when its page is pushed', () => {
    setup();
    expect(told).toEqual(['resume']);
  });

  it('pauses when a page covers it and resumes when that page pops; a dialog above counts too', () => {
    const nav = setup();
    act(() => void nav.toNamed('/above'));
    act(() => nav.back());
    act(() => void nav.showDialog(() => <p>dialog</p>));
    act(() => nav.back());
    // One resume for the page's own push, then a pause and a resume for each of the two things put
    // above it.
    expect(told).toEqual(['resume', 'pause', 'resume', 'pause', 'resume']);
  });

  it('follows the app to the background and back', () => {
    setup();
    app(false);
    app(true);
    expect(told).toEqual(['resume', 'pause', 'resume']);
  });

  it('pauses when its own page pops, and hears nothing after it is gone', () => {
    const nav = setup(true, '/above');
    act(() => nav.back());
    expect(told).toEqual(['resume', 'pause']);
    // Unmounting removed the only listener, so the call below reaches nobody and the record stays
    // as it was.
    expect(appState).toHaveLength(0);
    app(true);
    expect(told).toEqual(['resume', 'pause']);
  });

  it('writes the debug line "离开页面" when the page has no pause of its own', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setup(false);
    app(false);
    expect(debug).toHaveBeenCalledWith('离开页面');
  });
});
