/*
 * Renders the banner carousel and checks its two paths: an empty list gives a bare box, and a
 * tapped slide's type and value reach whatever jump function is installed at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerItem } from '@/app/common/entities/merchant_home_entity';
import { setBannerJumpTarget } from './banner_jump';
import { bannerWidget } from './banner_widget';

function banner(type: string, value: string, title: string): BannerItem {
  return BannerItem.fromJson({ type, value, title, image: `https://oss.example.com/${value}.jpg` });
}

// The jump target is module state that outlives a render, so a no-op replaces the test's mock
// after each case.
afterEach(() => setBannerJumpTarget(() => {}));

describe('bannerWidget', () => {
  it('is an empty box of the given height without slides', () => {
    render(bannerWidget([], 108, 355));
    expect(screen.getByTestId('banner').style.height).toBe('108px');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('hands the tapped slide’s kind and id to the link routing', () => {
    const jump = vi.fn();
    setBannerJumpTarget(jump);
    render(
      bannerWidget(
        [banner('shop', 'S0001', '春季上新'), banner('web', 'https://h5.example.com', '活动')],
        108,
        355,
      ),
    );
    // Takes the first match, so the check holds even if a looping carousel renders a slide more
    // than once.
    fireEvent.click(screen.getAllByRole('link', { name: '春季上新' })[0]);
    expect(jump).toHaveBeenCalledWith({ action: 'shop', uuid: 'S0001' });
  });
});
