// The demo user's sign-in, in one place: the demo backend checks these, the tests and journeys sign in
// with them and the README names them. Every SMS code of the demo is the same.

export const DEMO_SMS_CODE = '123456';
export const DEMO_MOBILE = '13800138000';
export const DEMO_PASSWORD = 'lt123456';
export const DEMO_PAY_PASSWORD = '666666';
