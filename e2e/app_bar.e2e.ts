import { describe, expect, it } from 'vitest';
import { RETURNING_USER, top, useJourney } from './lib/app';

// The shared app bar as a person sees it and a screen reader reads it, with a title longer than the
// bar: one line inside the bar, cut with an ellipsis, and the whole title in the heading's name.

const LONG_TITLE = '岚汀栖野秋日好物限时闪兑活动规则说明与常见问题解答（含退换货及售后服务条款）';

describe('the app bar', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('keeps a long title on one line inside the bar, cut with an ellipsis, and names it whole', async () => {
    await j.open();
    const { page } = j;
    await page.getByRole('tab', { name: '栖野', exact: true }).waitFor();
    await page.evaluate(
      ({ url, title }) =>
        (window as { __demoOpenRoute?: (r: string) => void }).__demoOpenRoute?.(
          `/web?${new URLSearchParams({ webUrl: url, title })}`,
        ),
      { url: `${j.baseURL}/demo-help/xieyishuoming/173.html`, title: LONG_TITLE },
    );
    const web = top(j, '/web');
    // The heading's name is the whole title, as a screen reader hears it.
    const heading = web.getByRole('heading', { level: 1, name: LONG_TITLE, exact: true });
    await heading.waitFor();
    const drawn = await heading.evaluate((h) => {
      const bar = h.closest('header')!.getBoundingClientRect();
      const box = h.getBoundingClientRect();
      const s = getComputedStyle(h);
      const text = document.createRange();
      text.selectNodeContents(h);
      return {
        // The lines the text is laid out on: the distinct tops of its boxes.
        lines: new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size,
        inside:
          box.top >= bar.top && box.bottom <= bar.bottom && box.left >= bar.left && box.right <= bar.right,
        cut: h.scrollWidth > h.clientWidth,
        ellipsis: s.textOverflow,
      };
    });
    expect(drawn).toEqual({ lines: 1, inside: true, cut: true, ellipsis: 'ellipsis' });
  });
});
