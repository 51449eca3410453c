/*
 * Checks the merchant card as rendered, its tap, and how a rating text becomes a score. The
 * navigator is spied on, so a tap is judged by the route and arguments it asks for and no page is
 * opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { nav } from '@/core';
import { merchantCardWidget, rateOf } from './merchant_card';

// Puts the real `nav.toNamed` back, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are assigned last and so win over the defaults.
 */
const shop = (fields: Partial<MerchantItem> = {}) =>
  Object.assign(new MerchantItem(), { uuid: 's-1', name: '栖野小馆', evaluateCount: 12, ...fields });

describe('the merchant card', () => {
  // Four tags go in and the card keeps the first three, so 亲子 is shown and 夜宵 is not.
  it('shows the distance, the redeemable amount and at most three tags', () => {
    render(
      merchantCardWidget(
        shop({ location: '1.20km', availableAmount: '88.00', tag: ['川菜', '露营', '亲子', '夜宵'] }),
      ),
    );
    expect(screen.getByText('1.20km')).toBeTruthy();
    expect(screen.getByText('可核销额度88.00')).toBeTruthy();
    expect(screen.getByText('12条')).toBeTruthy();
    expect(screen.getByText('亲子')).toBeTruthy();
    expect(screen.queryByText('夜宵')).toBeNull();
  });

  it('opens the merchant page on a tap, a second one on top of another', () => {
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const m = shop();
    render(merchantCardWidget(m));
    fireEvent.click(screen.getByTestId('merchant-card'));
    expect(to).toHaveBeenCalledWith('/merchantDetail', { arguments: m, preventDuplicates: false });
  });

  it('runs its own tap action instead of navigating when given one', () => {
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const itemClick = vi.fn();
    render(merchantCardWidget(shop(), { itemClick, showCard: false }));
    fireEvent.click(screen.getByText('栖野小馆'));
    expect(itemClick).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
  });

  // Scores are clamped to 0–5, so 7 becomes 5; a text that does not parse gives NaN, which counts
  // as 0.
  it.each([
    ['4.5', 4.5],
    ['7', 5],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('reads the rating %s as %s', (text, score) => {
    expect(rateOf(text)).toBe(score);
  });
});
