/*
 * Opens the tag page while the tag read fails in one of three ways, then lets the read succeed on
 * retry. The page must keep the name from its parameters throughout, but show the count and tabs
 * only after a good read.
 */
import { FAULTS, type Fault } from '@mock/faults';
import { demoServer } from '@mock/node';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core';
import { settle, TEST_BASE_URL } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

afterEach(() => {
  demoServer.resetHandlers();
  registry.reset();
});

describe.each(['offline', 'server', 'html'] as Fault[])('a tag page whose tag is not read (%s)', (fault) => {
  it('keeps the name it was handed, draws no view count and no tabs, and reads the tag on its retry', async () => {
    // Only the tag read is made to fail; sign-in and the other calls keep their normal handlers.
    demoServer.use(http.get(`${TEST_BASE_URL}/tags/info`, FAULTS[fault]));
    await openSignedIn({
      name: '/tagDetail',
      parameters: { tagItem: JSON.stringify({ id: 1, name: '咖啡' }) },
    });
    // Finding the retry button also means the failed read has ended, so the absence checks below
    // do not run too early.
    const retry = await onTop().findByRole('button', { name: '刷新试试' });
    expect(onTop().getByRole('heading', { name: '#咖啡' })).toBeInTheDocument();
    expect(onTop().queryByText(/浏览/)).toBeNull();
    expect(onTop().queryByRole('tab')).toBeNull();
    // The fault must be lifted before the click, or the retry would fail too.
    demoServer.resetHandlers();
    await act(async () => {
      fireEvent.click(retry);
      await settle();
    });
    await waitFor(() => expect(onTop().getByText(/^\d+ 浏览$/)).toBeInTheDocument());
    expect(
      onTop()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['最热', '最新', '店铺']);
  });
});
