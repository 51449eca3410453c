import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '@/core';
import { PAGE_MODULES } from '@/app/common/routes/page_modules';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp } from '@/test/signin_fixture';

describe('the courier page', () => {
  it('lists each courier once, under one header per letter, and indexes those letters once', async () => {
    await startTestApp();
    await signInDemoUser();
    await PAGE_MODULES['/deliveryList']?.();
    await mountApp({ name: '/application' });
    await act(async () => void nav.toNamed('/deliveryList'));
    await screen.findByText('常用');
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
    expect(new Set(rows).size).toBe(rows.length);
    const headers = groups.map((g) => g.dataset.group);
    expect(new Set(headers).size).toBe(headers.length);
    // Every group shows its letter once, above its rows.
    for (const g of groups) expect(g.firstElementChild?.textContent).toBe(g.dataset.group);
    const indexed = Array.from(document.querySelectorAll<HTMLElement>('[data-tag]')).map(
      (t) => t.dataset.tag,
    );
    expect(indexed.slice(1)).toEqual(headers);
  });
});
