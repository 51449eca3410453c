/*
 * Opens the transfer result with route arguments and checks the text it renders, then that closing
 * it leaves the application page alone on the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stackNames } from '@/test/signin_fixture';
import { openOrderPages } from '../order.fixture';

afterEach(() => vi.useRealTimers());

describe('the transfer result', () => {
  it('shows the account and the amount exactly as passed; "关闭" closes it', async () => {
    await openOrderPages({
      name: '/orderTransferDetail',
      arguments: { account: '13900001111', amount: '50.0' },
    });
    // The amount goes in as a string: turned into a number on the way, it would read '50'.
    expect(await screen.findByText('50.0')).toBeInTheDocument();
    expect(screen.getByText('13900001111')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('关闭')));
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
  });
});
