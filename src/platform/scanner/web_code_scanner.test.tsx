/*
 * Mounts the real scanner view in a document without a camera, covering the fallback notice and
 * the way out through the cancel button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebCodeScanner } from './web_code_scanner';

describe('the browser scanner', () => {
  it('opens over the app, says when there is no camera, and closes on 取消 without a result', async () => {
    const scanner = new WebCodeScanner();
    const results: string[] = [];
    scanner.onResult((t) => results.push(t));
    await act(() => scanner.start(['all']));
    expect(screen.getByRole('dialog', { name: '扫一扫' })).toBeInTheDocument();
    // jsdom has no camera.
    expect(await screen.findByText('无法打开摄像头，可从相册选择图片')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // The view's root is unmounted in a microtask after the click, so the check waits.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(results).toEqual([]);
    scanner.dispose();
  });
});
