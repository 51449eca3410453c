import { OTHER_USER_UUIDS } from '@mock/seed_ids';
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openSignedIn, untilTop } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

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
    await onTop().findByRole('button', { name: /^(已关注|关注)$/ });
    expect(onTop().queryByRole('button', { name: /编辑个人资料/ })).toBeNull();
  });
});
