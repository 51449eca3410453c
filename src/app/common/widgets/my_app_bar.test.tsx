/*
 * Renders both kinds of app bar with and without titles and compares the level-one headings a
 * screen reader would find.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { myAppBar, myAppBarWithWidget } from './my_app_bar';

describe('the app bar as a page title', () => {
  it.each([
    ['a title', () => myAppBar('设置'), ['设置']],
    ['no title', () => myAppBar(''), []],
    ['no title, with a title to read', () => myAppBar('', { heading: '忘记密码' }), ['忘记密码']],
    ['a view as title', () => myAppBarWithWidget(<input aria-label="搜索内容" />), []],
    [
      'a view as title, with a title to read',
      () => myAppBarWithWidget(<input aria-label="搜索内容" />, { heading: '搜索' }),
      ['搜索'],
    ],
  ])('with %s draws no empty heading', (_, bar, headings) => {
    render(bar());
    // The query returns an empty list when nothing matches, so rows expecting no heading compare
    // with [] instead of throwing.
    expect(screen.queryAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(headings);
  });
});
