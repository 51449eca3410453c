/*
 * Checks the two invite controllers against the demo server, with the permission facility, the
 * gallery saver and the poster renderer replaced where a case needs it. The first case takes
 * saveQrcode through a denied and then a granted permission. The second makes the inviter read
 * fail, taps share, and then lets the read succeed.
 */
import { api } from '@mock/envelope';
import { FAULTS } from '@mock/faults';
import { demoServer } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { setGallerySaver } from '@/platform/gallery_saver/gallery_saver';
import { type PermissionStatus, setPermissionFacility } from '@/platform/permissions/permissions';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { restorePermissionsAfterEach } from '../cooperate.fixture';
import { CooperateInviteCodeController, CooperateInviteController } from './cooperate_invite_controller';

restorePermissionsAfterEach();

describe('the invite-code poster', () => {
  // The status is fixed and the request spy resolves to an empty map, so asking does not grant
  // anything; a test calls this again to change the status.
  function facility(status: PermissionStatus) {
    const request = vi.fn(async () => new Map());
    setPermissionFacility({ status: async () => status, request, openAppSettings: async () => false });
    return request;
  }

  it('asks for the album permission on the first tap and saves on the next', async () => {
    await startTestApp();
    const c = new CooperateInviteCodeController();
    const names: string[] = [];
    const restore = setGallerySaver({
      save: async (_d, name) => {
        names.push(name ?? '');
        return true;
      },
    });
    // Two bytes stand in for the drawn poster, as the saver only needs something other than
    // undefined to be called.
    c.render = async () => new Uint8Array([137, 80]);
    const request = facility('denied');
    await c.saveQrcode();
    expect(request).toHaveBeenCalledOnce();
    expect(names).toEqual([]);
    facility('granted');
    const success = vi.spyOn(Loading, 'success');
    await c.saveQrcode();
    expect(names).toEqual(['岚汀']);
    expect(success).toHaveBeenCalledWith('保存成功');
    restore();
  });

  it('shares nothing while the inviter is not read, saying why instead of asking for an inviter', async () => {
    await startTestApp();
    await signInDemoUser();
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValue(false);
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const c = new CooperateInviteController();
    demoServer.use(http.get(api('/account/query-inviter'), FAULTS.offline));
    await c.checkInvite();
    expect(c.inviter.failure).not.toBe('');
    // A tap before the inviter is known asks it itself, and says that read's failure.
    await c.isInvite(1);
    expect(error).toHaveBeenLastCalledWith(c.inviter.failure);
    expect(dialog).not.toHaveBeenCalled();
    // Drops the offline handler, so the next checkInvite gets the demo server's own answer and the
    // refusal goes away.
    demoServer.resetHandlers();
    await c.checkInvite();
    expect(c.inviter.refusal()).toBeUndefined();
  });
});
