/*
 * Checks which rows ListRows keeps in the document, how often it draws them, what a failing row
 * looks like and where keyboard focus goes when a row is removed. A scroller supplied through
 * ListScrollContext makes the list virtual; without it the rows are shown in full. One case reads
 * the source tree instead of rendering, to hold the list pages to this component. jsdom does no
 * layout, so row heights and scrolled positions come from stubs that are set up before a list is
 * rendered.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollListTo, stubPhoneListLayout, stubScrolledRects } from '@/test/list_layout';
import { ListRows } from './list_rows';
import { ListScrollContext } from './refresh_list';

const ROW = 80;
const rows = Array.from({ length: 1000 }, (_, i) => `第${i}行`);

beforeEach(() => {
  // A phone-sized scrolling element and rows 80 high.
  stubPhoneListLayout(ROW);
});

describe('ListRows', () => {
  it('keeps only the rows near the viewport of a 1,000-row list in the document, as it scrolls', async () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    stubScrolledRects(scroller);
    const { container } = render(
      <ListScrollContext.Provider value={scroller}>
        <ListRows items={rows} estimateSize={ROW} renderItem={(text) => <p>{text}</p>} />
      </ListScrollContext.Provider>,
      { container: scroller },
    );
    // Counts the rows held in the document, whether or not they are inside the viewport.
    const shown = () => container.querySelectorAll('[data-index]').length;
    expect(screen.getByText('第0行')).toBeInTheDocument();
    expect(shown()).toBeLessThan(30);
    // 500 rows of 80 put the scroll at 40000; row 505 starts 400 below that, while row 0 is far
    // above and must be gone.
    scrollListTo(scroller, 500 * ROW);
    expect(screen.getByText('第505行')).toBeInTheDocument();
    expect(screen.queryByText('第0行')).toBeNull();
    expect(shown()).toBeLessThan(30);
  });

  it('does not draw a row again while only the scroll moves', async () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    stubScrolledRects(scroller);
    const drawn = new Map<string, number>();
    // Counts the draws by row text, which is unique in this list.
    const draw = (text: string) => {
      drawn.set(text, (drawn.get(text) ?? 0) + 1);
      return <p>{text}</p>;
    };
    render(
      <ListScrollContext.Provider value={scroller}>
        <ListRows items={rows} estimateSize={ROW} renderItem={draw} />
      </ListScrollContext.Provider>,
      { container: scroller },
    );
    const before = drawn.get('第5行');
    // The scroll ends at 120, one and a half rows down. Row 5 spans 400 to 480 and stays near the
    // viewport throughout, so its count must not grow.
    for (const top of [40, 80, 120]) scrollListTo(scroller, top);
    expect(screen.getByText('第5行')).toBeInTheDocument();
    expect(drawn.get('第5行')).toBe(before);
  });

  it('shows every row outside a refresh list', () => {
    render(<ListRows items={rows.slice(0, 40)} renderItem={(text) => <p>{text}</p>} />);
    expect(screen.getAllByText(/第\d+行/)).toHaveLength(40);
  });

  it('shows a row that cannot be drawn as unreadable while the rows around it draw', () => {
    // React reports a render error on the console even when a boundary catches it, so the output
    // is silenced for this case.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The second price is a number, which has no padStart, so drawing that row throws. The others
    // are padded to five characters: 8.00 becomes 08.00 and 12.50 stays as it is.
    const items = [{ price: '12.50' }, { price: 12.5 as unknown as string }, { price: '8.00' }];
    render(<ListRows items={items} renderItem={(item) => <p>{`￥${item.price.padStart(5, '0')}`}</p>} />);
    expect(screen.getByText('￥12.50')).toBeInTheDocument();
    expect(screen.getByText('该内容无法显示')).toBeInTheDocument();
    expect(screen.getByText('￥08.00')).toBeInTheDocument();
    quiet.mockRestore();
  });
});

describe('the paged list pages', () => {
  it('render their rows through ListRows, not by hand', () => {
    // Four levels up from this folder is src, so pages anywhere in the source are searched.
    const root = join(__dirname, '../../../..');
    const byHand = (readdirSync(root, { recursive: true }) as string[])
      .filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx'))
      .map((f) => f.split('\\').join('/'))
      .filter((f) => {
        const text = readFileSync(join(root, f), 'utf8');
        // A list page's content, or a page that holds its own refresh list.
        const paged = text.includes('getContentChild(') || text.includes('<RefreshList');
        // A file is reported when it both holds a paged list and maps dataList itself; comparing
        // the paths with an empty list makes a failure name the pages concerned.
        return paged && /\bdataList\.map\(/.test(text);
      });
    expect(byHand).toEqual([]);
  });
});

/** A list of offers, each row its 闪兑 button. */
function Buttons({ items }: { items: string[] }) {
  // The key ties a row to its offer rather than to its position, so names must be unique. The
  // buttons share their visible text, and the label lets a test find one of them.
  return (
    <ListRows
      items={items}
      estimateSize={ROW}
      getKey={(name) => name}
      renderItem={(name) => (
        <button type="button" aria-label={`闪兑 ${name}`}>
          闪兑
        </button>
      )}
    />
  );
}

