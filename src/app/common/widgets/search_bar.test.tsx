/*
 * Checks when the search field hands its text to `onSearch`, and when the host's term replaces
 * what was typed. The first cases render the field alone with a mock callback. The last one puts
 * it inside a small host whose term is changed from outside through `rebuild`; the host assigns
 * that function as it renders, so it does nothing before `render`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar } from './search_bar';

const field = () => screen.getByTestId('search_text_field') as HTMLInputElement;

let rebuild: (term?: string) => void = () => {};

/** A host page that holds the term and can render itself again. */
function Host() {
  const [term, setTerm] = useState<string | undefined>('咖啡');
  const [, setTick] = useState(0);
  rebuild = (t) => {
    setTerm(t);
    // Setting an equal term would not by itself make React render again, so the counter changes on
    // each call to force the redraw.
    setTick((n) => n + 1);
  };
  return <SearchBar hintText="搜索" onSearch={() => {}} initialText={term} />;
}

describe('SearchBar', () => {
  it.each([
    ['the button', () => fireEvent.click(screen.getByText('搜索'))],
    ['the keyboard search key', () => fireEvent.submit(field())],
  ])('%s closes the keyboard and hands over the typed text', (_how, send) => {
    const onSearch = vi.fn();
    render(<SearchBar hintText="搜索商家" onSearch={onSearch} />);
    // Focused first, or the check at the end that the field is not the active element would pass
    // without any blur.
    field().focus();
    fireEvent.change(field(), { target: { value: '火锅' } });
    expect(onSearch).not.toHaveBeenCalled();
    send();
    expect(onSearch.mock.calls).toEqual([['火锅']]);
    expect(document.activeElement).not.toBe(field());
  });

  it('searches for "" with an empty field', () => {
    const onSearch = vi.fn();
    render(<SearchBar hintText="搜索" onSearch={onSearch} />);
    fireEvent.click(screen.getByText('搜索'));
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it('the clear mark empties the field and searches for "", even when already empty', () => {
    const onSearch = vi.fn();
    render(<SearchBar hintText="搜索" onSearch={onSearch} initialText="奶茶" />);
    expect(field().value).toBe('奶茶');
    fireEvent.click(screen.getByLabelText('清除'));
    fireEvent.click(screen.getByLabelText('清除'));
    expect(field().value).toBe('');
    expect(onSearch.mock.calls).toEqual([[''], ['']]);
  });

  it('a host that changes its term shows it; a host that only redraws keeps the typed text', () => {
    render(<Host />);
    fireEvent.change(field(), { target: { value: '咖啡豆' } });
    expect(field().value).toBe('咖啡豆');
    fireEvent.change(field(), { target: { value: '咖啡豆子' } });
    expect(field().value).toBe('咖啡豆子');
    // The host redraws with the term it had (its list answered): what is typed stays.
    act(() => rebuild('咖啡'));
    expect(field().value).toBe('咖啡豆子');
    act(() => rebuild('奶茶'));
    expect(field().value).toBe('奶茶');
    fireEvent.change(field(), { target: { value: '茶' } });
    // Going from '奶茶' to undefined counts as a change of term, so the typed '茶' is dropped and the
    // field falls back to ''.
    act(() => rebuild(undefined));
    expect(field().value).toBe('');
  });
});
