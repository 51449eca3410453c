/*
 * Opens the city picker in the signed-in app and works it as a user would, through the letter
 * index by keyboard and through the search. The search cases run once for each mode, and they
 * share openList, which waits for the list to be drawn, and search, which types a keyword, presses
 * the button and lets the answer settle. The last case follows a tap to its end: the result of the
 * route, the chosen city in the store, and the page gone from the stack.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocationStore } from '@/app/common/store/location_store';
import { settle } from '@/test/app_fixture';
import { dropRequests } from '@/test/lost_answers';
import { openSignedIn } from '@/test/page_fixture';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';

describe('the city list by keyboard', () => {
  it('is one slider of letters whose arrow keys say and jump to each letter, with no small buttons', async () => {
    await openSignedIn({ name: '/cityList' });
    const index = await onTop().findByRole('slider', { name: '按字母查找城市' });
    expect(index).toHaveAttribute('tabindex', '0');
    expect(index).toHaveAttribute('aria-valuetext', '定位与热门');
    // The letters are the slider's drawing, not controls of their own.
    expect(index.querySelectorAll('button')).toHaveLength(0);
    // The header entry is drawn as a picture, so its text here is empty; the comparisons with
    // aria-valuetext therefore start from letters[1].
    const letters = [...index.children].map((l) => l.textContent);
    fireEvent.keyDown(index, { key: 'ArrowDown' });
    expect(index).toHaveAttribute('aria-valuetext', letters[1]);
    fireEvent.keyDown(index, { key: 'End' });
    expect(index).toHaveAttribute('aria-valuetext', letters.at(-1));
    // The slider already stands on the last letter, so the step is clamped and aria-valuenow stays
    // at the number of letters.
    fireEvent.keyDown(index, { key: 'ArrowDown' });
    expect(index).toHaveAttribute('aria-valuenow', String(letters.length));
    fireEvent.keyDown(index, { key: 'Home' });
    expect(index).toHaveAttribute('aria-valuenow', '1');
  });
});

describe.each([
  ['location mode', undefined],
  ['pick-only mode', { onlySelectCity: 'true' }],
])('the city search in %s', (mode, parameters) => {
  const pickOnly = mode === 'pick-only mode';

  async function openList() {
    const opened = await openSignedIn({ name: '/cityList', parameters });
    const page = onTop();
    // A row is drawn only once the cities are read and grouped, so each case begins with the index
    // in place.
    await page.findByRole('button', { name: '杭州市' });
    return { opened, page };
  }

  async function search(page: ReturnType<typeof onTop>, text: string) {
    fireEvent.change(page.getByRole('textbox'), { target: { value: text } });
    await act(async () => {
      fireEvent.click(page.getByRole('button', { name: '搜索' }));
      await settle();
    });
  }

  it('shows the cities found as buttons in place of the index, and a blank keyword brings it back', async () => {
    const { page } = await openList();
    await search(page, '宁');
    expect(await page.findByRole('button', { name: '宁波市' })).toBeInTheDocument();
    // 杭州市 is in the index but does not match 宁, so its absence shows that the whole list was
    // replaced.
    expect(page.queryByRole('button', { name: '杭州市' })).toBeNull();
    expect(page.queryByRole('slider', { name: '按字母查找城市' })).toBeNull();
    expect(page.getByRole('textbox')).toHaveValue('宁');
    expect(page.getByRole('status')).toHaveTextContent('');
    await act(async () => {
      fireEvent.click(page.getByRole('button', { name: '清除' }));
      await settle();
    });
    await page.findByRole('button', { name: '杭州市' });
    expect(page.getByRole('slider', { name: '按字母查找城市' })).toBeInTheDocument();
    expect(page.getByRole('button', { name: '北京市' })).toBeInTheDocument();
  });

  it('says when no city matches, and keeps the keyword when the search fails', async () => {
    const { page } = await openList();
    await search(page, '火星');
    await vi.waitFor(() => expect(page.getByRole('status')).toHaveTextContent('没有找到相关城市'));
    const said = watchToasts();
    dropRequests('get', '/area/cities');
    await search(page, '宁');
    await vi.waitFor(() => expect(said).toEqual(['当前网络不可用，请检查您的网络']));
    expect(page.getByRole('textbox')).toHaveValue('宁');
    // The last answered keyword is still 火星 while the current one is 宁. The result list is empty,
    // yet "no city" must not be said of a search that was never answered.
    expect(page.getByRole('status')).toHaveTextContent('');
  });

  it(`a tap on a city found ${pickOnly ? 'hands it back' : 'makes it the chosen city'}`, async () => {
    const { opened, page } = await openList();
    await search(page, '宁');
    // The row tapped is the result's: the index, which lists 宁波市 too, has gone.
    await vi.waitFor(() => expect(page.queryByRole('button', { name: '杭州市' })).toBeNull());
    await act(async () => {
      fireEvent.click(page.getByRole('button', { name: '宁波市' }));
      await settle();
    });
    const result = await opened.result;
    if (pickOnly) {
      expect(result).toMatchObject({ id: 330200, name: '宁波市' });
      expect(LocationStore.to.selectCityName).toBe('');
    } else {
      // Location mode closes the page without a result and passes the city on through the store;
      // pick-only mode does the reverse and leaves the store alone.
      expect(result).toBeUndefined();
      expect(LocationStore.to.selectCityName).toBe('宁波市');
    }
    expect(stackNames()).not.toContain('/cityList');
  });
});