describe('ListRows and the keyboard', () => {
  // Removing index 1 of three moves 咖啡 into its place, so it takes the focus. Removing the last
  // row leaves nothing after it, and the focus falls back to the new last row, 点心.
  it.each([
    {
      list: 'every row shown',
      scrolled: false,
      from: ['龙井', '点心', '咖啡'],
      focus: '点心',
      to: ['龙井', '咖啡'],
      lands: '咖啡',
    },
    {
      list: 'every row shown',
      scrolled: false,
      from: ['龙井', '点心', '咖啡'],
      focus: '咖啡',
      to: ['龙井', '点心'],
      lands: '点心',
    },
    {
      list: 'virtual rows',
      scrolled: true,
      from: ['龙井', '点心', '咖啡'],
      focus: '点心',
      to: ['龙井', '咖啡'],
      lands: '咖啡',
    },
  ])(
    'with $list, a row going with the focus hands it to the row in its place ($focus → $lands)',
    ({ scrolled, from, focus, to, lands }) => {
      // The scroller must be in the document, since an element outside it cannot take focus.
      const scroller = document.createElement('div');
      document.body.appendChild(scroller);
      stubScrolledRects(scroller);
      const wrap = (items: string[]) =>
        scrolled ? (
          <ListScrollContext.Provider value={scroller}>
            <Buttons items={items} />
          </ListScrollContext.Provider>
        ) : (
          <Buttons items={items} />
        );
      const { rerender, unmount } = render(wrap(from), { container: scroller });
      screen.getByRole('button', { name: `闪兑 ${focus}` }).focus();
      rerender(wrap(to));
      // Read straight after the rerender, so the focus must have moved by the time the update is
      // done.
      expect(document.activeElement).toBe(screen.getByRole('button', { name: `闪兑 ${lands}` }));
      unmount();
      scroller.remove();
    },
  );

  it('leaves the page its focus when the person sent it there before the row went', async () => {
    const { rerender, unmount } = render(<Buttons items={['龙井', '点心']} />);
    const button = screen.getByRole('button', { name: '闪兑 点心' });
    button.focus();
    button.blur();
    // Lets pending microtasks run, so the blur is over before the row is removed and the two
    // cannot pass for one event.
    await Promise.resolve();
    rerender(<Buttons items={['龙井']} />);
    expect(document.activeElement).toBe(document.body);
    unmount();
  });

  it('leaves focus the person moved out of the list where it is', () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    const { rerender, unmount } = render(<Buttons items={['龙井', '点心']} />);
    screen.getByRole('button', { name: '闪兑 点心' }).focus();
    // Focus leaves the list before the row goes, so the removal must not pull it back.
    outside.focus();
    rerender(<Buttons items={['龙井']} />);
    expect(document.activeElement).toBe(outside);
    unmount();
    outside.remove();
  });
});
