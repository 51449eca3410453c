/*
 * Checks the two visible halves of the password sheet separately: the keypad by the key names its
 * clicks send, and the password boxes by the SVG shapes and the spoken count they render for a
 * given text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomJPasswordField } from './keyboard/custom_j_password_field_widget';
import { payKeyboard } from './pay_keyboard';

describe('payKeyboard', () => {
  it('sends digits and "del", and the blank key sends nothing and is not announced', () => {
    const keys: string[] = [];
    const { container } = render(payKeyboard((e) => keys.push(e.key)));
    for (const label of ['1', '5', '9', '0', '删除'])
      fireEvent.click(screen.getByRole('button', { name: label }));
    // Role queries skip `aria-hidden` elements, so the blank key has to be found by selector.
    const blank = container.querySelector<HTMLButtonElement>('button[aria-hidden="true"]')!;
    expect(blank).toBeDisabled();
    fireEvent.click(blank);
    expect(keys).toEqual(['1', '5', '9', '0', 'del']);
    // Ten digits and the delete key; the blank twelfth button is outside the accessibility tree.
    expect(screen.getAllByRole('button')).toHaveLength(11);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});

describe('CustomJPasswordField', () => {
  it.each([
    ['', 0],
    ['12', 2],
    ['123456', 6],
    ['1234567', 6],
  ])('draws one centred dot per digit of %j, never more than six', (text, dots) => {
    const { container } = render(<CustomJPasswordField text={text} />);
    const circles = [...container.querySelectorAll('[data-role="dot"]')];
    expect(circles).toHaveLength(dots);
    // Default box 300 × 44: cells 50 wide, dots at 25, 75, … with radius 300 / 48.
    circles.forEach((c, i) => {
      // The test DOM does no layout, so the box measures zero and the default size stays. The
      // second dot (i = 1) sits at 300 / 6 + 300 / 12 = 75.
      expect(Number(c.getAttribute('cx'))).toBeCloseTo(i * 50 + 25);
      expect(Number(c.getAttribute('cy'))).toBeCloseTo(22);
      expect(Number(c.getAttribute('r'))).toBeCloseTo(6.25);
    });
    // Six boxes need five lines, at 50 to 250; none is drawn on the right edge.
    expect(container.querySelectorAll('[data-role="divider"]')).toHaveLength(5);
    // Only the count is said, never a digit typed.
    expect(screen.getByRole('status')).toHaveTextContent(`已输入${dots}位，共6位`);
    // The whole text content is compared, so a digit rendered anywhere in the field would fail
    // this.
    expect(container.textContent).toBe(`已输入${dots}位，共6位`);
  });
});
