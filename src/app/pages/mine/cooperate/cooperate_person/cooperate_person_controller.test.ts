/*
 * Checks how a network level becomes a number, and that the invite reading fills the state from
 * the demo backend.
 */
import { describe, expect, it } from 'vitest';
import { InviteResponse } from '@/app/common/entities/cooperate_entity';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { restorePermissionsAfterEach } from '../cooperate.fixture';
import { CooperatePersonController, levelOf } from './cooperate_person_controller';

restorePermissionsAfterEach();

describe('the talent page', () => {
  // An absent level falls to 0 even after 2, while the unknown word "Stranger" leaves the 2
  // standing.
  it.each([
    ['Consumer', 2, 0],
    ['Talent', 0, 1],
    ['QualifiedTalent', 0, 2],
    ['TeamLeader', 0, 3],
    [undefined, 2, 0],
    ['Stranger', 2, 2],
  ])('%s after level %i is level %i', (level, previous, expected) => {
    expect(levelOf(level, previous)).toBe(expected);
  });

  it('reads the counts and the level from the demo backend', async () => {
    await startTestApp();
    await signInDemoUser();
    const c = new CooperatePersonController();
    // Called directly so that it can be awaited; onInit drops the promise.
    await c.loadInvite();
    expect(c.state.invite).toBeInstanceOf(InviteResponse);
  });
});
