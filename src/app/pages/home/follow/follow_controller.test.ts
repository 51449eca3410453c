/*
 * Checks how the follow feed reacts to the session and to follow changes, by running the
 * controller in a test app and recording the requests it sends. Signed out it must stay silent;
 * signing in or a changed follow must make it load.
 */
import { captureRequests } from '@mock/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { ViewState } from '@/app/common/utils/view_state';
import { registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { FollowController } from './follow_controller';

describe('the follow feed', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  it('signed out shows the not-logged-in view without asking the backend', async () => {
    const capture = captureRequests();
    const c = registry.put(FollowController, new FollowController());
    await c.onRefresh();
    capture.stop();
    expect(c.state.viewState).toBe(ViewState.notLogin);
    expect(capture.to('/works/followed')).toHaveLength(0);
  });

  it('signing in reloads it, and a follow anywhere reloads it again', async () => {
    const c = registry.put(FollowController, new FollowController());
    await settle(10);
    await signInDemoUser();
    await vi.waitFor(() => expect(c.state.viewState).not.toBe(ViewState.notLogin));
    // Capturing starts only after the sign-in has moved the view on, so earlier requests are not
    // counted as the answer to the follow change.
    const capture = captureRequests();
    PostNotifierStore.to.changeFollowStatus();
    await vi.waitFor(() =>
      expect(capture.requests.some((r) => r.path.endsWith('/works/followed'))).toBe(true),
    );
    capture.stop();
  });
});
