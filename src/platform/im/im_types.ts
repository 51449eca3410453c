// The records of the instant-messaging cloud service, with the field names the service gives them.
// Every field may be missing on a record the service sends; the app reads what it needs.

/** The plain answer of an operation: code 0 is success. */
export interface ImCallback {
  code: number;
  desc: string;
}

/** An answer that carries a value. */
export interface ValueCallback<T> extends ImCallback {
  data?: T;
}

export interface ImImage {
  /** 1 original, 2 large, 3 thumbnail; absent on the local entry of a picture being sent. */
  type?: number;
  url?: string;
  width?: number;
  height?: number;
}

export interface ImTextElem {
  text?: string;
}

export interface ImCustomElem {
  data?: string;
  desc?: string;
  extension?: string;
}

export interface ImImageElem {
  path?: string;
  imageList?: ImImage[];
}

export interface ImSoundElem {
  path?: string;
  url?: string;
  /** Whole seconds. */
  duration?: number;
}

export interface ImVideoElem {
  videoPath?: string;
  videoUrl?: string;
  duration?: number;
  snapshotPath?: string;
  snapshotUrl?: string;
  snapshotWidth?: number;
  snapshotHeight?: number;
}

export interface ImFileElem {
  path?: string;
  fileName?: string;
  fileSize?: number;
  url?: string;
}

export interface ImMergerElem {
  title?: string;
  abstractList?: string[];
}

export interface ImGroupMember {
  userID?: string;
  nickName?: string;
  friendRemark?: string;
}

export interface ImGroupChange {
  type?: number;
  value?: string;
}

export interface ImGroupTipsElem {
  type?: number;
  opMember?: ImGroupMember;
  memberList?: ImGroupMember[];
  groupChangeInfoList?: ImGroupChange[];
}

/** A chat message. A message created on this device carries its creation id as msgID until sent. */
export interface ImMessage {
  msgID?: string;
  /** The creation id of a message made on this device. */
  id?: string;
  timestamp?: number;
  progress?: number;
  sender?: string;
  nickName?: string;
  friendRemark?: string;
  faceUrl?: string;
  nameCard?: string;
  groupID?: string;
  userID?: string;
  /** 1 sending, 2 sent, 3 failed. */
  status?: number;
  elemType?: number;
  textElem?: ImTextElem;
  customElem?: ImCustomElem;
  imageElem?: ImImageElem;
  soundElem?: ImSoundElem;
  videoElem?: ImVideoElem;
  fileElem?: ImFileElem;
  locationElem?: unknown;
  faceElem?: unknown;
  groupTipsElem?: ImGroupTipsElem;
  mergerElem?: ImMergerElem;
  localCustomData?: string;
  localCustomInt?: number;
  cloudCustomData?: string;
  isSelf?: boolean;
  isRead?: boolean;
  isPeerRead?: boolean;
  priority?: number;
  offlinePushInfo?: unknown;
  groupAtUserList?: string[];
  seq?: string;
  random?: number;
  isExcludedFromUnreadCount?: boolean;
  messageFromWeb?: string;
}

/** A conversation: "c2c_" + the other party's userID, or "group_" + groupID. */
export interface ImConversation {
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type?: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  groupType?: string;
  unreadCount?: number;
  isPinned?: boolean;
  /** 0 notify, 1 do not receive, 2 receive silently. */
  recvOpt?: number;
  orderkey?: number;
  lastMessage?: ImMessage;
  draftText?: string;
  draftTimestamp?: number;
  groupAtInfoList?: unknown[];
}

export interface ImConversationPage {
  nextSeq?: string;
  isFinished?: boolean;
  conversationList?: ImConversation[];
}

export interface ImReadReceipt {
  userID?: string;
  timestamp?: number;
}

/** What creating a message answers: its creation id and the message not yet sent. */
export interface ImCreated {
  id?: string;
  messageInfo?: ImMessage;
}

export interface ImServiceListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, error: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: unknown): void;
}

export interface ImConversationListener {
  onNewConversation?(list: ImConversation[]): void;
  onConversationChanged?(list: ImConversation[]): void;
  onTotalUnreadMessageCountChanged?(count: number): void;
  onSyncServerStart?(): void;
  onSyncServerFinish?(): void;
  onSyncServerFailed?(): void;
}

export interface ImMessageListener {
  onRecvNewMessage?(message: ImMessage): void;
  onRecvC2CReadReceipt?(list: ImReadReceipt[]): void;
  onSendMessageProgress?(message: ImMessage, progress: number): void;
  onRecvMessageRevoked?(messageId: string): void;
}

export interface SendOptions {
  id: string;
  receiver: string;
  groupID: string;
  isExcludedFromUnreadCount?: boolean;
}

/** The client of the IM cloud, as the chat uses it. */
export interface ImService {
  init(appId: number, listener: ImServiceListener): Promise<ValueCallback<boolean>>;
  setConversationListener(listener: ImConversationListener): void;
  addAdvancedMsgListener(listener: ImMessageListener): void;
  login(userID: string, userSig: string): Promise<ImCallback>;
  logout(): Promise<ValueCallback<void>>;
  /** 1 signed in, 2 signing in, 3 signed out. */
  getLoginStatus(): Promise<ValueCallback<number>>;
  getLoginUser(): Promise<ValueCallback<string>>;
  getConversationList(nextSeq: string, count: number): Promise<ValueCallback<ImConversationPage>>;
  getConversation(conversationID: string): Promise<ValueCallback<ImConversation>>;
  deleteConversation(conversationID: string): Promise<ImCallback>;
  setConversationDraft(conversationID: string, draftText: string): Promise<ImCallback>;
  getTotalUnreadMessageCount(): Promise<ValueCallback<number>>;
  getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ValueCallback<ImMessage[]>>;
  getGroupHistoryMessageList(
    groupID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ValueCallback<ImMessage[]>>;
  createTextMessage(text: string): Promise<ValueCallback<ImCreated>>;
  createCustomMessage(data: string): Promise<ValueCallback<ImCreated>>;
  createImageMessage(imagePath: string): Promise<ValueCallback<ImCreated>>;
  createSoundMessage(soundPath: string, duration: number): Promise<ValueCallback<ImCreated>>;
  sendMessage(options: SendOptions): Promise<ValueCallback<ImMessage>>;
  /** Sends a created text message as a reply, with the quote in its cloud custom data. */
  sendReplyMessage(options: SendOptions & { replyMessage: ImMessage }): Promise<ValueCallback<ImMessage>>;
  reSendMessage(msgID: string): Promise<ValueCallback<ImMessage>>;
  deleteMessages(msgIDs: string[]): Promise<ImCallback>;
  markC2CMessageAsRead(userID: string): Promise<ImCallback>;
  markGroupMessageAsRead(groupID: string): Promise<ImCallback>;
  joinGroup(groupID: string, message: string): Promise<ImCallback>;
  downloadMergerMessage(msgID: string): Promise<ValueCallback<ImMessage[]>>;
}
