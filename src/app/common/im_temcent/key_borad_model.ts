import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Controller, registry } from '@/core';
import type { ImMessage } from '@/platform/im/im_sdk';
import type { ChatScrollController } from './focus_node';
import { FocusNode } from './focus_node';

/** Which panel lies under the chat input bar. */
export type BottomConName = 'empty' | 'keyboardContainer' | 'advanceMsgContainer' | 'faceContainner';

/**
 * The chat input area's state, shared by the input bar, its panels and the message list. The bar's
 * mode, the panel, the quoted message and the registered text and scroll are observable; views read
 * them under `observer`.
 */
export class KeyBoradModel extends Controller {
  /** True: the text field; false: the hold-to-talk bar. */
  status = true;
  private _inputController?: TextEditingController;
  private _scrollController?: ChatScrollController;
  bottomConName: BottomConName = 'empty';
  replyMessage?: ImMessage = undefined;
  private static _inputFieldNode = new FocusNode();

  constructor() {
    super();
    makeObservable<KeyBoradModel, '_inputController' | '_scrollController'>(this, {
      status: observable,
      bottomConName: observable,
      replyMessage: observableRef,
      _inputController: observableRef,
      _scrollController: observableRef,
      setStatus: action,
      showkeyborad: action,
      setBottomConToEmpty: action,
      setBottomConToKeyBoard: action,
      setBottomConToAdvMsg: action,
      setBottomConToFace: action,
      setReplyMessage: action,
      cleanReplyMessage: action,
      setInputController: action,
      setScrollController: action,
    });
  }

  static get to(): KeyBoradModel {
    return registry.find(KeyBoradModel);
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
  }

  keyBoardUnfocus(): void {
    KeyBoradModel._inputFieldNode.unfocus();
  }

  /** The field that `keyBoardFocus` and `keyBoardUnfocus` reach. */
  setFocusNode(node: FocusNode): void {
    KeyBoradModel._inputFieldNode = node;
  }

  setInputController(controller: TextEditingController): void {
    this._inputController = controller;
  }

  setScrollController(controller: ChatScrollController): void {
    this._scrollController = controller;
  }

  jumpToScrollControllerBottom(): void {
    this.scrollController.animateToBottom(400);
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
