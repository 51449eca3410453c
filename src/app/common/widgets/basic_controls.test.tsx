/*
 * Renders the small shared controls one by one and checks what they promise their callers: colours
 * and sizes written as inline styles, presses that run or are ignored, and the back button's
 * behaviour. The score and count formatters are checked as plain functions from tables of inputs
 * and expected texts. Style checks compare the written CSS strings, since no layout is measured
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { countAbbr, postCountValue } from '@/app/common/utils/count_text';
import { nav } from '@/core';
import { GradeStar, scoreText, starFractions } from './grade_star';
import { MoreTitleWidget } from './more_title_widget';
import { myAppBar, myAppBarWithWidget } from './my_app_bar';
import { appBarAction, myBorderButton, myButton } from './my_button';

describe('myButton', () => {
  it('runs its action while enabled', () => {
    const pressed = vi.fn();
    render(myButton(pressed, '确定'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(pressed).toHaveBeenCalledOnce();
    // Without gbColor the button falls back to this green.
    expect(screen.getByRole('button').style.background).toBe('rgb(10, 185, 92)');
  });

  it('is half transparent and ignores presses when disabled', () => {
    const pressed = vi.fn();
    // Colours are numbers with alpha in the top byte: 0xffff0000 is opaque red. Disabling keeps
    // the red and halves the alpha, and 128/255 reads back as 0.502.
    render(myButton(pressed, '确定', { enable: false, gbColor: 0xffff0000 }));
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button.style.background).toBe('rgba(255, 0, 0, 0.502)');
  });

  it('sizes its box in design units', () => {
    // Plain numbers become multiples of a CSS variable, a different one per kind of size: --w for
    // widths, --h for heights and --sp for text. A string skips this conversion, as the next case
    // shows.
    const { container } = render(
      myButton(undefined, '去支付', { width: 80, height: 30, fontSize: 13, radius: 30 }),
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('calc(80 * var(--w))');
    expect(box.style.height).toBe('calc(30 * var(--h))');
    expect(screen.getByRole('button').style.fontSize).toBe('calc(13 * var(--sp))');
  });

  it('takes sizes given as CSS lengths as they are', () => {
    const { container } = render(
      myButton(undefined, '登录', { width: '100%', height: 'calc(52 * var(--w))', radius: '26px' }),
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('100%');
    expect(box.style.height).toBe('calc(52 * var(--w))');
    expect(screen.getByRole('button').style.borderRadius).toBe('26px');
  });
});

describe('myBorderButton and appBarAction', () => {
  it('takes its natural width when the width is 0', () => {
    render(myBorderButton(0xff202422, 0xffffffff, '取消', { width: 0 }));
    // An empty inline width leaves the button to size itself from its content; a literal 0 would
    // collapse it.
    expect(screen.getByRole('button', { name: '取消' }).style.width).toBe('');
  });

  it('does nothing on a press without an action, and runs one when given', () => {
    render(myBorderButton(0xff202422, 0xffffffff, '取消'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    const tap = vi.fn();
    render(appBarAction(0xff202422, tap, '保存'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('app bars', () => {
  it('goes back one route from the back arrow, or runs the page’s own back action', () => {
    // Stubbed so that the press is only counted and no real navigation runs.
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const { unmount } = render(myAppBar('我的订单'));
    expect(screen.getByRole('heading', { name: '我的订单' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
    // The first bar has to go before the second is rendered, or the query for the back button
    // would find two and throw.
    unmount();
    const own = vi.fn();
    render(myAppBar('我的订单', { backTap: own, backImage: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(own).toHaveBeenCalledOnce();
    // Still one call, the one from the first bar: a page's own back action replaces the route
    // change and does not run in addition to it.
    expect(back).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '返回' }).querySelector('img')!.src).toContain(
      'assets/images/appbar_back_white.png',
    );
  });

  it('shows the leading view instead of the arrow when the back button is off', () => {
    render(myAppBarWithWidget(<span>搜索</span>, { showBack: false, leading: <span>城市</span> }));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('城市')).toBeInTheDocument();
  });
});

describe('GradeStar', () => {
  // Each row gives the score, whether its text is shown, the fill of the five stars from left to
  // right, and the expected text. A score of 3.7 fills three stars and 0.7 of the fourth; null
  // means that no text is rendered at all.
  it.each<[number, boolean, number[], string | null]>([
    [0, true, [0, 0, 0, 0, 0], '0.0'],
    [5, false, [1, 1, 1, 1, 1], null],
    [2.5, true, [1, 1, 0.5, 0, 0], '2.5'],
    [3.7, true, [1, 1, 1, 0.7, 0], '3.7'],
    [4, true, [1, 1, 1, 1, 0], '4.0'],
  ])('of %s (score shown: %s)', (score, showScore, fractions, text) => {
    const { container } = render(<GradeStar score={score} showScore={showScore} />);
    const fills = [...container.querySelectorAll<HTMLElement>('[data-fill]')].map((e) =>
      Number(e.dataset.fill),
    );
    // Rounded to two decimals because 3.7 - 3 is 0.7000000000000002 in floating point, which
    // toEqual would reject.
    const round = (xs: number[]) => xs.map((x) => Math.round(x * 100) / 100);
    expect(round(starFractions(score))).toEqual(fractions);
    // The rendered data-fill values must agree with the pure function, so the two cannot drift
    // apart.
    expect(round(fills)).toEqual(fractions);
    if (text === null) expect(container.textContent).toBe('');
    else expect(container.textContent).toBe(text);
  });

  it('writes scores with at least one decimal', () => {
    expect([4, 4.5, 0, 3.25].map(scoreText)).toEqual(['4.0', '4.5', '0.0', '3.25']);
  });
});

describe('count texts', () => {
  // Numbers below 10000 are written in full; from there on they are divided by 10000 and rounded
  // to one decimal. 12345 gives 1.2w, and 99999 rounds up to 10.0w.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [15000, '1.5w'],
    [99999, '10.0w'],
  ])('countAbbr(%s) is %s', (n, text) => expect(countAbbr(n)).toBe(text));

  // Zero and an absent count both show the label passed in, here 点赞, in place of a number; other
  // counts are written as countAbbr does, so 23456 becomes 2.3w.
  it.each([
    [0, '点赞'],
    [undefined, '点赞'],
    [null, '点赞'],
    [12, '12'],
    [23456, '2.3w'],
  ])('postCountValue(%s) is %s', (n, text) => expect(postCountValue(n, '点赞')).toBe(text));
});

it('MoreTitleWidget shows its title with "更多"', () => {
  render(<MoreTitleWidget title="热门商家" />);
  expect(screen.getByText('热门商家')).toBeInTheDocument();
  expect(screen.getByText('更多')).toBeInTheDocument();
});
