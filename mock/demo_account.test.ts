/*
 * Fails as soon as the README's sign-in sentence and the demo constants differ; runs of white
 * space in the README become single spaces first, so wrapped lines match.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_PAY_PASSWORD, DEMO_SMS_CODE } from './demo_account';

describe('the demo sign-in', () => {
  // Tests run from the project root.
  const readme = readFileSync('README.md', 'utf8').replace(/\s+/g, ' ');

  it('is the one the README gives', () => {
    expect(readme).toContain(
      `Sign in with ${DEMO_MOBILE} and the password ${DEMO_PASSWORD} (or the SMS code ${DEMO_SMS_CODE}); the payment password is ${DEMO_PAY_PASSWORD}.`,
    );
  });
});
