/*
 * Keeps the input bar's observable state and carries text and voice messages from the bar to the
 * history list. A typed text goes through onSubmitted into createAndSend, which creates the
 * message, lists it under a local id, sends it and then updates that entry with the answer. A
 * recording needs initRecord first, then pressStart, startRecording and either release or abandon;
 * the recorder answers later through onRecorderState, which sends or discards the file. The fields
 * pressing, recording, cancel and idleStops tie the finger's events to those later answers, so the
 * order in which they change matters.
 */
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { registry } from '@/core';
import { type ImMessage, imService, type ValueCallback } from '@/platform/im/im_sdk';
import { createVoiceRecorder, discardRecording, type VoiceRecorder } from '@/platform/im/voice';
import { ElemType, keyFor } from '../../../chat_records';
import { FocusNode } from '../../../focus_node';
import { HistoryMessageListProvider } from '../../../history_message_list_provider';
import { KeyBoradModel } from '../../../key_borad_model';
import { Utils } from '../../../utils/utils';

export const PROMPT_SLIDE = '手指上滑，取消发送';
export const PROMPT_RELEASE = '松开取消';

/** The summary of a quoted message in the reply preview. */
export function displayreplyMessage(m: ImMessage): string {
  switch (m.elemType) {
    case ElemType.text:
      return m.textElem?.text ?? '';
    case ElemType.custom:
      return '【自定义消息】';
    case ElemType.image:
      return '【图片】';
    case ElemType.sound:
      return '【语音】';
    case ElemType.video:
      return '【视频】';
    case ElemType.file:
      return '【文件】';
    case ElemType.location:
      return '【位置信息】';
    case ElemType.face:
      return '【表情】';
    case ElemType.groupTips:
      return '【群提示】';
    case ElemType.merger:
      return '【合并消息】';
    default:
      return '';
  }
}

/** The volume picture (1 to 7) for a loudness text. */
export function volumeImageFor(text: string): number {
  // An unreadable text parses to NaN, and NaN > 0 is false, so the negated test sends it to
  // picture 1 together with zero and negative values. A text of "0.35" falls between 0.3 and 0.4
  // and gives 4.
  const v = Number.parseFloat(text);
  if (!(v > 0)) return 1;
  if (v < 0.1) return 2;
  if (v > 0.2 && v < 0.3) return 3;
  if (v > 0.3 && v < 0.4) return 4;
  if (v > 0.4 && v < 0.5) return 5;
  if (v > 0.5 && v < 0.6) return 6;
  if (v > 0.6 && v < 0.7) return 7;
  if (v > 0.7 && v < 1) return 7;
  return 1;
}

/**
 * The order is the volume step less one. volumeImagePath rounds and clamps its number to 1 to 7
 * first, so 9 gives the last picture and 0 the first, and the index stays inside the array.
 */
const VOLUME_IMAGES = [
  Assets.images.message.voiceVolume1,
  Assets.images.message.voiceVolume2,
  Assets.images.message.voiceVolume3,
  Assets.images.message.voiceVolume4,
  Assets.images.message.voiceVolume5,
  Assets.images.message.voiceVolume6,
  Assets.images.message.voiceVolume7,
];

/** The picture of a volume step from 1 to 7. */
export const volumeImagePath = (n: number): AssetGenImage =>
  VOLUME_IMAGES[Math.min(Math.max(Math.round(n), 1), VOLUME_IMAGES.length) - 1];

/**
 * The input bar's state: the typed text, sending texts and replies, and the voice recording of the
 * hold-to-talk bar. One per input bar.
 */
export class TextMsgState {
  readonly input = new TextEditingController();
  readonly replyPreview = new TextEditingController();
  readonly inputFieldNode = new FocusNode();

  // Voice members.
  recorder?: VoiceRecorder;
  ready = false;
  recording = false;
  /**
   * Marks the running recording as unwanted. It is set before the stop and read and cleared when
   * the "onStop" answer arrives.
   */
  cancel = false;
  promptText = PROMPT_SLIDE;
  volumeImage = volumeImagePath(1);
  overlayShown = false;
  private initPending = false;
  /** A stop asked while nothing recorded: its "onStop" answer must not eat the next recording. */
  private idleStops = 0;
  /**
   * The unsubscribe function of the focus listener, kept from start so that dispose can call it.
   */
  private stopFocus?: () => void;

