/*
 * Feeds the picker pages made-up data files through the mock server and checks what they load and
 * what they hand back. The first suite calls loadEntries alone; the second opens the pages on the
 * shared navigator and awaits the promise of the push. A choice resolves with a string, possibly
 * empty, and going back resolves with undefined.
 */
import { demoServer } from '@mock/node';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, nav, registry } from '@/core';
import { loadEntries, pickOccupation, pickSchool } from './data_select_page';

/**
 * The handler takes precedence over those registered earlier, and the leading wildcard matches
 * whatever base address dataFileUrl builds on.
 */
function serve(file: string, body: string, status = 200) {
  demoServer.use(http.get(`*/assets/data/${file}`, () => new HttpResponse(body, { status })));
}

beforeEach(() => {
  nav.setRoutes([{ name: '/', page: () => <p>home</p> }]);
  void nav.start('/');
});
// The navigator is shared between tests, so pages opened by one are closed before the next.
afterEach(() => act(() => nav.until('/')));

describe('loadEntries', () => {
  it('reads the entries in the file’s order, repeats and missing names included', async () => {
    serve('occupation.json', '[{"name":"教师","code":"01"},{"code":"02"},{"name":"教师","code":"03"}]');
    const items = await loadEntries('assets/data/occupation.json');
    expect(items.map((i) => [i.name, i.code])).toEqual([
      ['教师', '01'],
      [undefined, '02'],
      ['教师', '03'],
    ]);
  });

  // One bad element costs the whole list: an error while mapping is caught and gives [], dropping
  // the valid 教师 before it. The 404 and the non-list return earlier, without an error.
  it.each([
    ['an empty list', '[]', 200],
    ['text that is not JSON', '教师,医生', 200],
    ['a top level that is not a list', '{"name":"教师"}', 200],
    ['an element that is not a record', '[{"name":"教师"},"医生"]', 200],
    ['a member that is not a text', '[{"name":"教师"},{"name":7}]', 200],
    ['a missing file', 'not found', 404],
  ])('%s gives no entries', async (_name, body, status) => {
    serve('school.json', body, status);
    expect(await loadEntries('assets/data/school.json')).toEqual([]);
  });
});

describe('the picker pages', () => {
  it('close with the tapped name; an entry without a name gives ""', async () => {
    serve('occupation.json', '[{"name":"教师","code":"01"},{"code":"02"}]');
    render(<NavigatorView navigator={nav} registry={registry} />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pickOccupation();
    });
    // The title does not depend on the data, so it is there before the entries arrive; the row has
    // to be awaited.
    expect(screen.getByText('从事职业')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('教师'));
    await expect(result).resolves.toBe('教师');

    act(() => {
      result = pickOccupation();
    });
    await screen.findByText('教师');
    // The nameless entry has no text to search for, so rows are found by class name and the second
    // is taken.
    const rows = screen.getAllByRole('button').filter((b) => b.className.includes('row'));
    fireEvent.click(rows[1]);
    // The empty string tells a tapped nameless entry apart from going back, which gives undefined.
    await expect(result).resolves.toBe('');
  });

  it('going back gives nothing; a broken file shows the title and no rows', async () => {
    serve('school.json', '{oops');
    render(<NavigatorView navigator={nav} registry={registry} />);
    // Starts as 'x' so that the final undefined can only come from the page.
    let result: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      result = pickSchool();
    });
    expect(screen.getByText('选择学历')).toBeInTheDocument();
    await waitFor(() => expect(nav.currentPage?.path).toBe('/schoolSelect'));
    expect(screen.queryAllByRole('button').filter((b) => b.className.includes('row'))).toHaveLength(0);
    await act(() => nav.maybeBack());
    await expect(result).resolves.toBeUndefined();
  });
});
