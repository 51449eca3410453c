import { FAULTS } from '@mock/faults';
import { demoServer } from '@mock/node';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { liveRegion } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

// A row of the safety page whose value could not be read says so and reads again when tapped. Its
// words are the row's own, so they are said through the app's alert region as they appear (again after
// a tap that fails again) and taken back once the row is read; the row keeps the focus throughout.

/** The lines the app's alert region says now. */
const alertLines = () => [...liveRegion('assertive').children];

describe.each([
  { label: '实名认证', path: '/consumer/verification' },
  { label: '邀请人', path: '/account/query-inviter' },
])('the $label row whose value failed to load', ({ label, path }) => {
  it('is said as it appears, again after a tap that fails again, and keeps the focus until it reads', async () => {
    demoServer.use(http.get(`*/kivo/api/v1${path}`, FAULTS.server));
    await openSignedIn({ name: '/settingsafe' });
    const failed = new RegExp(`^${label}\\s*加载失败，点击重试$`);
    const row = await onTop().findByRole('button', { name: failed });
    const said = () => alertLines().filter((l) => l.textContent === `${label} 加载失败，点击重试`);
    await waitFor(() => expect(said()).toHaveLength(1));
    const first = said()[0];

    act(() => row.focus());
    await act(async () => {
      fireEvent.click(row);
    });
    // Said anew once the read fails again: a line of its own, the one before taken back.
    await waitFor(() => expect(said()).toHaveLength(1));
    await waitFor(() => expect(said()[0]).not.toBe(first));
    expect(within(row).getByText('加载失败，点击重试')).toBeInTheDocument();
    expect(row).toHaveFocus();

    demoServer.resetHandlers();
    await act(async () => {
      fireEvent.click(row);
    });
    await waitFor(() => expect(row).not.toHaveAccessibleName(failed));
    expect(row).toHaveAccessibleName(new RegExp(`^${label}`));
    expect(said()).toEqual([]);
    expect(row).toHaveFocus();
  });
});
