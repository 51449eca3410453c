/*
 * Copies the route's arguments into observable text once, at init, for the page to render; nothing
 * is requested.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core';

/** What the transfer result shows: the receiver's account and the amount as typed. */
export class OrderTransferDetailState {
  account = '';
  amount = '';

  constructor() {
    makeObservable(this, { account: observable, amount: observable });
  }
}

/**
 * A string passes unchanged, so '50.0' keeps its zero; a number becomes its `String` form, and
 * anything else, a missing value included, becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export class OrderTransferDetailController extends Controller<'/orderTransferDetail'> {
  readonly state = new OrderTransferDetailState();

  override onInit(): void {
    super.onInit();
    const args = this.args() ?? {};
    runInAction(() => {
      this.state.account = text(args.account);
      this.state.amount = text(args.amount);
    });
  }
}
