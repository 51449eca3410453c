/*
 * Tests the bank picker and the branch picker beside it. Indexing is checked as a plain function
 * with a made-up speller; loading, searching and jumping to a letter run on opened pages with the
 * demo backend. The branch picker is opened once with too few codes and once with codes that match
 * nothing, since the first closes the page and the second keeps it open.
 */
import { captureRequests } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankInfo } from '@/app/common/entities/point_record_entity';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { stackNames } from '@/test/signin_fixture';
import { open } from '../bank.fixture';
import { BankBranchController } from '../bank_branch/bank_branch_controller';
import { BankSelectController, indexBanks } from './bank_select_controller';

// Removes the scrollIntoView spy, among others, before the next test.
afterEach(() => vi.restoreAllMocks());

describe('the bank picker', () => {
  it('indexes by pinyin with "#" after "Z"', () => {
    // Spells just the three names used here; any other name would come back empty and land under
    // "#".
    const spell = (n: string) =>
      ({ 招商银行: 'zhao shang yin hang', 农业银行: 'nong ye yin hang', '1号': '1 hao' })[n] ?? '';
    // Given out of order, with the "#" entry in the middle, so that a function that did not sort
    // would fail.
    const banks = ['招商银行', '1号', '农业银行'].map((n) => BankInfo.fromJson({ bank_alias: n }));
    const sorted = indexBanks(banks, spell);
    expect(sorted.map((b) => [b.bankAlias, b.tagIndex, b.showHeader])).toEqual([
      ['农业银行', 'N', true],
      ['招商银行', 'Z', true],
      ['1号', '#', true],
    ]);
  });

  it('asks for corporate banks when told, and searches by name or spaced pinyin', async () => {
    const capture = captureRequests();
    // Asks for the corporate list, which has its own endpoint.
    await open('/bankSelect', { parameters: { isCorporate: 'true' } });
    const c = registry.find(BankSelectController);
    await waitFor(() => expect(c.allList.length).toBeGreaterThan(0));
    expect(capture.requests.some((r) => r.path.endsWith('/bank/corporate-banks'))).toBe(true);
    capture.stop();
    const name = c.allList.find((b) => (b.bankAlias ?? '').includes('银行'))?.bankAlias ?? '';
    // The first two characters are enough, since the search looks for a part of the name.
    act(() => c.searchKey(name.slice(0, 2)));
    expect(c.searchList.map((b) => b.bankAlias)).toContain(name);
    // Built from the pinyin that indexing stored on the bank, so it fits whichever bank was found
    // above.
    const spaced = (c.allList.find((b) => b.bankAlias === name)?.pinyin ?? '')
      .split(' ')
      .slice(0, 2)
      .join(' ');
    act(() => c.searchKey(spaced.toUpperCase()));
    expect(c.searchList.map((b) => b.bankAlias)).toContain(name);
    // Blank input is treated like an empty search field.
    act(() => c.searchKey('   '));
    expect(c.isSearchEmpty).toBe(true);
  });

  it('jumps to a letter from the keyboard as from a finger', async () => {
    await open('/bankSelect');
    const c = registry.find(BankSelectController);
    await waitFor(() => expect(c.allList.length).toBeGreaterThan(0));
    // The first bank's letter is sure to have a section on the page.
    const letter = c.allList[0].tagIndex ?? '#';
    const header = document.querySelector<HTMLElement>(`[data-letter="${letter}"]`);
    // Spied on the section header itself, so a scroll to some other letter would not count.
    const scrolled = vi.spyOn(header as HTMLElement, 'scrollIntoView');
    // Enter and Space click a button without a pointer.
    fireEvent.click(screen.getByRole('button', { name: letter }), { detail: 0 });
    // One press makes one jump, even though the letters also respond to touch.
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('closes the branch picker without its codes, and offers a retry on an empty answer', async () => {
    // Without a city code there is nothing to search for, and the page returns to the application
    // root.
    await open('/bankBranch', { parameters: { bankCode: 'x' } });
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
    await act(async () => {
      // Not awaited, because the promise would resolve only when the page closes.
      void nav.toNamed('/bankBranch', { parameters: { bankCode: 'none', cityCode: '1' } });
    });
    await settle();
    // Confirms that the answer itself was empty before the message for it is looked up.
    expect(registry.find(BankBranchController).branches).toEqual([]);
    expect(await screen.findByText('该银行所在地没有分行网点')).toBeInTheDocument();
    fireEvent.click(screen.getByText('刷新试试'));
  });
});
