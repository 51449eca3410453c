/*
 * Draws into one container three times through the fallback renderer, unmounting before the third,
 * and reads the text after each step; act lets React commit before the container is read.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { render, unmount } from './antd_default_render';

describe('the fallback renderer handed to antd-mobile', () => {
  it('draws into a container, draws again in place, and empties it on unmount', async () => {
    const box = document.createElement('div');
    document.body.append(box);
    await act(async () => render(<p>一</p>, box));
    expect(box.textContent).toBe('一');
    await act(async () => render(<p>二</p>, box));
    // The second draw goes to the root kept for this container, so the paragraph is updated, not
    // added.
    expect(box.querySelectorAll('p')).toHaveLength(1);
    expect(box.textContent).toBe('二');
    await act(() => unmount(box));
    expect(box.textContent).toBe('');
    // A container drawn into again after its unmount gets a new root.
    await act(async () => render(<p>三</p>, box));
    expect(box.textContent).toBe('三');
    await act(() => unmount(box));
    box.remove();
  });
});
