import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { nav } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';

/** A route to open, as `nav.toNamed` takes it. */
export interface RouteToOpen {
  name: string;
  arguments?: unknown;
  parameters?: Record<string, string>;
}

/**
 * What an opened route hands back when it closes. Wrapped, since an async function returning the
 * promise itself would wait for the page to close.
 */
export interface Opened {
  result: Promise<unknown>;
}

/** Opens a route over the stack, its chunks loaded first, and lets its first requests settle. */
export async function openOver(
  name: string,
  args?: unknown,
  parameters?: Record<string, string>,
): Promise<Opened> {
  await nav.routeDef(name)?.load?.();
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = nav.toNamed(name, { arguments: args, parameters });
    await settle();
  });
  return { result };
}

/**
 * The demo user signed in, then the app over the tab frame with the given routes opened in turn;
 * the last one's result comes back.
 */
export async function openSignedIn(...routes: RouteToOpen[]): Promise<Opened> {
  await startTestApp();
  await signInDemoUser();
  await mountApp({ name: '/application' });
  let opened: Opened = { result: Promise.resolve() };
  for (const r of routes) opened = await openOver(r.name, r.arguments, r.parameters);
  return opened;
}

/** Types digits into the payment-password sheet. */
export async function typePayPassword(digits: string): Promise<void> {
  const sheet = await screen.findByTestId('password-sheet');
  for (const d of digits)
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: d })));
  await act(() => settle());
}

/** Types into the top page's field with that accessible name (placeholder). */
export function typeInto(label: string, text: string): void {
  fireEvent.change(onTop().getByLabelText(label), { target: { value: text } });
}

/** Taps the text on the top page once it is there (a page that just opened may still be loading). */
export async function tap(text: string): Promise<void> {
  const target = await waitFor(() => onTop().getByText(text));
  await act(async () => {
    fireEvent.click(target);
    await settle();
  });
}

/**
 * A double tap on the text of the top page that opens a dialog or sheet: the first tap opens it, and
 * the second press lands where a browser puts it, on the shade that has come over the text meanwhile.
 */
export async function doubleTapOpening(text: string): Promise<Element> {
  const target = await waitFor(() => onTop().getByText(text));
  const opening = nav.current;
  act(() => {
    fireEvent.pointerDown(target);
    fireEvent.click(target, { detail: 1 });
  });
  const shade = await waitFor(() => {
    expect(nav.current).not.toBe(opening);
    const el = document.querySelector(`[data-entry="${nav.current?.id}"] [data-overlay]`);
    expect(el).not.toBeNull();
    return el as Element;
  });
  await act(async () => {
    fireEvent.pointerDown(shade);
    fireEvent.click(shade, { detail: 2 });
    await settle();
  });
  return shade;
}

export async function untilTop(path: string): Promise<void> {
  await waitFor(() => expect(nav.current?.path).toBe(path));
}
