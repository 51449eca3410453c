import { getConfig } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Waits give their state time enough for a machine four times slower than a quiet one.
describe('the test setup', () => {
  it('gives Testing Library queries twenty seconds', () => {
    expect(getConfig().asyncUtilTimeout).toBeGreaterThanOrEqual(20_000);
  });

  it.each([
    ['vi.waitFor', (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true))],
    ['vi.waitUntil', (done: () => boolean) => vi.waitUntil(done)],
  ])('lets %s wait past one second', async (_, wait) => {
    const start = Date.now();
    await wait(() => Date.now() - start > 1500);
  });

  it('keeps a timeout a wait names', async () => {
    await expect(vi.waitUntil(() => false, { timeout: 100 })).rejects.toThrow();
  });
});
