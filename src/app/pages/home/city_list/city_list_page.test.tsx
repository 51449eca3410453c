import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

describe('the city list by keyboard', () => {
  it('is one slider of letters whose arrow keys say and jump to each letter, with no small buttons', async () => {
    await openSignedIn({ name: '/cityList' });
    const index = await onTop().findByRole('slider', { name: '按字母查找城市' });
    expect(index).toHaveAttribute('tabindex', '0');
    expect(index).toHaveAttribute('aria-valuetext', '定位与热门');
    // The letters are the slider's drawing, not controls of their own.
    expect(index.querySelectorAll('button')).toHaveLength(0);
    const letters = [...index.children].map((l) => l.textContent);
    fireEvent.keyDown(index, { key: 'ArrowDown' });
    expect(index).toHaveAttribute('aria-valuetext', letters[1]);
    fireEvent.keyDown(index, { key: 'End' });
    expect(index).toHaveAttribute('aria-valuetext', letters.at(-1));
    fireEvent.keyDown(index, { key: 'ArrowDown' });
    expect(index).toHaveAttribute('aria-valuenow', String(letters.length));
    fireEvent.keyDown(index, { key: 'Home' });
    expect(index).toHaveAttribute('aria-valuenow', '1');
  });
});