  constructor(
    readonly peerId: string,
    readonly type: number,
    readonly draftText?: string,
  ) {
    // Just these fields redraw an observer. The others, such as pressing, idleStops and recorder,
    // are plain bookkeeping and may change outside an action.
    makeObservable(this, {
      ready: observable,
      recording: observable,
      cancel: observable,
      promptText: observable,
      volumeImage: observable,
      overlayShown: observable,
      setPrompt: action,
      onRecorderState: action,
      onAmplitude: action,
      showOverlay: action,
      hideOverlay: action,
    });
  }

  get model(): KeyBoradModel {
    return registry.find(KeyBoradModel);
  }

  get conversationKey(): string {
    return keyFor(this.peerId, this.type);
  }

  /**
   * Type 1 puts peerId in the receiver and leaves the group empty; getGroupId does the reverse for
   * other types. The two must stay opposites, since both are passed with each send.
   */
  get getReciverId(): string {
    return this.type === 1 ? this.peerId : '';
  }

  get getGroupId(): string {
    return this.type === 1 ? '' : this.peerId;
  }

  /** When the bar starts: the focus listener; after its first frame the bar registers itself. */
  start(): void {
    this.stopFocus = this.inputFieldNode.addListener(() => {
      // Losing focus also calls this listener, so it acts on a gain alone.
      if (this.inputFieldNode.hasFocus) this.model.setBottomConToKeyBoard();
    });
  }

  afterFirstFrame(): void {
    this.model.setFocusNode(this.inputFieldNode);
    this.model.setInputController(this.input);
    this.input.setText(this.draftText ?? '');
  }

  dispose(): void {
    // The recorder is released and then forgotten, so a late stop or stopIdle finds none and does
    // not call a released one.
    this.recorder?.release();
    this.recorder = undefined;
    this.stopFocus?.();
    this.inputFieldNode.dispose();
  }

  focusComeBack(): void {
    this.inputFieldNode.requestFocus();
  }

  async onSubmitted(
    text: string | null | undefined,
    reply: ImMessage | null | undefined,
    needKeboardFocue?: boolean | null,
  ): Promise<void> {
    // Focus is asked for before the empty check, so submitting an empty field still brings the
    // focus back.
    if (needKeboardFocue) this.focusComeBack();
    if (text === null || text === undefined || text === '') return;
    // The field empties before the first await, so whatever is typed while the send runs is new
    // text and is not wiped by the answer.
    this.input.clear();
    const key = this.conversationKey;
    const res = reply
      ? await this.sendCustomMessage(key, reply, text)
      : await this.sendTextMessage(key, text);
    // The quote is dropped once the send has answered, refused or not, while a refused text
    // returns to the field below.
    if (reply) this.model.cleanReplyMessage();
    if (!res) return;
    if (res.code !== 0) {
      Utils.log(res.desc);
      Utils.toast(`发送失败 ${res.code} ${res.desc}`);
      // What was typed comes back, ahead of anything typed since.
      this.input.setText(text + this.input.text);
    } else Utils.log('发送成功');
  }

  sendTextMessage(key: string, text: string): Promise<ValueCallback<ImMessage> | undefined> {
    return this.createAndSend(key, text, (id) =>
      imService.sendMessage({ id, receiver: this.getReciverId, groupID: this.getGroupId }),
    );
  }

  sendCustomMessage(
    key: string,
    reply: ImMessage,
    text: string,
  ): Promise<ValueCallback<ImMessage> | undefined> {
    return this.createAndSend(key, text, (id) =>
      imService.sendReplyMessage({
        id,
        receiver: this.getReciverId,
        groupID: this.getGroupId,
        replyMessage: reply,
      }),
    );
  }

