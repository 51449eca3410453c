/*
 * Counts down from 24 hours in one-second ticks and publishes the remaining time as observable
 * text. The interval starts in `onInit` and is cleared on close or once the full time has run.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { UserStore } from '@/app/common/store/user_store';
import { Controller } from '@/core';
import { constructTime } from '../widget/construct_time';

export const RED_PACKET_SECONDS = 86400;

/** The 24-hour countdown to a quick payment's red packet. */
export class PaySuccessConroller extends Controller {
  seconds = RED_PACKET_SECONDS;
  countdownText = '00:00:00';
  private timerCountDown?: ReturnType<typeof setInterval>;

  constructor() {
    super();
    makeObservable(this, { countdownText: observable });
  }

  override onInit(): void {
    let t = 0;
    const tick = () => {
      if (t === RED_PACKET_SECONDS) this.stop();
      runInAction(() => {
        this.countdownText = constructTime(RED_PACKET_SECONDS - t);
      });
      t++;
    };
    // Ticks once before the interval starts, so the text reads "24:00:00" at once and "23:59:59" a
    // second later.
    tick();
    this.timerCountDown = setInterval(tick, 1000);
    super.onInit();
    void UserStore.to.getProfile();
  }

  private stop(): void {
    if (this.timerCountDown !== undefined) clearInterval(this.timerCountDown);
    this.timerCountDown = undefined;
  }

  override onClose(): void {
    this.stop();
    super.onClose();
  }
}
