import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { nav, registry } from '@/core';
import { UserStore } from '@/app/common/store/user_store';
import { settle } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';

/** Opens a route over the stack, its chunks loaded first, and lets its first requests settle. */
export async function openOver(
  name: string,
  args?: unknown,
  parameters?: Record<string, string>,
): Promise<void> {
  await nav.routeDef(name)?.load?.();
  await act(async () => {
    void nav.toNamed(name, { arguments: args, parameters });
    await settle();
  });
}

/** The app over the tab frame with the demo user signed in, then the given routes opened in turn. */
export async function openSignedIn(
  ...routes: { name: string; arguments?: unknown; parameters?: Record<string, string> }[]
): Promise<UserStore> {
  await mountApp({ name: '/application' });
  await signInDemoUser();
  for (const r of routes) await openOver(r.name, r.arguments, r.parameters);
  return registry.find(UserStore);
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

export async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(onTop().getByText(text));
    await settle();
  });
}

export async function untilTop(path: string): Promise<void> {
  await waitFor(() => expect(nav.current?.path).toBe(path));
}
