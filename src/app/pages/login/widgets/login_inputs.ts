// What the sign-in fields let through. An edit that breaks a rule is handled as the field says:
// the phone field drops what is not a digit, the password field empties itself.

export const PHONE_MAX = 15;
export const PASSWORD_MAX = 16;
export const CODE_LENGTH = 6;

const PASSWORD_CHARS = /^[\u4e00-\u9fa5A-Za-z0-9_]*$/;

export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_MAX);
}

/** The password after an edit: a 17th character is not taken; any other character clears it. */
export function passwordInput(previous: string, text: string): string {
  if (text.length > PASSWORD_MAX) return previous;
  return PASSWORD_CHARS.test(text) ? text : '';
}

export function codeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The fields and the main button are 52 units high with round ends, all on the width factor. */
export const FIELD_HEIGHT = 'calc(52 * var(--w))';
export const FIELD_RADIUS = 'calc(26 * var(--w))';
