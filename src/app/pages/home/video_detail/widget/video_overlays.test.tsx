/*
 * Checks when `ExpandableText` offers its expand link and that the link toggles the text open and
 * closed. Each test fakes the heights before rendering, because the component measures its box in
 * a layout effect that runs during `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandableText } from './video_overlays';

/** The laid-out heights jsdom does not compute: what the text needs and what two lines show. */
function layOut(needed: number, shown: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(needed);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(shown);
}

describe('the post text of a video', () => {
  it.each([
    [
      'a long text that fits two lines',
      '西溪湿地坐船，一路都是芦苇，秋天的西溪最好看，摇橹船四十分钟，船夫会讲洪园的故事。',
      39,
      39,
      false,
    ],
    ['a short text over three lines', '宝石山\n看日出\n五点半', 58, 39, true],
    ['a text a rounding pixel taller', '植物园的雨天', 40, 39, false],
  ])('%s: the expand link shows only when it overflows', (_case, text, needed, shown, link) => {
    layOut(needed, shown);
    render(<ExpandableText text={text} onTag={() => {}} />);
    // The link needs a difference above 1: 58 - 39 = 19 shows it, while 40 - 39 = 1 does not.
    expect(screen.queryByRole('button', { name: '展开全文' }) !== null).toBe(link);
  });

  it('opens to the whole text and closes again', () => {
    layOut(58, 39);
    render(<ExpandableText text={'宝石山\n看日出\n五点半'} onTag={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '展开全文' }));
    // Opened, the box is no longer clamped: the link stays to close it.
    layOut(58, 58);
    expect(screen.getByTestId('post-text').className).toMatch(/textOpen/);
    // The clamped heights must be back before the click: closing measures again, and 58 against 58
    // would remove the link expected below.
    layOut(58, 39);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByTestId('post-text').className).toMatch(/textClosed/);
    expect(screen.getByRole('button', { name: '展开全文' })).toBeInTheDocument();
  });
});