  /**
   * Plain texts and replies share this path and differ in the send callback alone. The entry is
   * listed before the send so that it shows at once. An answer with a message replaces it, and a
   * refusal without one marks it failed. The result is undefined when no id or message could be
   * created, in which case nothing was listed or sent.
   */
  private async createAndSend(
    key: string,
    text: string,
    send: (id: string) => Promise<ValueCallback<ImMessage>>,
  ): Promise<ValueCallback<ImMessage> | undefined> {
    const created = await imService.createTextMessage(text);
    const id = created.data?.id;
    const message = created.data?.messageInfo;
    if (!id || !message) return undefined;
    this.addTextMessageForHistoryMsgList(this.prepare(message, id), key);
    const res = await send(id);
    const answer = res.data;
    if (answer) {
      // The answer takes over the local id, so the entry keeps its id while its msgID becomes the
      // service's.
      answer.id = id;
      this.updateTextMessageForHistoryMsgList(answer, answer.msgID ?? '', id, key);
    } else if (res.code !== 0) this.markFailed(key, message, id);
    return res;
  }

  /** A refusal without a message: the entry ends failed with its resend, not sending for ever. */
  private markFailed(key: string, message: ImMessage, id: string): void {
    // No service msgID exists here, so the local id fills both places. prepare has already changed
    // this message in place, so the copy carries its ids and receiver and differs in status alone.
    registry.find(HistoryMessageListProvider).updateCreateMessage(key, id, id, { ...message, status: 3 });
  }

  /**
   * Changes the created message in place and returns the same object. Until the service answers,
   * the local id also serves as msgID.
   */
  private prepare(message: ImMessage, id: string): ImMessage {
    message.msgID = id;
    message.id = id;
    message.status = 1;
    message.userID = this.getReciverId;
    message.groupID = this.getGroupId;
    return message;
  }

  addTextMessageForHistoryMsgList(message: ImMessage, key: string): void {
    registry.find(HistoryMessageListProvider).addMessage(key, [message]);
  }

  updateTextMessageForHistoryMsgList(message: ImMessage, msgID: string, localId: string, key: string): void {
    registry.find(HistoryMessageListProvider).updateCreateMessage(key, msgID, localId, message);
  }

  // Voice recording.

  initRecord(): void {
    // Any of these means a recorder has already been asked for; making a second would drop the
    // reference needed to release the first.
    if (this.ready || this.initPending || this.recorder) return;
    // Set before init, so that an answer given inside the call still leaves the flag false.
    this.initPending = true;
    Utils.log('初始化');
    this.recorder = createVoiceRecorder();
    this.recorder.init({
      onInit: (ok) => {
        this.initPending = false;
        Utils.log(ok ? '初始化成功' : '初始化失败');
        if (ok) this.setReady();
      },
      onState: (state, path, duration) => this.onRecorderState(state, path, duration),
      onAmplitude: (v) => this.onAmplitude(v),
    });
  }

  private setReady(): void {
    // The recorder's answer comes from outside any action, so the change is wrapped in one for
    // MobX.
    action(() => {
      this.ready = true;
    })();
  }

  showOverlay(): void {
    this.overlayShown = true;
  }

  hideOverlay(): void {
    this.overlayShown = false;
  }

  /** The finger is on the hold-to-talk bar. */
  pressing = false;

  pressStart(): void {
    this.pressing = true;
  }

  /** The press has counted as a long press and the permission is granted. */
  startRecording(): void {
    // A permission prompt may outlast the press: nothing records once the finger is up.
    if (!this.pressing) return;
    // The overlay shows before the readiness check, so it also appears when the recorder is not
    // ready; release or abandon hides it.
    if (!this.overlayShown) this.showOverlay();
    if (!this.ready || !this.recorder) {
      Utils.toast('录音功能未初始化');
      return;
    }
    this.recorder.start();
    // Set without waiting for "onStart", so a finger lifted straight away still takes the real
    // stop path and not stopIdle.
    action(() => {
      this.recording = true;
    })();
  }

  /** The finger's distance from the bar's top edge against half the screen less 240. */
  isBeyond(distance: number, screenHeight: number): boolean {
    // With a screen height of 800 the limit is 400 - 240 = 160, so 161 and -161 are beyond it and
    // 160 is not.
    return Math.abs(distance) > screenHeight * 0.5 - 240;
  }

