import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { priceText } from './price';

describe('priceText', () => {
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
    expect(el.style.color).toBe('rgb(201, 201, 201)');
    expect(el.style.textDecoration).toBe('line-through');
    expect((el.children[1] as HTMLElement).style.fontWeight).toBe('500');
  });
});
