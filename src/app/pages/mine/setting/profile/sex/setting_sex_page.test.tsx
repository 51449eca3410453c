/*
 * Opens the gender editor on its route as a signed-in user and checks that taps change what is on
 * screen, through the aria attributes of the rows and the switch.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

afterEach(() => {
  registry.reset();
});

describe('the profile editors', () => {
  it('redraw the choice and the switch tapped', async () => {
    await openSignedIn({ name: '/settingsex', arguments: { gender: 'Male', showGender: true } });
    const female = await onTop().findByRole('button', { name: '女' });
    expect(female).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(female);
    // The redraw is waited for here; the other row can then be read directly, because both rows
    // derive from the same gender value.
    await waitFor(() => expect(female).toHaveAttribute('aria-pressed', 'true'));
    expect(onTop().getByRole('button', { name: '男' })).toHaveAttribute('aria-pressed', 'false');
    const shown = onTop().getByRole('switch', { name: '展示性别' });
    fireEvent.click(shown);
    await waitFor(() => expect(shown).toHaveAttribute('aria-checked', 'false'));
  });
});
