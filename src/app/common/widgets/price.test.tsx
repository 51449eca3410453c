/*
 * Checks how prices and amount lines are drawn: the size of the small sign, the choice of sign and
 * colour from a line's flags, and the text that results. The flag cases call the prefix and colour
 * functions directly; the later ones render the same rules through _priceText and AmountLine.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderPreviewSubItem } from '@/app/common/entities/order_entity';
import { _priceText, AmountLine, amountLineColour, amountLinePrefix, priceText } from './price';

describe('priceText', () => {
  // Without minfontsize the sign is four smaller than the amount, 14 - 4 = 10. A minfontsize of 0
  // counts as unset, so size 18 gives 14.
  it.each([
    [{}, 14, '10'],
    [{ minfontsize: 20 }, 14, '20'],
    [{ minfontsize: 0 }, 18, '14'],
  ])('with %j at size %i draws ￥ at %s', (options, size, signSize) => {
    render(priceText('12.50', size, options));
    const [sign, amount] = screen.getByTestId('price-text').children as unknown as HTMLElement[];
    expect(sign.textContent).toBe('￥');
    expect(sign.style.fontSize).toBe(`calc(${signSize} * var(--sp))`);
    expect(amount.textContent).toBe('12.50');
    expect(amount.style.fontSize).toBe(`calc(${size} * var(--sp))`);
  });

  it('strikes both runs through in one colour', () => {
    render(priceText('99.00', 12, { color: '#C9C9C9', lineThrough: true, fontWeight: 500 }));
    const el = screen.getByTestId('price-text');
    expect(el).toHaveTextContent('￥99.00');
    // The style reads back in rgb form, and hex C9 is 201.
    expect(el.style.color).toBe('rgb(201, 201, 201)');
    expect(el.style.textDecoration).toBe('line-through');
    expect((el.children[1] as HTMLElement).style.fontWeight).toBe('500');
  });
});

describe('an amount line', () => {
  const line = (fields: Partial<OrderPreviewSubItem>) => Object.assign(new OrderPreviewSubItem(), fields);
  // A flag changes the result when it is explicitly false, so the empty line reads as a negative,
  // highlighted amount. Sign and colour are independent: amount false drops the sign but leaves
  // the colour orange.
  it.each([
    [{}, '-￥', '#FF6D21'],
    [{ neg: false }, '￥', '#FF6D21'],
    [{ highlight: false }, '-￥', '#202422'],
    [{ amount: false }, '', '#FF6D21'],
    [{ amount: true, neg: true, highlight: true }, '-￥', '#FF6D21'],
  ])('%o: sign %s in %s', (flags, prefix, colour) => {
    expect(amountLinePrefix(line(flags))).toBe(prefix);
    expect(amountLineColour(line(flags))).toBe(colour);
  });

  // A value that begins with ￥ or - gets no added sign, whatever neg says; a missing value still
  // gets its sign, in front of nothing.
  it.each([
    [{ value: '68.00', amount: true }, '-￥68.00'],
    [{ value: '68.00', amount: true, neg: false }, '￥68.00'],
    [{ value: '68.00', amount: false }, '68.00'],
    [{ value: '68.00' }, '-￥68.00'],
    [{ value: '￥68.00', amount: true }, '￥68.00'],
    [{ value: '-￥5.00', amount: true, neg: true }, '-￥5.00'],
    [{ amount: true }, '-￥'],
  ])('%j reads %s', (fields, text) => {
    render(_priceText(OrderPreviewSubItem.fromJson(fields)));
    expect(screen.getByTestId('price-line')).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it('shows the name, the note when there is one, and the price in the line’s colour', () => {
    render(
      <AmountLine line={line({ name: '优惠券', addition: '满100减10', value: '10.00', highlight: false })} />,
    );
    const row = screen.getByTestId('amount-line');
    expect(row).toHaveTextContent('优惠券满100减10-￥10.00');
    expect(screen.getByTestId('price-line').style.color).toBe('rgb(32, 36, 34)');
    // The first row is still mounted, so this one needs its own test id to be found alone.
    render(<AmountLine line={line({ name: '合计', value: '90.00' })} testId="total" />);
    expect(screen.getByTestId('total').firstElementChild?.children).toHaveLength(0);
  });
});
