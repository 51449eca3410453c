/*
 * Tests the inviter step of the flash home's controller, put straight into the registry: which of
 * two overlapping checks offers the binding, and what a closed controller no longer does. Opening
 * it starts a check and hooks askForInviter, so each test signs in and sets its spies before the
 * put.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { holdFirstAnswer, signInDemoUser } from '@/test/demo_session';
import { mountApp } from '@/test/signin_fixture';
import { PurchaseHomeController } from './purchase_home_controller';

afterEach(() => vi.restoreAllMocks());

const NO_INVITER = '邀请人账号为空，请补充完善后，再参与闪购。';

describe('the flash home’s inviter step', () => {
  it('offers the binding when the check that asked for it answers after a newer one that did not', async () => {
    await startTestApp();
    await signInDemoUser();
    vi.spyOn(PurchaseStore.prototype, 'loadCanReservation').mockResolvedValue();
    await mountApp({ name: '/application' });
    // The first inviter request is held back, so the one sent after it is answered first.
    const held = holdFirstAnswer('/account/query-inviter');
    // Opening, the home checks the inviter and asks to offer the binding.
    const c = registry.put(PurchaseHomeController, new PurchaseHomeController());
    await vi.waitFor(() => expect(held.count).toBe(1));
    // The newer check resolves once the binding it may offer is answered: it is not awaited here.
    await act(async () => {
      // Though this check asks for no dialog, it has to open one: the first check left
      // inviteWanted set, and the newest answer acts on it. The older answer, once released, just
      // waits for the newer check.
      void c.checkInviter({ showInviteDialog: false });
      await settle();
    });
    held.release();
    expect(await screen.findByRole('alertdialog', { name: NO_INVITER })).toBeInTheDocument();
    expect(screen.getAllByText(NO_INVITER)).toHaveLength(1);
    expect(nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  it('closed while its inviter dialog waits, asks for no reservation once the dialog is answered', async () => {
    await startTestApp();
    await signInDemoUser();
    const reservation = vi.spyOn(PurchaseStore.prototype, 'loadCanReservation').mockResolvedValue();
    await mountApp({ name: '/application' });
    registry.put(PurchaseHomeController, new PurchaseHomeController());
    const dialog = await screen.findByRole('alertdialog', { name: NO_INVITER });
    // Closing leaves checkThenInvite suspended on the dialog. Going back answers it, and the
    // hasClosed test then stops the method before it reads the reservation.
    registry.delete(PurchaseHomeController);
    await act(async () => {
      nav.back();
      await settle();
    });
    expect(dialog).not.toBeInTheDocument();
    expect(reservation).not.toHaveBeenCalled();
  });

  it('once closed, asks nothing when a flash list finds no inviter', async () => {
    await startTestApp();
    await signInDemoUser();
    const asked = vi.spyOn(PurchaseHomeController.prototype, 'checkInviter').mockResolvedValue();
    vi.spyOn(PurchaseStore.prototype, 'loadCanReservation').mockResolvedValue();
    registry.put(PurchaseHomeController, new PurchaseHomeController());
    // Opening has already run a check, so calls are counted from here.
    const before = asked.mock.calls.length;
    purchaseStoreUi.askForInviter();
    expect(asked).toHaveBeenCalledTimes(before + 1);
    registry.delete(PurchaseHomeController);
    // Closing put back the earlier askForInviter, so the same call no longer reaches this
    // controller.
    purchaseStoreUi.askForInviter();
    expect(asked).toHaveBeenCalledTimes(before + 1);
  });
});
