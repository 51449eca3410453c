import { action, makeObservable, observable } from 'mobx';

/** The chat screen's multi-select mode. */
export class MultiSelect {
  isOpen = false;

  constructor() {
    makeObservable(this, { isOpen: observable, setOpen: action });
  }

  setOpen(open: boolean): void {
    this.isOpen = open;
  }
}
