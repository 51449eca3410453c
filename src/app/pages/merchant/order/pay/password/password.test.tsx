/*
 * Opens the password sheet as a caller would and checks the value its promise gives. The groups
 * cover the keypad, the stored password behind a biometric prompt with its fallbacks, and use by
 * keyboard or screen reader. Each test starts with a fresh app showing one plain page, and the
 * sheet lies above it in the shared navigator. Taps are followed by settle, so that pending work
 * is done before the outcome is read.
 */
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserStore } from '@/app/common/store/user_store';
import { DesUtils } from '@/app/common/utils/des_utils';
import { NavigatorView, nav, registry } from '@/core';
import { setBiometricStorage } from '@/platform/biometric/biometric_storage';
import { BiometricPromptError, StandInBiometrics } from '@/platform/biometric/stand_in_biometrics.fixture';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { PasswordPageController } from './controller';
import { showPasswordWidget } from './password';

let store: UserStore;

beforeEach(async () => {
  store = await startTestApp();
  nav.setRoutes([{ name: '/', page: () => <p>money page</p> }]);
  act(() => void nav.start('/'));
  render(<NavigatorView navigator={nav} registry={registry} />);
});

// The navigator outlives a test, so its stack is emptied here; a sheet left open would otherwise
// still be there for the next one.
afterEach(() => {
  setBiometricStorage(undefined);
  act(() => {
    while (nav.stack.length) nav.back();
  });
});

/**
 * The done flag is needed because an open sheet and one closed without a password both have an
 * undefined value. The returned object is filled in later, when the promise resolves, so tests
 * read it after settling.
 */
function open(options?: Parameters<typeof showPasswordWidget>[0]) {
  const outcome: { done: boolean; value?: string } = { done: false };
  act(() => {
    void showPasswordWidget(options).then((v) => {
      outcome.done = true;
      outcome.value = v;
    });
  });
  return outcome;
}

/**
 * Each digit gets its own act, so the view has taken one key before the next button is looked up
 * and clicked.
 */
async function type(text: string) {
  for (const d of text) await act(async () => fireEvent.click(screen.getByRole('button', { name: d })));
  await act(() => settle());
}

const dots = () => document.querySelectorAll('[data-testid="password-sheet"] [data-role="dot"]').length;

describe('showPasswordWidget with the keypad', () => {
  // The entry goes '12', then '1' after the delete, then '123456' once five more digits follow.
  // The sixth digit closes the sheet without a commit key, and the controller must leave the
  // registry with it.
  it('opens the sheet, shows a dot per digit, and gives the six digits at the sixth', async () => {
    const outcome = open();
    await act(() => settle());
    expect(screen.getByText('请输入支付密码')).toBeVisible();
    await type('12');
    expect(dots()).toBe(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    expect(dots()).toBe(1);
    await type('23456');
    expect(outcome).toEqual({ done: true, value: '123456' });
    expect(screen.queryByTestId('password-sheet')).toBeNull();
    expect(registry.isRegistered(PasswordPageController)).toBe(false);
  });

  it('checks the entry with the backend when asked', async () => {
    await signInDemoUser();
    const outcome = open({ needCheck: true });
    await act(() => settle());
    await type(DEMO_PAY_PASSWORD);
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(outcome.value).toBe(DEMO_PAY_PASSWORD);
    expect(screen.queryByTestId('password-sheet')).toBeNull();
  });

  // The value and the message are checked apart: the promise gives undefined, and the backend's
  // text must remain readable after the sheet has closed.
  it('with a wrong password shows the message, closes the sheet and gives nothing', async () => {
    await signInDemoUser();
    const outcome = open({ needCheck: true });
    await act(() => settle());
    await type('000000');
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(outcome.value).toBeUndefined();
    expect(await screen.findByText('支付密码错误')).toBeInTheDocument();
    expect(screen.queryByTestId('password-sheet')).toBeNull();
  });

  // Three digits are typed before closing, so the reopened sheet showing no dots proves that the
  // unfinished entry was dropped and not carried over.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-entry-kind="sheet"]')!)],
    ['back', () => void nav.maybeBack()],
  ])('closed by %s gives nothing', async (_, close) => {
    const outcome = open();
    await act(() => settle());
    await type('123');
    await act(async () => close());
    await act(() => settle());
    expect(outcome).toEqual({ done: true, value: undefined });
    expect(screen.queryByTestId('password-sheet')).toBeNull();
    // The next sheet starts empty.
    open();
    await act(() => settle());
    expect(dots()).toBe(0);
  });
});

