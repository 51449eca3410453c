/*
 * Exercises the lock and the failure path of `loadOnTap` with real `Later` parts, first by direct
 * calls and then through a button drawn by `NavigatorView`. `holdForTest` keeps a part on its way
 * for as long as a test needs, so a second tap can be placed before the arrival. The button cases
 * share one `sheetPart`, whose memo carries over from the first case to the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator';
import { NavigatorView } from '../navigator_view';
import { Registry } from '../registry';
import { afterFirstScreenLater, later } from './later';
import { loadOnTap, sayLoadFailuresWith } from './on_tap';

afterEach(() => vi.restoreAllMocks());

describe('loadOnTap', () => {
  it('hands over what loaded, and says so through what start-up handed over when it did not', async () => {
    const said = vi.fn();
    sayLoadFailuresWith(said);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await loadOnTap(later(async () => 'part'))).toBe('part');
    expect(said).not.toHaveBeenCalled();
    expect(
      await loadOnTap(
        later(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
      ),
    ).toBe(undefined);
    expect(said).toHaveBeenCalledTimes(1);
  });

  it('lets a second tap for a part on its way change nothing, and a tap after it arrived load it again', async () => {
    const said = vi.fn();
    sayLoadFailuresWith(said);
    const part = later(async () => 'part');
    const hold = part.holdForTest();
    const first = loadOnTap(part);
    // The first call still waits at the gate, so the part is in `arriving` and this one returns
    // undefined without waiting.
    expect(await loadOnTap(part)).toBe(undefined);
    hold.arrive();
    expect(await first).toBe('part');
    expect(await loadOnTap(part)).toBe('part');
    expect(said).not.toHaveBeenCalled();
  });

  it('lets a tap for a part that failed to arrive try again', async () => {
    sayLoadFailuresWith(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first fetch rejects and the next fulfils. The retry needs two things: `later` forgets
    // the failed fetch, and the `finally` in `loadOnTap` releases the lock on failure too.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('part');
    const part = later(load);
    expect(await loadOnTap(part)).toBe(undefined);
    expect(await loadOnTap(part)).toBe('part');
  });

  it('takes only a part, so a tap cannot hand over a function of its own that no lock would know', () => {
    const part = later(async () => 'part');
    // Each of these is a new function at every press: a second press would load and open again.
    const refused = [
      // @ts-expect-error a function around the part
      () => loadOnTap(() => part()),
      // @ts-expect-error an async function around the part
      () => loadOnTap(async () => part()),
      // @ts-expect-error the part's own wait for the first screen, a plain function
      () => loadOnTap(afterFirstScreenLater(async () => 'part').afterFirstScreen),
    ];
    // The functions in the list are never called; the type checker does the checking, through the
    // expected errors above.
    expect(refused).toHaveLength(3);
  });
});

function BillTypeSheet() {
  return <p>账单类型</p>;
}

describe('a button whose sheet loads at the tap', () => {
  // Declared once for both cases: the first leaves it fetched, which is what makes it "arrived" in
  // the second.
  const sheetPart = later(async () => ({ Sheet: BillTypeSheet }));

  it.each(['while its part is on its way', 'once it has arrived'])(
    'opens its sheet once for a double tap %s',
    async (when) => {
      const registry = new Registry();
      const nav = new Navigator<Record<string, unknown>>(registry);
      const open = async () => {
        const part = await loadOnTap(sheetPart);
        if (part) void nav.showBottomSheet(() => <part.Sheet />, { label: '选择账单类型' });
      };
      nav.setRoutes([
        {
          name: '/',
          page: () => (
            <button type="button" onClick={() => void open()}>
              全部账单
            </button>
          ),
        },
      ]);
      void nav.start('/');
      render(<NavigatorView navigator={nav} registry={registry} />);
      const hold = when === 'while its part is on its way' ? sheetPart.holdForTest() : undefined;
      const button = screen.getByRole('button', { name: '全部账单' });
      fireEvent.click(button);
      // Both clicks go out in one synchronous run. Even an arrived part is awaited, so its lock
      // still stands at this second click.
      fireEvent.click(button);
      await act(async () => hold?.arrive());
      expect(await screen.findByRole('dialog', { name: '选择账单类型' })).toBeInTheDocument();
      expect(screen.getAllByText('账单类型')).toHaveLength(1);
      expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    },
  );
});
