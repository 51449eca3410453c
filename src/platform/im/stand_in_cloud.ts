/*
 * Keeps one account per user id, with conversations and message lists under keys such as
 * `c2c_usr00010002`, and seeds it when that id is first used. Sending takes two steps: a create
 * method stores a draft under a local id, then send turns it into a stamped message, appends it to
 * the chat and schedules the peer's answer. Appending also updates the conversation's last
 * message, order key and unread count, and queues the events unless the account is being seeded.
 * Results are handed out as copies, and failures come back as codes instead of being thrown.
 */
import type {
  ImCallback,
  ImConversation,
  ImConversationListener,
  ImConversationPage,
  ImCreated,
  ImFileElem,
  ImMessage,
  ImMessageListener,
  ImService,
  ImServiceListener,
  SendOptions,
  ValueCallback,
} from './im_types';

// A local stand-in for the IM cloud: every account's conversations and messages live in memory for
// the run, seeded with a few chats of the demo town, and each one-to-one peer answers a message a
// moment later, so a chat can be tried end to end without the service. Events reach the listeners
// asynchronously, as the service's would.

interface Person {
  name: string;
  faceUrl: string;
}

/** Who the seeded chats are with; ids follow the demo backend's people and shops. */
const DIRECTORY: Record<string, Person> = {
  usr00010001: { name: '林间小栖', faceUrl: '' },
  usr00010002: { name: '西溪晚风', faceUrl: '' },
  usr00010003: { name: '龙井茶客', faceUrl: '' },
  usr00010004: { name: '断桥边的猫', faceUrl: '' },
  usr00010005: { name: '阿杰探店', faceUrl: '' },
  shop00000001: { name: '栖野小馆', faceUrl: '' },
  shop00000002: { name: '湖畔咖啡', faceUrl: '' },
  shop00000005: { name: '知味面馆', faceUrl: '' },
  shop00000006: { name: '龙井茶语', faceUrl: '' },
};

/**
 * The age counts back from the moment of seeding. Lines must run from oldest to newest, because
 * they are appended in the order written and the last one becomes the chat's last message.
 */
type Line = [fromPeer: boolean, text: string, minutesAgo: number];

/**
 * Keyed by the peer's id, as seen by usr00010001: a line with `false` is that user's own.
 */
const SHOP_CHATS: Record<string, Line[]> = {
  shop00000002: [
    [false, '你好，请问周末湖景位需要预约吗？', 60 * 26],
    [true, '您好～周末建议提前一天预约，靠窗位置比较抢手', 60 * 26 - 2],
    [false, '好的，那我预约周六下午两点，两位', 60 * 26 - 5],
    [true, '已为您登记，到店报手机尾号就可以啦', 60 * 26 - 6],
    [true, '本周新品桂花拿铁上线了，欢迎来尝尝', 35],
  ],
  shop00000005: [
    [false, '片儿川可以少放点辣吗？', 60 * 3],
    [true, '可以的，下单时备注一下“微辣”就行', 60 * 3 - 1],
  ],
};

/**
 * Merged with the shop chats for usr00010001. The last line of usr00010002 has to stay the newest
 * there, since seeding inserts further messages just before it.
 */
const PERSON_CHATS: Record<string, Line[]> = {
  usr00010002: [
    [true, '上次你推荐的那家面馆，我去吃了，真的好吃！', 60 * 24 * 3],
    [false, '哈哈是吧，下次带你去青芝坞那家农家菜', 60 * 24 * 3 - 3],
    [true, '周末有空吗？一起去西溪湿地走走', 12],
  ],
  usr00010004: [[true, '你拍的断桥雪景太美了，可以约拍吗？', 60 * 5]],
};

/**
 * The same chats are given to whichever account id starts with 'shop'; here a line with `true`
 * comes from the customer.
 */
const SHOP_SIDE_CHATS: Record<string, Line[]> = {
  usr00010003: [
    [true, '老板，今天还有龙井虾仁吗？', 90],
    [false, '有的，今天新到的虾仁，给您留一份？', 88],
    [true, '好，晚上六点到', 87],
  ],
  usr00010005: [[true, '想来店里拍个探店视频，方便吗？', 60 * 30]],
};