  setPrompt(beyond: boolean): void {
    this.promptText = beyond ? PROMPT_RELEASE : PROMPT_SLIDE;
  }

  release(beyond: boolean): void {
    // Cleared first, so a permission granted after the lift finds no press in startRecording and
    // records nothing.
    this.pressing = false;
    this.hideOverlay();
    if (!this.recording) {
      this.stopIdle();
      return;
    }
    // cancel has to be set before the stop, because onRecorderState reads it when the answer
    // comes, and without it the recording would be sent.
    if (beyond) action(() => (this.cancel = true))();
    this.stop();
  }

  /** A press lifted before it counted: nothing records, and nothing is sent. */
  abandon(): void {
    this.pressing = false;
    this.hideOverlay();
    if (!this.recording) {
      this.stopIdle();
      return;
    }
    // Unlike release, this cancels a running recording whatever the finger's distance.
    action(() => (this.cancel = true))();
    this.stop();
  }

  /** A stop while nothing records: its answer, if the recorder gives one, sends nothing. */
  private stopIdle(): void {
    if (!this.recorder) return;
    // Counted before the stop, so an answer given inside the call is already expected.
    this.idleStops++;
    this.recorder.stop();
  }

  stop(): void {
    this.recorder?.stop();
    // The bar resets at once; the file is dealt with later, when onRecorderState gets "onStop".
    action(() => {
      this.recording = false;
      this.promptText = PROMPT_SLIDE;
    })();
  }

  onRecorderState(state: string, path?: string, duration?: number): void {
    if (state === 'onStop') {
      Utils.log(`onStop  文件路径 ${path}`);
      Utils.log(`onStop  时长 ${duration}`);
      // An answer without a path while idle stops are owed settles one of them: a count of 1 drops
      // to 0 and nothing is sent. An answer with a path is a real recording, so it goes on to the
      // branches below and leaves the count alone.
      if (this.idleStops > 0 && !path) {
        this.idleStops--;
      } else if (this.cancel) {
        // Cleared with the recording it belonged to, or the next one would be discarded too.
        this.cancel = false;
        discardRecording(path);
      } else void this.sendRecord(path ?? '', duration ?? 0);
      this.recording = false;
    } else if (state === 'onStart') {
      this.recording = true;
    } else Utils.log(state);
  }

  onAmplitude(value: string): void {
    this.volumeImage = volumeImagePath(volumeImageFor(value));
  }

  async sendRecord(path: string, duration: number): Promise<void> {
    // Rounded up to whole seconds, so 2.1 is sent as 3. A missing duration arrives as 0 and is
    // discarded below.
    const seconds = Math.ceil(duration);
    if (seconds < 1) {
      discardRecording(path);
      Utils.toast('语音消息至少1秒才可发送');
      return;
    }
    const key = this.conversationKey;
    const created = await imService.createSoundMessage(path, seconds);
    const id = created.data?.id;
    const message = created.data?.messageInfo;
    if (!id || !message) return;
    registry.find(HistoryMessageListProvider).addMessage(key, [this.prepare(message, id)]);
    const res = await imService.sendMessage({ id, receiver: this.getReciverId, groupID: this.getGroupId });
    // A failed send may still carry a message, which then replaces the entry, with the local id
    // filling in for an absent msgID. Without a message the entry is marked failed, so it does not
    // stay as sending.
    if (res.code !== 0 || !res.data) {
      if (res.data) {
        res.data.id = id;
        registry
          .find(HistoryMessageListProvider)
          .updateCreateMessage(key, res.data.msgID ?? id, id, res.data);
      } else this.markFailed(key, message, id);
      if (res.code !== 0) Utils.toast(`发送失败 ${res.code} ${res.desc}`);
      return;
    }
    res.data.id = id;
    registry.find(HistoryMessageListProvider).updateCreateMessage(key, res.data.msgID ?? '', id, res.data);
    Utils.log('发送成功');
  }
}
