import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Controller, registry } from '@/core';
import type { ImMessage } from '@/platform/im/im_sdk';
import type { ChatScrollController } from './focus_node';
import { FocusNode } from './focus_node';
import { HistoryMessageListProvider } from './history_message_list_provider';

/** Which panel lies under the chat input bar. */
export type BottomConName = 'empty' | 'keyboardContainer' | 'advanceMsgContainer' | 'faceContainner';

/**
 * The chat input area's state, shared by the input bar, its panels and the message list. The bar's
 * mode, the panel and the quoted message are observable; a focus change of the field (a plain
 * `FocusNode`) notifies through `update()`, which reaches the open chat screen as well.
 */
export class KeyBoradModel extends Controller {
  /** True: the text field; false: the hold-to-talk bar. */
  status = true;
  private _inputController?: TextEditingController;
  private _scrollController?: ChatScrollController;
  bottomConName: BottomConName = 'empty';
  replyMessage?: ImMessage = undefined;
  private static _inputFieldNode = new FocusNode();
  private stopFocusListener?: () => void;

  constructor() {
    super();
    makeObservable(this, {
      status: observable,
      bottomConName: observable,
      replyMessage: observableRef,
      setStatus: action,
      showkeyborad: action,
      setBottomConToEmpty: action,
      setBottomConToKeyBoard: action,
      setBottomConToAdvMsg: action,
      setBottomConToFace: action,
      setReplyMessage: action,
      cleanReplyMessage: action,
    });
  }

  static get to(): KeyBoradModel {
    return registry.find(KeyBoradModel);
  }

  override update(): void {
    super.update();
    registry.tryFind(HistoryMessageListProvider)?.update();
  }

  setStatus(value: boolean): void {
    this.status = value;
  }

  showkeyborad(): void {
    this.status = true;
  }

  setBottomConToEmpty(): void {
    this.bottomConName = 'empty';
  }

  setBottomConToKeyBoard(): void {
    this.bottomConName = 'keyboardContainer';
  }

  setBottomConToAdvMsg(): void {
    this.bottomConName = 'advanceMsgContainer';
  }

  setBottomConToFace(): void {
    this.bottomConName = 'faceContainner';
  }

  keyBoardFocus(): void {
    KeyBoradModel._inputFieldNode.requestFocus();
    this.update();
  }

  keyBoardUnfocus(): void {
    KeyBoradModel._inputFieldNode.unfocus();
    this.update();
  }

  /** Every focus change of the field redraws the chat screen. */
  setFocusNode(node: FocusNode): void {
    this.stopFocusListener?.();
    KeyBoradModel._inputFieldNode = node;
    this.stopFocusListener = node.addListener(() => this.update());
  }

  setInputController(controller: TextEditingController): void {
    this._inputController = controller;
    this.update();
  }

  setScrollController(controller: ChatScrollController): void {
    this._scrollController = controller;
    this.update();
  }

  jumpToScrollControllerBottom(): void {
    this.scrollController.animateToBottom(400);
    this.update();
  }

  /** Appends at the end of the text, wherever the caret is. */
  pushTextToInputController(text: string): void {
    const c = this.inputController;
    c.setText(`${c.text}${text}`);
  }

  setReplyMessage(message: ImMessage): void {
    this.replyMessage = message;
  }

  cleanReplyMessage(): void {
    this.replyMessage = undefined;
  }

  /** The input field's text; an input bar registers it after its first frame. */
  get inputController(): TextEditingController {
    if (!this._inputController) throw new Error('the chat input has not registered its text');
    return this._inputController;
  }

  get scrollController(): ChatScrollController {
    if (!this._scrollController) throw new Error('the chat list has not registered its scroll');
    return this._scrollController;
  }

  get hasInputController(): boolean {
    return this._inputController !== undefined;
  }

  get hasScrollController(): boolean {
    return this._scrollController !== undefined;
  }

  static get inputFieldNode(): FocusNode {
    return KeyBoradModel._inputFieldNode;
  }
}