describe('showPasswordWidget with biometric payment on', () => {
  let phone: StandInBiometrics;

  beforeEach(async () => {
    phone = new StandInBiometrics();
    setBiometricStorage(phone);
    await store.updateLocalAuth(true, '246810');
  });

  // The sixteen hex digits show the form of the stored value, and deciphering it shows that it is
  // still the same password. localStorage is searched as well, since a plain copy left there would
  // escape the first two checks.
  it('stores the password enciphered, never in the clear', async () => {
    const stored = phone.entries.get('mystorage');
    expect(stored).toMatch(/^[0-9a-f]{16}$/);
    expect(await DesUtils.decryptStr(stored!)).toBe('246810');
    expect(JSON.stringify({ ...localStorage })).not.toContain('246810');
  });

  // needCheck is set and no user is signed in, yet the stored password comes back directly: the
  // biometric path does not ask the backend.
  it('gives the stored password behind the prompt, with no sheet and no check', async () => {
    const outcome = open({ needCheck: true });
    await act(() => settle());
    expect(outcome).toEqual({ done: true, value: '246810' });
    expect(screen.queryByTestId('password-sheet')).toBeNull();
    expect(phone.opened.at(-1)?.prompts.androidTitle).toBe('支付验证');
  });

  // needPassword overrides the biometric setting, so a caller can insist on digits typed now even
  // though a stored password is available.
  it('uses the keypad when the real password is needed', async () => {
    const outcome = open({ needPassword: true });
    await act(() => settle());
    expect(screen.getByTestId('password-sheet')).toBeVisible();
    await type('135791');
    expect(outcome.value).toBe('135791');
  });

  // A cancelled prompt counts as the user's answer and ends the request. This differs from the
  // next two tests, where no stored password can be had and the keypad takes over.
  it('gives nothing when the prompt is cancelled, without falling back to the keypad', async () => {
    phone.failNextPrompt = new BiometricPromptError();
    const outcome = open();
    await act(() => settle());
    expect(outcome).toEqual({ done: true, value: undefined });
    expect(screen.queryByTestId('password-sheet')).toBeNull();
  });

  // Clearing the entries leaves the setting turned on with no password behind it, so the choice
  // cannot rest on the setting alone.
  it('asks with the keypad when nothing is stored', async () => {
    phone.entries.clear();
    const outcome = open();
    await act(() => settle());
    expect(screen.getByTestId('password-sheet')).toBeVisible();
    await type('112233');
    expect(outcome.value).toBe('112233');
  });

  it('asks with the keypad where the device has no biometric storage (a browser)', async () => {
    setBiometricStorage(undefined);
    const outcome = open();
    // The browser's storage loads before it can say it has no authenticator.
    expect(await screen.findByTestId('password-sheet', {})).toBeVisible();
    await type('998877');
    expect(outcome.value).toBe('998877');
  });
});

describe('the password sheet for a keyboard and a screen reader', () => {
  // The sheet must be usable without touching its keys: focus lands on a named field, the digits
  // come from the keyboard, and the count is spoken through a status region. The count is given
  // instead of the digits, so the password itself is not read out.
  it('is a modal dialog named by its title that takes the typed digits and says the count', async () => {
    const outcome = open();
    const dialog = await screen.findByRole('dialog', { name: '请输入支付密码' });
    const sheet = screen.getByTestId('password-sheet');
    // Focus lands on the password asked for, named as such and told how many digits stand.
    const field = within(dialog).getByRole('textbox', { name: '支付密码' });
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(field).toHaveAccessibleDescription('已输入0位，共6位');
    expect(dialog.contains(sheet)).toBe(true);
    // The page below stays in the document, so the query skips everything inside an inert element;
    // finding nothing means the page is out of reach while the dialog is open.
    expect(screen.queryByText('money page', { ignore: '[inert] *' })).toBeNull();
    for (const key of ['1', '2', '3']) await act(async () => fireEvent.keyDown(sheet, { key }));
    expect(within(sheet).getByRole('status')).toHaveTextContent('已输入3位，共6位');
    await act(async () => fireEvent.keyDown(sheet, { key: 'Backspace' }));
    expect(within(sheet).getByRole('status')).toHaveTextContent('已输入2位，共6位');
    expect(field).toHaveAccessibleDescription('已输入2位，共6位');
    // Focus dropped to the page (a click beside the keys): the digits still type.
    act(() => field.blur());
    expect(document.activeElement).toBe(document.body);
    // An event fired on the body does not travel down into the sheet, so this digit counts only if
    // keys are also heard outside it.
    await act(async () => fireEvent.keyDown(document.body, { key: '3' }));
    expect(within(sheet).getByRole('status')).toHaveTextContent('已输入3位，共6位');
    for (const key of ['4', '5', '6']) await act(async () => fireEvent.keyDown(sheet, { key }));
    await act(() => settle());
    expect(outcome).toEqual({ done: true, value: '123456' });
  });

  // Eleven is ten digits plus delete. A blank key exposed as a button would make twelve, and a
  // screen reader would stop on a key with no name. The order is checked too, with 0 before
  // delete.
  it('names each key by itself, the blank one by nothing', async () => {
    open();
    await screen.findByRole('dialog', { name: '请输入支付密码' });
    const keys = within(screen.getByTestId('pay-keyboard')).getAllByRole('button');
    expect(keys).toHaveLength(11);
    ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '删除'].forEach((name, i) => {
      expect(keys[i]).toHaveAccessibleName(name);
    });
  });
});
