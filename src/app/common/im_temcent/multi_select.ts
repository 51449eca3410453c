import { Controller, registry } from '@/core';
import { HistoryMessageListProvider } from './history_message_list_provider';

/** Message multi-select: one flag for every chat, the selections kept by peer id. */
export class MultiSelect extends Controller {
  isOpen = false;
  selectorMap = new Map<string, string[]>();

  static get to(): MultiSelect {
    return registry.find(MultiSelect);
  }

  override update(): void {
    super.update();
    registry.tryFind(HistoryMessageListProvider)?.update();
  }

  /** Selects the message, or unselects it when it is selected. */
  updateSeletor(peerId: string, msgID: string): void {
    let list = this.selectorMap.get(peerId);
    if (!list) {
      list = [];
      this.selectorMap.set(peerId, list);
    }
    const i = list.indexOf(msgID);
    if (i >= 0) list.splice(i, 1);
    else list.push(msgID);
    this.update();
  }

  upateIsOpen(): void {
    this.isOpen = true;
    this.update();
  }

  /** Ends multi-select and drops the selections of every chat. */
  exit(): void {
    this.isOpen = false;
    this.selectorMap = new Map();
    this.update();
  }

  isSelected(peerId: string, msgID: string): boolean {
    return this.selectorMap.get(peerId)?.includes(msgID) === true;
  }
}