const ANSWERS = [
  '收到～',
  '好的，没问题',
  '哈哈，好嘞',
  '稍等一下，我看看哦',
  '嗯嗯，明白啦',
  '谢谢！有空再聊',
];

/**
 * Keyed by elemType; a reply uses it to describe the message it quotes.
 */
const ABSTRACTS: Record<number, string> = {
  0: '[没有元素]',
  1: '[文本消息]',
  2: '[自定义消息]',
  3: '[图片消息]',
  4: '[语音消息]',
  5: '[视频消息]',
  6: '[文件消息]',
  7: '[位置消息]',
  8: '[表情消息]',
  9: '[群消息]',
  10: '[合并消息]',
};

/**
 * Both maps use the same keys. A conversation may stand without a message list, as after joining a
 * group, so readers fall back to an empty list.
 */
interface Account {
  conversations: Map<string, ImConversation>;
  messages: Map<string, ImMessage[]>;
}

const ok = <T>(data?: T): ValueCallback<T> => ({ code: 0, desc: '', data });
const fail = (code: number, desc: string): ValueCallback<never> => ({ code, desc });
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The JSON round trip keeps callers from changing stored objects, and drops fields that are
 * undefined. A bare undefined is returned as it is, because JSON.parse would throw on it.
 */
const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

export class StandInImCloud implements ImService {
  /** Milliseconds before a peer answers; tests set 0 or turn answers off with a negative value. */
  answerDelayMs = 900;
  private initialised = false;
  private user: string | null = null;
  /**
   * Filled on first use and kept across a logout, so signing in again finds the same chats.
   */
  private accounts = new Map<string, Account>();
  /**
   * Drafts by local id, from their creation until they are sent.
   */
  private created = new Map<string, ImMessage>();
  /** The messages each merged message holds, by its msgID: what downloading it answers. */
  private merged = new Map<string, ImMessage[]>();
  /**
   * These counters are shared by all accounts and are not put back by reset(), so a msgID is not
   * used twice in one instance.
   */
  private nextLocal = 1;
  private nextSeq = 1;
  private nextMsg = 1;
  private nextAnswer = 0;
  /** Seeded chats are the account's history: no events for them. */
  private seeding = false;
  /** Pictures of people and shops, as the rest of the app shows them (the demo hands them in). */
  private faces = new Map<string, string>();

  /** The custom data of the goods card a friend shares in the seeded chats; none until handed in. */
  private sharedGoods = '';

  /** Uses these pictures for the people and shops of the chats (by account id). */
  setFaces(faces: Record<string, string>): void {
    // Replaces the whole set. Pictures are copied into messages and conversations as they are
    // made, so call this before the first login for the seeded chats to have them.
    this.faces = new Map(Object.entries(faces));
  }

  /** Seeds this goods card (custom data as the app sends it) into a friend's chat. */
  setSharedGoods(cardData: string): void {
    // Read only while usr00010001 is being seeded, so it must be set before that account's first
    // login or before the login after a reset().
    this.sharedGoods = cardData;
  }

  private faceOf(id: string): string {
    // An empty string handed in still wins over the directory, because only a missing entry falls
    // through.
    return this.faces.get(id) ?? DIRECTORY[id]?.faceUrl ?? '';
  }
  private conversationListener?: ImConversationListener;
  private messageListener?: ImMessageListener;
  private serviceListener?: ImServiceListener;

  async init(_appId: number, listener: ImServiceListener): Promise<ValueCallback<boolean>> {
    this.serviceListener = listener;
    this.initialised = true;
    // On a timer, so the caller has its result before the connection is reported.
    setTimeout(() => listener.onConnectSuccess?.(), 0);
    return ok(true);
  }

  setConversationListener(listener: ImConversationListener): void {
    // One listener is held; a later call replaces it.
    this.conversationListener = listener;
  }

  addAdvancedMsgListener(listener: ImMessageListener): void {
    // Despite the name, one listener is held here too, and a later call takes its place.
    this.messageListener = listener;
  }

