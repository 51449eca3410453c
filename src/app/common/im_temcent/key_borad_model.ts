import { action, makeObservable, observable } from 'mobx';

/** The chat input panel: which panel (none, emoji, more) is open under the input. */
export class KeyBoradModel {
  panel: 'none' | 'emoji' | 'more' = 'none';

  constructor() {
    makeObservable(this, { panel: observable, showPanel: action });
  }

  showPanel(panel: 'none' | 'emoji' | 'more'): void {
    this.panel = panel;
  }
}
