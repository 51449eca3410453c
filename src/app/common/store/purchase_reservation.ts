import { markSession } from '@/app/common/net/http/session';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { purchaseApi } from './later_parts';
import type { PurchaseStore } from './purchase_store';
import { purchaseStoreUi } from './purchase_store_ui';

// The daily reservation's dialogs, sheet and request: loaded with the first reservation answer, not
// with the store, which the start-up creates.

/**
 * The dialog that fits the reservation state: the invitation once per run (until a logout) with
 * showDialog, and the dialog of any state every time with force (the reservation button).
 */
export function showReserveDialog(store: PurchaseStore, showDialog: boolean, force: boolean): void {
  const info = store.reservationInfo;
  if (!info) return;
  const ui = purchaseStoreUi;
  if (info.isReservationSuc !== true) {
    if (info.canReservation === true) {
      if ((!store.reserveDialogShown && showDialog) || force) {
        void ui.showReserveConfirmDialog({
          title: '预约下一场闪兑',
          content: `即日起参与闪兑需要预约，未预约则无法参与闪兑，每天${info.userReservationEndAt ?? ''}截止预约`,
          buttonText: '马上预约',
          onTap: () => showReserveSheet(store),
        });
        store.reserveDialogShown = true;
      }
      return;
    }
    if (force) {
      void ui.showReserveConfirmDialog({
        title: '未预约',
        content: '预约时间已过，请等待下一场闪兑',
        buttonText: '知道了',
      });
    }
    return;
  }
  if (force) {
    void ui.showReserveConfirmDialog({
      title: '您已预约',
      content: `您已预约${info.userReservationNum ?? 0}单，闪兑开始时间${info.reservationAt ?? ''}`,
      buttonText: '知道了',
    });
  }
}

function showReserveSheet(store: PurchaseStore): void {
  const info = store.reservationInfo;
  purchaseStoreUi.openReserveSheet({
    controller: store,
    maxCount: info?.reservationNum ?? 0,
    unitPrice: info?.singleReservationPrice ?? 0,
    onConfirm: ({ reservationNum }) => {
      // A second tap while the first reservation is asked for or sent would close its password sheet.
      if (store.reservation.busy) return;
      if (reservationNum <= 0) {
        Loading.toast('请预约大于0的单数');
        return;
      }
      if (nav.current?.kind === 'sheet') nav.back();
      void reserveAdd(store, reservationNum);
    },
  });
}

/**
 * Reserves `count` orders of the next session, which locks their vouchers. Should the answer be
 * lost, the reservation read again tells whether this one went, still under the lock: a second
 * "确定预约" would only be told "您已预约" with nothing said of the first.
 */
async function reserveAdd(store: PurchaseStore, count: number): Promise<void> {
  await store.reservation.run(async () => {
    const password = await purchaseStoreUi.showPasswordWidget();
    if (!password) return;
    Loading.show();
    const current = markSession();
    const { PurchaseApi } = await purchaseApi();
    const reserved = () => {
      // Made for someone who has signed out since: the next person is shown nothing of it.
      if (current()) return store.loadCanReservation({ showLoading: true });
    };
    const res = await store.reservation.send({
      // One reservation a day per person; the backend names it by no session of its own.
      key: 'reservationAdd:self',
      send: () => PurchaseApi.reservationAdd(password, count),
      took: async () => {
        const now = await PurchaseApi.canReservation();
        if (!now.isSuccess() || !now.data) return undefined;
        return now.data.isReservationSuc === true && now.data.userReservationNum === count;
      },
      tookEffect: reserved,
    });
    if (!res) return;
    Loading.dismiss();
    if (!current()) return;
    if (res.isSuccess()) await reserved();
    else res.showFailure();
  });
}
