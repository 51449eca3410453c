/*
 * Moves the wheel by setting its scroll offset and firing the scroll event by hand, then checks
 * which row indexes reach `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollDialog } from './scroll_dialog';

describe('ScrollDialog', () => {
  const wheel = () => screen.getByTestId('scroll_dialog_wheel');
  // Rows are 45 px at the design size.
  const scrollTo = (top: number) => {
    wheel().scrollTop = top;
    fireEvent.scroll(wheel());
  };

  it('starts on the initial row without reporting it, then reports each new centre row', () => {
    const onChange = vi.fn();
    render(<ScrollDialog items={['9.5折', '9折', '8.5折', '8折']} initialIndex={2} onChange={onChange} />);
    expect(wheel().scrollTop).toBe(90);
    fireEvent.scroll(wheel());
    expect(onChange).not.toHaveBeenCalled();
    // 60 / 45 rounds to row 1 and so does 50 / 45, so the second scroll reports nothing; 999 / 45
    // rounds to 22, which is held to the last row, 3.
    scrollTo(60);
    scrollTo(50);
    scrollTo(0);
    scrollTo(999);
    expect(onChange.mock.calls).toEqual([[1], [0], [3]]);
  });

  it('an empty wheel shows the band only and reports nothing', () => {
    const onChange = vi.fn();
    render(<ScrollDialog items={[]} initialIndex={0} onChange={onChange} />);
    scrollTo(100);
    expect(wheel().children).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});
