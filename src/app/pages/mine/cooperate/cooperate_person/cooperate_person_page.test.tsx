/*
 * Mounts the talent page over a mocked inviter answer and checks that the counts and the level
 * badge appear.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';
import { api, ok } from '../../../../../../mock/envelope';
import { demoServer } from '../../../../../../mock/node';

describe('the talent page', () => {
  it('draws the invite counts and the level once they answer', async () => {
    // Set before the app starts, so the page's first reading already gets these numbers.
    demoServer.use(
      http.get(api('/account/inviter'), () =>
        ok({
          inviteMerchantNumber: 7,
          inviteNetworkMerchantNumber: 12,
          inviteNetworkLevel: 'QualifiedTalent',
        }),
      ),
    );
    await startTestApp();
    await signInDemoUser();
    await mountApp({ name: '/application' }, { name: '/cooperateperson' });
    // Waits for the answer; the checks after it need no wait, since one callback stores counts and
    // level together.
    expect(await onTop().findByText('7')).toBeInTheDocument();
    expect(onTop().getByText('12')).toBeInTheDocument();
    // QualifiedTalent is level 2, so the second stage carries the badge with this text.
    expect(onTop().getByAltText('当前等级')).toBeInTheDocument();
  });
});
