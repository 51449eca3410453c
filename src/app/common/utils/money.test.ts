/*
 * Runs the amount helpers over tables of typed and received values. parseAmount gives undefined
 * for text that is not a plain amount, while decimalText, moneyText and yuanText share toDecimal
 * and so show 0 for the same kind of input. The last suite sends odd wire values through these and
 * two page formatters together.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { formatNum } from '@/app/pages/merchant/order/confim/order_confim_controller';
import { numberOf } from '@/app/pages/merchant/product_detail/widget/price';
import { decimalText, moneyText, parseAmount, yuanText } from './money';

describe('parseAmount', () => {
  it.each([
    ['12.34', '12.34'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['05', '5'],
    [' 7 ', '7'],
  ])('reads %j as %s', (text, value) => {
    expect(parseAmount(text)?.toString()).toBe(value);
  });

  it.each(['', '.', '12abc', '1.2.3', '-1', '1e3', '0x10', 'Infinity', '１２'])(
    'reads %j as nothing',
    (text) => {
      expect(parseAmount(text)).toBeUndefined();
    },
  );
});

describe('amount texts', () => {
  // Half a cent rounds away from zero in the two-decimal forms, so 0.005 gives 0.01 and -0.005
  // gives -0.01, while decimalText keeps the third decimal.
  it.each([
    [0, '0.0', '0.00', '￥0.00'],
    [100, '100.0', '100.00', '￥100.00'],
    ['12.50', '12.5', '12.50', '￥12.50'],
    [12.5, '12.5', '12.50', '￥12.50'],
    ['0.005', '0.005', '0.01', '￥0.01'],
    ['-0.005', '-0.005', '-0.01', '￥-0.01'],
    [new Decimal('0.1').plus('0.2'), '0.3', '0.30', '￥0.30'],
    ['1234567.891', '1234567.891', '1234567.89', '￥1234567.89'],
    [null, '0.0', '0.00', '￥0.00'],
    ['abc', '0.0', '0.00', '￥0.00'],
    [Number.NaN, '0.0', '0.00', '￥0.00'],
    [Number.POSITIVE_INFINITY, '0.0', '0.00', '￥0.00'],
    [new Decimal(Number.NaN), '0.0', '0.00', '￥0.00'],
    [new Decimal(Number.POSITIVE_INFINITY), '0.0', '0.00', '￥0.00'],
    [new Decimal('1').div(0), '0.0', '0.00', '￥0.00'],
    ['0x1A', '0.0', '0.00', '￥0.00'],
    ['Infinity', '0.0', '0.00', '￥0.00'],
  ])('%j → %s, %s, %s', (value, shortest, fixed, yuan) => {
    expect(decimalText(value)).toBe(shortest);
    expect(moneyText(value)).toBe(fixed);
    expect(yuanText(value)).toBe(yuan);
  });
});

describe('no wire value puts NaN, Infinity or a hexadecimal amount on screen', () => {
  // '1e999' fits toDecimal's exponent pattern and is finite as a Decimal, so moneyText writes out
  // 1 and 999 zeros instead of falling back to 0.
  const hostile = [
    'NaN',
    'Infinity',
    '-Infinity',
    '0x1A',
    '0b11',
    '1e999',
    ' ',
    '1,000',
    new Decimal(Number.NaN),
  ];
  it.each(hostile)('%s', (value) => {
    const shown = [
      decimalText(value),
      moneyText(value),
      formatNum(value),
      numberOf(typeof value === 'string' ? value : undefined).toFixed(2),
    ];
    for (const text of shown) expect(text).toMatch(/^-?\d+\.\d+$/);
    // 26 is 0x1A read as hexadecimal, a number that would pass the pattern above unnoticed.
    expect(shown.join()).not.toMatch(/NaN|Infinity|26/);
  });
});
