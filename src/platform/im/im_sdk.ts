// The instant-messaging cloud service. This holds what start-up and logout use: initialisation with
// a connection listener, the conversation and message listeners, and the logout. The local stand-in
// succeeds at everything and delivers no events.

export interface ValueCallback<T> {
  code: number;
  desc: string;
  data?: T;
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
  onNewConversation?(list: unknown[]): void;
  onConversationChanged?(list: unknown[]): void;
  onTotalUnreadMessageCountChanged?(count: number): void;
  onSyncServerStart?(): void;
  onSyncServerFinish?(): void;
  onSyncServerFailed?(): void;
}

export interface ImMessageListener {
  onRecvNewMessage?(message: unknown): void;
  onRecvC2CReadReceipt?(list: unknown[]): void;
  onSendMessageProgress?(message: unknown, progress: number): void;
  onRecvMessageRevoked?(messageId: string): void;
}

export interface ImService {
  init(appId: number, listener: ImServiceListener): Promise<ValueCallback<boolean>>;
  setConversationListener(listener: ImConversationListener): void;
  addAdvancedMsgListener(listener: ImMessageListener): void;
  logout(): Promise<ValueCallback<void>>;
}

export const imService: ImService = {
  async init() {
    return { code: 0, desc: '', data: true };
  },
  setConversationListener() {},
  addAdvancedMsgListener() {},
  async logout() {
    return { code: 0, desc: '' };
  },
};
