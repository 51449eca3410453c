import { makeObservable, observable } from 'mobx';
import { BaseViewState } from '@/app/common/utils/view_state';

/** The chosen month and its totals, beside the list's view state. */
export class PublicPointsListState extends BaseViewState {
  /** The month sent with every request, "yyyy-MM". */
  dateTime = '';
  /** The month as the header shows it. */
  dateTimeStr = '';
  /** The month's totals; "" until the month the header names has answered (still loading, or failed). */
  inAmount = '';
  outAmount = '';
  /** The month the totals belong to, "yyyy-MM"; "" before any answer. */
  totalsMonth = '';
  /** The bill type the totals were read under; "" for all bills. */
  totalsBillType = '';

  constructor() {
    super();
    makeObservable(this, {
      dateTime: observable,
      dateTimeStr: observable,
      inAmount: observable,
      outAmount: observable,
      totalsMonth: observable,
      totalsBillType: observable,
    });
  }
}