  async login(userID: string, userSig: string): Promise<ImCallback> {
    if (!userID) return fail(6017, 'invalid userID');
    if (!userSig) return fail(70001, 'userSig is empty');
    this.user = userID;
    // Creates and seeds the account now if this id is new; for a known id it changes nothing.
    this.account(userID);
    return ok();
  }

  async logout(): Promise<ValueCallback<void>> {
    // Only the sign-in ends. Messages stay, and an answer still due is dropped if nobody, or
    // someone else, is signed in when its timer fires.
    this.user = null;
    return ok();
  }

  async getLoginStatus(): Promise<ValueCallback<number>> {
    return ok(this.user ? 1 : 3);
  }

  async getLoginUser(): Promise<ValueCallback<string>> {
    return ok(this.user ?? '');
  }

  /**
   * Pages by offset into the list sorted by order key. With five chats, '0' and 2 give two chats,
   * nextSeq '2' and not finished; '2' and 99 then give the other three, nextSeq '5' and finished.
   * A position that is not a number starts from the top.
   */
  async getConversationList(nextSeq: string, count: number): Promise<ValueCallback<ImConversationPage>> {
    const acc = this.signedIn();
    if (!acc) return fail(6014, 'not logged in');
    const all = [...acc.conversations.values()].sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
    const start = Number.parseInt(nextSeq, 10) || 0;
    const slice = all.slice(start, start + count);
    const end = start + slice.length;
    return ok({ nextSeq: String(end), isFinished: end >= all.length, conversationList: clone(slice) });
  }

  async getConversation(conversationID: string): Promise<ValueCallback<ImConversation>> {
    const acc = this.signedIn();
    if (!acc) return fail(6014, 'not logged in');
    const found = acc.conversations.get(conversationID);
    if (found) return ok(clone(found));
    // A key without a known prefix splits into two empty strings and is refused. The blank record
    // answered below is not stored, so asking for a chat does not put it in the list.
    const [kind, id] = splitKey(conversationID);
    if (!kind || !id) return fail(6017, 'invalid conversationID');
    // The service answers a record for a chat that has no messages yet.
    return ok(this.blankConversation(conversationID));
  }

  async deleteConversation(conversationID: string): Promise<ImCallback> {
    const acc = this.signedIn();
    if (!acc) return fail(6014, 'not logged in');
    acc.conversations.delete(conversationID);
    // Both maps are cleared of the key, so a later message in this chat starts it afresh and is
    // announced as a new conversation.
    acc.messages.delete(conversationID);
    this.emitUnread(acc);
    return ok();
  }

  async setConversationDraft(conversationID: string, draftText: string): Promise<ImCallback> {
    const acc = this.signedIn();
    if (!acc) return fail(6014, 'not logged in');
    const conv = acc.conversations.get(conversationID);
    // A draft for a chat that is not in the list is accepted but not kept.
    if (!conv) return ok();
    // An empty text clears the draft and its time together. The order key is left alone, so a
    // draft does not move the chat.
    conv.draftText = draftText === '' ? undefined : draftText;
    conv.draftTimestamp = draftText === '' ? undefined : nowSeconds();
    this.emitChanged([conv]);
    return ok();
  }

  async getTotalUnreadMessageCount(): Promise<ValueCallback<number>> {
    const acc = this.signedIn();
    if (!acc) return fail(6014, 'not logged in');
    return ok(totalUnread(acc));
  }

  async getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ValueCallback<ImMessage[]>> {
    return this.history(`c2c_${userID}`, count, lastMsgID);
  }

