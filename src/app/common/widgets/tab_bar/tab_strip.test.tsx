/*
 * Renders a strip with a custom look and checks the marking of the chosen tab and the index a tap
 * reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabStrip } from './tab_strip';

describe('the tab strip', () => {
  it('marks the chosen tab with the page look and asks for the tapped one', () => {
    const onSelect = vi.fn();
    render(
      <TabStrip
        labels={['个人', '企业', '个人']}
        index={1}
        onSelect={onSelect}
        look={{ bar: 'bar', tab: 'tab', selected: 'on' }}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs[1].className).toBe('tab on');
    expect(tabs[0].className).toBe('tab');
    // The first and third labels are equal, so getting 2 rather than 0 shows that tabs are told
    // apart by position.
    fireEvent.click(tabs[2]);
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
