import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabPane, TabPanes } from './tab_panes';

describe('the tab panes', () => {
  it('keeps a hidden tab mounted and shows only the current one', () => {
    const view = (at: number) => (
      <TabPanes>
        {['关注', '粉丝'].map((t, i) => (
          <TabPane key={t} shown={at === i}>
            <span>{t}</span>
          </TabPane>
        ))}
      </TabPanes>
    );
    const { rerender } = render(view(0));
    const shown = (t: string) => screen.getByText(t).parentElement?.getAttribute('data-shown');
    expect([shown('关注'), shown('粉丝')]).toEqual(['true', 'false']);
    rerender(view(1));
    expect([shown('关注'), shown('粉丝')]).toEqual(['false', 'true']);
  });
});
