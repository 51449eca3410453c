import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, registry } from '@/core';

/** Message multi-select: one flag for every chat, the selections kept by peer id. */
export class MultiSelect extends Controller {
  isOpen = false;
  /** Replaced on every change, so a view reading a chat's selection redraws. */
  selectorMap = new Map<string, string[]>();

  constructor() {
    super();
    makeObservable(this, {
      isOpen: observable,
      selectorMap: observableRef,
      updateSeletor: action,
      upateIsOpen: action,
      exit: action,
    });
  }

  static get to(): MultiSelect {
    return registry.find(MultiSelect);
  }

  /** Selects the message, or unselects it when it is selected. */
  updateSeletor(peerId: string, msgID: string): void {
    const list = [...(this.selectorMap.get(peerId) ?? [])];
    const i = list.indexOf(msgID);
    if (i >= 0) list.splice(i, 1);
    else list.push(msgID);
    this.selectorMap = new Map(this.selectorMap).set(peerId, list);
  }

  upateIsOpen(): void {
    this.isOpen = true;
  }

  /** Ends multi-select and drops the selections of every chat. */
  exit(): void {
    this.isOpen = false;
    this.selectorMap = new Map();
  }

  isSelected(peerId: string, msgID: string): boolean {
    return this.selectorMap.get(peerId)?.includes(msgID) === true;
  }
}
