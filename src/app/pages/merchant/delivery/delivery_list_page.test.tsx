/*
 * Opens the courier page signed in and checks its rows, group headers and side index against one
 * another, not against fixed courier names.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PAGE_MODULES } from '@/app/common/routes/page_modules';
import { openSignedIn } from '@/test/page_fixture';

describe('the courier page', () => {
  it('lists each courier once, under one header per letter, and indexes those letters once', async () => {
    await PAGE_MODULES['/deliveryList']?.();
    await openSignedIn({ name: '/deliveryList' });
    await screen.findByText('常用');
    // The groups depend on the loaded list, so keep polling until more than one is drawn.
    const groups = await waitFor(() => {
      const found = Array.from(document.querySelectorAll<HTMLElement>('[data-group]'));
      expect(found.length).toBeGreaterThan(1);
      return found;
    });
    const rows = groups.flatMap((g) =>
      within(g)
        .getAllByRole('button')
        .map((b) => b.textContent),
    );
    // A set drops repeats, so equal sizes mean no courier appears twice.
    expect(new Set(rows).size).toBe(rows.length);
    const headers = groups.map((g) => g.dataset.group);
    expect(new Set(headers).size).toBe(headers.length);
    // Every group shows its letter once, above its rows.
    for (const g of groups) expect(g.firstElementChild?.textContent).toBe(g.dataset.group);
    const indexed = Array.from(document.querySelectorAll<HTMLElement>('[data-tag]')).map(
      (t) => t.dataset.tag,
    );
    // The first index tag is the common companies' picture, which has no letter group.
    expect(indexed.slice(1)).toEqual(headers);
  });
});
