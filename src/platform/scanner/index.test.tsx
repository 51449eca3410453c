/*
 * Checks the scanner from the factory, whose view arrives by a dynamic import, by looking for its
 * dialog before, during and after loading.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createCodeScanner } from './index';

describe('the scanner the app makes', () => {
  it('loads the camera view with its first start and opens it', async () => {
    const scanner = createCodeScanner();
    expect(screen.queryByRole('dialog', { name: '扫一扫' })).toBeNull();
    await act(() => scanner.start(['all']));
    expect(screen.getByRole('dialog', { name: '扫一扫' })).toBeInTheDocument();
    scanner.dispose();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens nothing when disposed while its view was still loading', async () => {
    const scanner = createCodeScanner();
    const starting = scanner.start(['all']);
    // Disposal lands while the import is pending; start checks the flag after its await and so
    // never opens the view.
    scanner.dispose();
    await act(() => starting);
    expect(screen.queryByRole('dialog', { name: '扫一扫' })).toBeNull();
  });
});
