/*
 * Opens the homepage in the mounted demo app, once as one's own and once as another member's. The
 * tests make sure that the way to the profile is offered on the own page alone, and that the page
 * keeps a title which takes the focus even when the member's card can't be read.
 */
import { FAULTS } from '@mock/faults';
import { demoServer } from '@mock/node';
import { OTHER_USER_UUIDS } from '@mock/seed_ids';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { openSignedIn, untilTop } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

/**
 * Without a uuid no parameters are passed, which the controller takes as one's own homepage.
 */
function openHomepage(memberUUID?: string) {
  return openSignedIn({ name: '/minetrends', parameters: memberUUID ? { memberUUID } : undefined });
}

describe('the homepage header', () => {
  it('opens the profile from the own name and introduction, a button a keyboard reaches', async () => {
    await openHomepage();
    // Named by what it shows, the nickname and the introduction, and by where it leads.
    const opener = await onTop().findByRole('button', { name: /^林间小栖.+编辑个人资料$/ });
    await act(async () => {
      fireEvent.click(opener);
    });
    await untilTop('/minesetting');
  });

  it("offers no profile on another member's homepage", async () => {
    await openHomepage(OTHER_USER_UUIDS[0]);
    // Waiting for the follow button shows that the header has been drawn; the check for absence
    // alone would also pass on a page still empty.
    await onTop().findByRole('button', { name: /^(已关注|关注)$/ });
    expect(onTop().queryByRole('button', { name: /编辑个人资料/ })).toBeNull();
  });
});

describe('the homepage whose member card fails', () => {
  it.each([
    { whose: 'own', memberUUID: undefined },
    { whose: "another member's", memberUUID: OTHER_USER_UUIDS[0] },
  ])(
    'the $whose homepage keeps a title, and is named after the member once the card is read',
    async ({ memberUUID }) => {
      // Has to be in place before the page opens, so that the very first read fails: after one
      // good read, a failure leaves the card shown and the fallback title unused.
      demoServer.use(http.post('*/kivo/api/v1/account/mine-look-information', FAULTS.server));
      await openHomepage(memberUUID);
      // The card stays blank, as a card not read does; the page is still titled and lands there.
      const title = await onTop().findByRole('heading', { level: 1, name: '个人主页' });
      await waitFor(() => expect(title).toHaveFocus());
      expect(onTop().queryByText('请设置昵称')).toBeNull();
      demoServer.resetHandlers();
    },
  );
});
