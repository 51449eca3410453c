import { alertDialogPart } from '@/app/common/widgets/alert_dialog_part';
import { loadOnTap, nav } from '@/core';

// What the flash-exchange store shows: the reservation dialog and sheet of the flash-exchange
// pages, and the payment-password sheet. Each is one call, so the pages that own them plug in here.

export interface ReserveDialog {
  title: string;
  content: string;
  buttonText: string;
  /** Runs after the button closed the dialog. */
  onTap?: () => void;
}

export interface ReserveSheet {
  /** Redraws the sheet (the store itself). */
  controller: unknown;
  /** The chosen count; closing the sheet is left to the caller. */
  onConfirm: (args: { reservationNum: number }) => void;
  maxCount: number;
  unitPrice: number;
}

export const purchaseStoreUi = {
  /** Dismissed by a tap outside; its one button closes it, then runs the action. */
  async showReserveConfirmDialog({ title, content, buttonText, onTap }: ReserveDialog): Promise<void> {
    // The dialog loads when it is shown: the store is created at start-up, the dialog is not needed there.
    const dialog = await loadOnTap(alertDialogPart);
    if (!dialog) return;
    const { AlertDialog } = dialog;
    const tapped = await nav.showDialog<boolean>(() => (
      <AlertDialog title={title} message={content} okText={buttonText} />
    ));
    if (tapped === true) onTap?.();
  },

  /** The flash exchange's reservation sheet; its pages supply it. */
  openReserveSheet(_sheet: ReserveSheet): void {
    console.debug('reservation sheet not available yet');
  },

  /** The inviter step of the flash home (its dialog); the home plugs it in. */
  askForInviter(): void {
    console.debug('inviter step not available yet');
  },

  /** The payment-password sheet; undefined when the person gave none. It is a page's: start-up plugs it in. */
  showPasswordWidget: async (): Promise<string | undefined> => {
    console.debug('password sheet not available yet');
    return undefined;
  },
};