  async getGroupHistoryMessageList(
    groupID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ValueCallback<ImMessage[]>> {
    return this.history(`group_${groupID}`, count, lastMsgID);
  }

  async createTextMessage(text: string): Promise<ValueCallback<ImCreated>> {
    return this.create({ elemType: 1, textElem: { text } });
  }

  async createCustomMessage(data: string): Promise<ValueCallback<ImCreated>> {
    return this.create({ elemType: 2, customElem: { data } });
  }

  async createImageMessage(imagePath: string): Promise<ValueCallback<ImCreated>> {
    // Until it is sent, the picture's only address is the local path; send() then replaces the
    // list with the three uploaded sizes.
    return this.create({ elemType: 3, imageElem: { path: imagePath, imageList: [{ url: imagePath }] } });
  }

  async createSoundMessage(soundPath: string, duration: number): Promise<ValueCallback<ImCreated>> {
    return this.create({ elemType: 4, soundElem: { path: soundPath, duration } });
  }

  async sendMessage(options: SendOptions): Promise<ValueCallback<ImMessage>> {
    return this.send(options);
  }

  async sendReplyMessage(
    options: SendOptions & { replyMessage: ImMessage },
  ): Promise<ValueCallback<ImMessage>> {
    const quoted = options.replyMessage;
    // An unknown type gives an empty abstract, and an empty nickname falls back to the sender's
    // id.
    const reply = {
      messageReply: {
        messageID: quoted.msgID ?? '',
        messageAbstract: ABSTRACTS[quoted.elemType ?? -1] ?? '',
        messageSender: quoted.nickName ? quoted.nickName : (quoted.sender ?? ''),
        messageType: quoted.elemType ?? 0,
        version: 1,
      },
    };
    const draft = this.created.get(options.id);
    // The quote has to be on the draft before send() runs, since send() copies the draft's fields
    // into the message. Without a draft, send() itself answers 6004.
    if (draft) draft.cloudCustomData = JSON.stringify(reply);
    return this.send(options);
  }

  /**
   * Looks through every chat of the account and updates the message in place: it keeps its msgID
   * and its position in the history, and no event is sent.
   */
  async reSendMessage(msgID: string): Promise<ValueCallback<ImMessage>> {
    const acc = this.signedIn();
    if (!acc) return fail(6014, 'not logged in');
    for (const list of acc.messages.values()) {
      const m = list.find((x) => x.msgID === msgID);
      if (m) {
        m.status = 2;
        m.timestamp = nowSeconds();
        return ok(clone(m));
      }
    }
    return fail(6004, 'message not found');
  }

  async deleteMessages(msgIDs: string[]): Promise<ImCallback> {
    const acc = this.signedIn();
    if (!acc) return fail(6014, 'not logged in');
    const drop = new Set(msgIDs);
    // Each list is replaced by a filtered one. Setting a key the map already has does not make the
    // loop visit it again.
    for (const [key, list] of acc.messages)
      acc.messages.set(
        key,
        list.filter((m) => !drop.has(m.msgID ?? '')),
      );
    return ok();
  }

  async markC2CMessageAsRead(userID: string): Promise<ImCallback> {
    return this.markRead(`c2c_${userID}`);
  }

  async markGroupMessageAsRead(groupID: string): Promise<ImCallback> {
    return this.markRead(`group_${groupID}`);
  }

  async joinGroup(groupID: string, _message: string): Promise<ImCallback> {
    const acc = this.signedIn();
    if (!acc) return fail(6014, 'not logged in');
    if (!groupID) return fail(10015, '群组不存在');
    const key = `group_${groupID}`;
    // Having a conversation for the group is what counts as being a member.
    if (acc.conversations.has(key)) return fail(10013, '已经是群成员');
    // The new chat has order key 0, so it sorts last until its first message, and no event
    // announces it.
    acc.conversations.set(key, this.blankConversation(key));
    return ok();
  }

  async downloadMergerMessage(msgID: string): Promise<ValueCallback<ImMessage[]>> {
    if (!this.signedIn()) return fail(6014, 'not logged in');
    // Held messages are found by msgID alone and are not part of a chat's history.
    const held = this.merged.get(msgID);
    if (!held) return fail(6004, 'message not found');
    return ok(clone(held));
  }

  /**
   * Delivers a message from a peer to the signed-in account, as the service would push it; with
   * `timestamp`, stamped with that time in seconds as the peer's device set it (a bad one included).
   */
  receive(fromUserID: string, text: string, timestamp?: number): void {
    const acc = this.signedIn();
    // Without a signed-in account the message is dropped silently.
    if (!acc || !this.user) return;
    const key = `c2c_${fromUserID}`;
    const message = this.stamp(
      { elemType: 1, textElem: { text }, sender: fromUserID, userID: fromUserID, isSelf: false },
      fromUserID,
    );
    // Set before appending, since the order key is worked out from it. The test is for undefined,
    // so a timestamp of 0 is used as given.
    if (timestamp !== undefined) message.timestamp = timestamp;
    this.append(acc, key, message, true);
    // Queued after the conversation events from append(), so those listeners hear of the message
    // first.
    this.later(() => this.messageListener?.onRecvNewMessage?.(clone(message)));
  }

  /** Drops every account (a fresh run). */
  reset(): void {
    // Listeners, pictures and the goods card are kept; the next login seeds its account anew.
    this.user = null;
    this.accounts.clear();
    this.created.clear();
    this.merged.clear();
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  get listener(): ImServiceListener | undefined {
    return this.serviceListener;
  }

  private signedIn(): Account | undefined {
    return this.user ? this.account(this.user) : undefined;
  }

  private account(userID: string): Account {
    let acc = this.accounts.get(userID);
    if (!acc) {
      acc = { conversations: new Map(), messages: new Map() };
      this.accounts.set(userID, acc);
      // Keeps append() from queuing events for history. The finally block clears the flag even if
      // seeding throws, or later messages would stay without events.
      this.seeding = true;
      try {
        this.seed(userID, acc);
      } finally {
        this.seeding = false;
      }
    }
    return acc;
  }

  private seed(self: string, acc: Account): void {
    // Shops get the customers' chats, usr00010001 gets shops and people, and other accounts start
    // empty.
    const chats = self.startsWith('shop')
      ? SHOP_SIDE_CHATS
      : self === 'usr00010001'
        ? { ...SHOP_CHATS, ...PERSON_CHATS }
        : {};
    const now = nowSeconds();
    for (const [peer, lines] of Object.entries(chats)) {
      const key = `c2c_${peer}`;
      for (const [fromPeer, text, minutesAgo] of lines) {
        const sender = fromPeer ? peer : self;
        const m = this.stamp(
          { elemType: 1, textElem: { text }, sender, userID: peer, isSelf: !fromPeer, isPeerRead: true },
          sender,
          now - minutesAgo * 60,
        );
        // Only a peer's line less than a day (1440 minutes) old counts as unread. In the chat of
        // shop00000002 the lines at 1558 and 1554 minutes do not count and the one at 35 does, so
        // it starts with one unread.
        this.append(acc, key, m, fromPeer && minutesAgo < 60 * 24);
      }
    }
    if (self === 'usr00010001') {
      if (this.sharedGoods) {
        // Four hours old, so it follows that friend's line of five hours ago and becomes the
        // chat's last message, without adding to the unread count.
        const card = this.stamp(
          {
            elemType: 2,
            customElem: { data: this.sharedGoods },
            sender: 'usr00010004',
            userID: 'usr00010004',
            isSelf: false,
            isPeerRead: true,
          },
          'usr00010004',
          now - 60 * 4,
        );
        this.append(acc, 'c2c_usr00010004', card, false);
      }
      // A discussion group: the message pages leave it out; a friend's invitation in their chat
      // opens it. Group messages carry the group and an empty userID, as the service gives them.
      const groupID = 'im_discuss_lake_walk';
      const key = `group_${groupID}`;
      // Stored before any message is appended; otherwise append() would make a blank record that
      // shows the group's id as its name.
      acc.conversations.set(key, {
        ...this.blankConversation(key),
        showName: '西湖夜跑讨论',
      });
      // Also handed to seedFriendShares(), so the shared record repeats exactly what was said in
      // the group.
      const said: [string, string, number][] = [
        ['usr00010002', '今晚七点断桥集合，绕湖一圈', 62],
        ['usr00010003', '我带两瓶水，到了喊我', 61],
      ];
      for (const [sender, text, minutesAgo] of said) {
        const m = this.stamp(
          { elemType: 1, textElem: { text }, groupID, userID: '', isSelf: false, isPeerRead: true },
          sender,
          now - minutesAgo * 60,
        );
        this.append(acc, key, m, false);
      }
      // The creator is JSON inside JSON, so a reader has to parse it a second time.
      const invite = {
        type: 'discuss',
        title: '西湖夜跑',
        creator: JSON.stringify({ nickName: DIRECTORY.usr00010002.name, userID: 'usr00010002' }),
        data: { groupId: groupID },
      };
      const chat = 'c2c_usr00010002';
      const card = this.stamp(
        {
          elemType: 2,
          customElem: { data: JSON.stringify(invite) },
          userID: 'usr00010002',
          isSelf: false,
          isPeerRead: true,
        },
        'usr00010002',
        now - 60 * 24 * 2,
      );
      // Kept in the history without becoming the chat's last message.
      const list = acc.messages.get(chat) ?? [];
      // Inserts just before the last entry: with three lines the card goes to index 2. Being two
      // days old, it fits in time between the lines of three days ago and the one of 12 minutes
      // ago. With an empty list the index is 0.
      list.splice(Math.max(0, list.length - 1), 0, card);
      acc.messages.set(chat, list);
      // Must come after the invitation is inserted. Both go in just before the last message, so
      // the other order would put the older invitation behind the file and the record.
      this.seedFriendShares(acc, now, chat, said);
      const pinned = acc.conversations.get('c2c_shop00000002');
      // Only sets the flag; the list is sorted by order key alone.
      if (pinned) pinned.isPinned = true;
    }
  }

  /**
   * After the discussion, a friend passes on a file and its record in their chat. Both are kept for the run:
   * the file's address serves its bytes, and the record answers the messages it holds.
   */
  private seedFriendShares(acc: Account, now: number, chat: string, said: [string, string, number][]): void {
    const friend = 'usr00010002';
    const route = [
      '西湖夜跑路线（约10公里）',
      '断桥 → 白堤 → 孤山 → 西泠桥 → 苏堤 → 南山路 → 湖滨 → 断桥',
      '集合：每周三晚七点，断桥东侧',
    ].join('\n');
    const file = this.stamp(
      {
        elemType: 6,
        fileElem: keptFile('西湖夜跑路线.txt', route),
        userID: friend,
        isSelf: false,
        isPeerRead: true,
      },
      friend,
      now - 40 * 60,
    );
    // Stamped as messages of their own, with msgIDs that differ from those in the group. They are
    // appended to no chat, so they add neither history nor unread counts.
    const held = said.map(([sender, text, minutesAgo]) =>
      this.stamp(
        { elemType: 1, textElem: { text }, groupID: 'im_discuss_lake_walk', userID: '', isSelf: false },
        sender,
        now - minutesAgo * 60,
      ),
    );
    const record = this.stamp(
      {
        elemType: 10,
        mergerElem: {
          title: '西湖夜跑讨论的聊天记录',
          abstractList: held.map((m) => `${m.nickName}: ${m.textElem?.text ?? ''}`),
        },
        userID: friend,
        isSelf: false,
        isPeerRead: true,
      },
      friend,
      now - 39 * 60,
    );
    // The message itself shows only the title and abstract lines; the full messages wait here
    // under its msgID.
    this.merged.set(record.msgID ?? '', held);
    // Kept in the history without becoming the chat's last message.
    const list = acc.messages.get(chat) ?? [];
    // The file (40 minutes old) and then the record (39) go before the line of 12 minutes ago,
    // which keeps the history in time order.
    list.splice(Math.max(0, list.length - 1), 0, file, record);
    acc.messages.set(chat, list);
  }

  /**
   * Builds a record without storing it. An id missing from the directory, as a group's is, serves
   * as the shown name.
   */
  private blankConversation(key: string): ImConversation {
    const [kind, id] = splitKey(key);
    const group = kind === 'group';
    return {
      conversationID: key,
      type: group ? 2 : 1,
      userID: group ? '' : id,
      groupID: group ? id : '',
      showName: DIRECTORY[id]?.name ?? id,
      faceUrl: this.faceOf(id),
      groupType: group ? 'Public' : '',
      unreadCount: 0,
      isPinned: false,
      recvOpt: 0,
      orderkey: 0,
      groupAtInfoList: [],
    };
  }

  /**
   * Returns a new message whose ids, time, sender details and status 2 override what was passed
   * in. Content objects such as imageElem are not copied but shared with the input.
   */
  private stamp(m: ImMessage, sender: string, at = nowSeconds()): ImMessage {
    const person = DIRECTORY[sender];
    return {
      ...m,
      msgID: `msg-${this.nextMsg++}`,
      timestamp: at,
      seq: String(this.nextSeq++),
      sender,
      nickName: person?.name ?? sender,
      faceUrl: this.faceOf(sender),
      status: 2,
      groupID: m.groupID ?? '',
      userID: m.userID ?? '',
    };
  }

  private append(acc: Account, key: string, m: ImMessage, unread: boolean): void {
    const list = acc.messages.get(key) ?? [];
    list.push(m);
    acc.messages.set(key, list);
    const conv = acc.conversations.get(key) ?? this.blankConversation(key);
    // Has to be read before the conversation is stored below, or no chat would ever count as new.
    const isNew = !acc.conversations.has(key);
    // The same object as in the message list, so a change made by reSendMessage() shows here too.
    conv.lastMessage = m;
    // Seconds times 1000 plus the last three digits of the sequence counter: time 1700000000 with
    // counter 1042 gives 1700000000042. The maximum makes the key grow by at least one, so a
    // message with an old or zero timestamp cannot move its chat down.
    conv.orderkey = Math.max((m.timestamp ?? 0) * 1000 + (this.nextSeq % 1000), (conv.orderkey ?? 0) + 1);
    if (unread && !m.isExcludedFromUnreadCount) conv.unreadCount = (conv.unreadCount ?? 0) + 1;
    acc.conversations.set(key, conv);
    // The stored state is complete by this point; seeding skips only the events.
    if (this.seeding) return;
    // A first message announces a new conversation, later ones a change, never both.
    if (isNew) this.later(() => this.conversationListener?.onNewConversation?.([clone(conv)]));
    else this.emitChanged([conv]);
    if (unread) this.emitUnread(acc);
  }

  private create(content: ImMessage): ValueCallback<ImCreated> {
    if (!this.user) return fail(6014, 'not logged in');
    // This id names only the draft. The msgID stays empty and the status 1 until the message is
    // sent, and no chat shows it before then.
    const id = `created-${this.nextLocal++}`;
    const person = DIRECTORY[this.user];
    const message: ImMessage = {
      ...content,
      id,
      msgID: '',
      sender: this.user,
      nickName: person?.name ?? this.user,
      faceUrl: this.faceOf(this.user),
      isSelf: true,
      status: 1,
      timestamp: nowSeconds(),
    };
    this.created.set(id, message);
    return ok({ id, messageInfo: clone(message) });
  }

  private send(options: SendOptions): ValueCallback<ImMessage> {
    const acc = this.signedIn();
    if (!acc || !this.user) return fail(6014, 'not logged in');
    const draft = this.created.get(options.id);
    if (!draft) return fail(6004, 'message not created');
    if (!options.receiver && !options.groupID) return fail(6017, 'no receiver');
    // Removed only after the checks, so a send refused for want of a receiver can be tried again
    // with the same id.
    this.created.delete(options.id);
    // A group wins if both a group and a receiver are given.
    const key = options.groupID ? `group_${options.groupID}` : `c2c_${options.receiver}`;
    // Stamping gives the message its msgID and the time of sending in place of the time of
    // creation.
    const sent = this.stamp(
      {
        ...draft,
        userID: options.groupID ? '' : options.receiver,
        groupID: options.groupID,
        isSelf: true,
        isExcludedFromUnreadCount: options.isExcludedFromUnreadCount === true,
      },
      this.user,
    );
    sent.id = options.id;
    if (sent.imageElem) sent.imageElem.imageList = uploadedImages(sent.imageElem.path ?? '');
    if (sent.soundElem) sent.soundElem.url = sent.soundElem.path;
    // One's own message does not count as unread.
    this.append(acc, key, sent, false);
    // Groups get no automatic answer.
    if (!options.groupID) this.answerLater(options.receiver);
    return ok(clone(sent));
  }

  private answerLater(peer: string): void {
    if (this.answerDelayMs < 0) return;
    // Remembered so that the answer is dropped if the account has changed by the time the timer
    // fires; receive() would otherwise file it under whoever is signed in.
    const self = this.user;
    // Picked at sending, not at answering. The six texts are used in turn, so the seventh message
    // gets the first one again.
    const text = ANSWERS[this.nextAnswer++ % ANSWERS.length];
    setTimeout(() => {
      if (this.user === self) this.receive(peer, text);
    }, this.answerDelayMs);
  }

  private history(key: string, count: number, lastMsgID?: string): ValueCallback<ImMessage[]> {
    const acc = this.signedIn();
    if (!acc) return fail(6014, 'not logged in');
    const list = acc.messages.get(key) ?? [];
    let end = list.length;
    if (lastMsgID) {
      const at = list.findIndex((m) => m.msgID === lastMsgID);
      // An unknown msgID gives -1, which becomes 0 and so an empty page, the same as asking past
      // the oldest. With five messages, a count of 2 takes indexes 3 and 4; asking for 20 older
      // than index 3 then takes 0 to 2.
      end = Math.max(0, at);
    }
    // Newest first, as the service answers.
    return ok(clone(list.slice(Math.max(0, end - count), end).reverse()));
  }

  private markRead(key: string): ImCallback {
    const acc = this.signedIn();
    if (!acc) return fail(6014, 'not logged in');
    const conv = acc.conversations.get(key);
    // Events go out only if there was something unread; an unknown or already read chat still
    // answers success.
    if (conv && (conv.unreadCount ?? 0) > 0) {
      conv.unreadCount = 0;
      this.emitChanged([conv]);
      this.emitUnread(acc);
    }
    return ok();
  }

  private emitChanged(list: ImConversation[]): void {
    // Copied now, not when the timer fires, so the listener sees the state at the time of this
    // change.
    const copy = clone(list);
    this.later(() => this.conversationListener?.onConversationChanged?.(copy));
  }

  private emitUnread(acc: Account): void {
    // Summed now for the same reason: two quick changes report two separate totals.
    const total = totalUnread(acc);
    this.later(() => this.conversationListener?.onTotalUnreadMessageCountChanged?.(total));
  }

  private later(fn: () => void): void {
    // The calling method finishes its own changes before a listener runs, so a listener can call
    // back into the cloud.
    setTimeout(fn, 0);
  }
}

function splitKey(key: string): [string, string] {
  // Only the prefix is cut off, so an id with underscores stays whole: 'group_im_discuss_new'
  // gives 'group' and 'im_discuss_new'.
  if (key.startsWith('c2c_')) return ['c2c', key.slice(4)];
  if (key.startsWith('group_')) return ['group', key.slice(6)];
  return ['', ''];
}

/**
 * Derived on demand instead of being stored, so it cannot drift from the conversations. The seeded
 * usr00010001 starts at 4, one for each of its four one-to-one chats.
 */
function totalUnread(acc: Account): number {
  let n = 0;
  for (const c of acc.conversations.values()) n += c.unreadCount ?? 0;
  return n;
}

/** A text file as the service hands it out: its name, its size in bytes and an address serving it. */
function keptFile(fileName: string, content: string): ImFileElem {
  // Encoded first because btoa accepts only characters up to 255 and would throw on the Chinese
  // text. Turning each byte into one character gives it a string it can take, and the byte count
  // is the file size.
  const bytes = new TextEncoder().encode(content);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return { fileName, fileSize: bytes.length, url: `data:text/plain;charset=utf-8;base64,${btoa(binary)}` };
}

/** What the service keeps of an uploaded picture: the original, a large copy and a thumbnail. */
function uploadedImages(url: string) {
  // All three entries point at the same address and state the same fixed size, whatever the
  // picture's real one.
  return [1, 2, 3].map((type) => ({ type, url, width: 600, height: 600 }));
}

/** The stand-in itself, for the demo and tests that deliver messages or reset it. */
export const standInCloud = new StandInImCloud();
