// The two password kinds: a login password of 6 to 16 letters or digits, a payment password of
// exactly six digits. The kind travels between the pages as one of four texts.

export const SET_LOGIN = 'set_password_login';
export const FORGET_LOGIN = 'forget_password_login';
export const SET_PAY = 'set_password_pay';
export const FORGET_PAY = 'forget_password_pay';

export function isLoginKind(type: string): boolean {
  return type === SET_LOGIN || type === FORGET_LOGIN;
}

export function isPayKind(type: string): boolean {
  return type === SET_PAY || type === FORGET_PAY;
}

/** What a field of the kind takes: other characters never reach it, typed or pasted. */
export function passwordInput(type: string, text: string): string {
  if (isPayKind(type)) return text.replace(/[^0-9]/g, '').slice(0, 6);
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, 16);
}

/** Whether a field of the kind is ready to save. */
export function passwordReady(type: string, text: string): boolean {
  if (isPayKind(type)) return text.length === 6;
  if (isLoginKind(type)) return text.length >= 6;
  return false;
}

export function passwordNote(type: string): string {
  return isPayKind(type) ? '请输入6位数支付密码' : '请输入6~16位密码、数字或字母';
}
