import { action, makeObservable, observable } from 'mobx';

export class ApplicationState {
  /** The index of the tab page shown. */
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, setPage: action });
  }

  setPage(index: number): void {
    this.page = index;
  }
}
