/*
 * Turns a message's custom JSON payload, or its cloud reply data, into one of several chat
 * bubbles, and prints the lines of group-tips messages. CustomMessage asks chooseCustom for a
 * tagged choice and switches on the tag to draw it. A reply bubble passes its quoted message
 * through quotedOf and then displayMessage, which may lead back into CustomMessage. Payload fields
 * stay unknown until asObject or str has checked them, so text that fails to parse or has another
 * shape ends up as undefined or an empty string.
 */
import { createElement, type ReactNode } from 'react';
import { ProductItem } from '@/app/common/entities/product_entity';
import { conversationPages } from '@/app/common/im_temcent/im_parts';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { loadOnTap, nav } from '@/core';
import { type ImGroupMember, type ImMessage, imService } from '@/platform/im/im_sdk';
import { ElemType, getShowName, groupKey } from '../../../chat_records';
import { skuText } from '../../../common/icons';
import { Utils } from '../../../utils/utils';
import styles from '../conversion.module.css';
import { type BubbleProps, bubbleFill, keyedLines } from './bubble';
import { FileMessage } from './file_message';
import { ImageMessage } from './image_message';
import { MergeMessage } from './merge_message';
import { SoundMessage } from './sound_message';
import { VideoMessage } from './video_message';

type Json = Record<string, unknown>;

function asObject(value: unknown): Json | undefined {
  // The truthiness test comes first because typeof null is also "object". Arrays are refused since
  // callers read named keys.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;
}

function parseObject(text: string | undefined): Json | undefined {
  if (!text) return undefined;
  try {
    // Valid JSON need not be an object: "5" and "[1]" parse, yet give undefined here, just as
    // broken text does below.
    return asObject(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Checks rather than converts: the number 5 becomes '', not "5".
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The custom data as an object, when it is one. */
export function customData(m: ImMessage): Json | undefined {
  return parseObject(m.customElem?.data);
}

/** A discussion invitation: data "type" "discuss". */
export function isTopicInfo(m: ImMessage): boolean {
  return customData(m)?.type === 'discuss';
}

/**
 * The kind tag decides which other fields exist. CustomMessage has a case for each tag, so a new
 * kind needs one there too.
 */
export type CustomKind =
  | { kind: 'groupCreate'; text: string }
  | { kind: 'goods'; product: ProductItem }
  | { kind: 'discuss'; data: Json }
  | { kind: 'reply'; data: Json }
  | { kind: 'cloudReply'; text: string; quote: string }
  | { kind: 'text'; text: string };

/** Which bubble a custom message or a reply gets, in the order the formats are tried. */
export function chooseCustom(m: ImMessage): CustomKind {
  const d = customData(m);
  // What remains when no format below matches, including when the data is absent or does not
  // parse.
  let base: CustomKind = { kind: 'text', text: '自定义消息' };
  if (d) {
    if (d.version === 4 && d.businessID === 'group_create')
      return { kind: 'groupCreate', text: `${str(d.opUser)}创建群组` };
    // Goods only replace the fallback instead of returning, so a message that also carries
    // cloudCustomData is drawn as a cloud reply. The groupCreate, discuss and reply formats return
    // at once and win over the cloud data.
    if (d.version === 4 && d.businessID === 'send_good') {
      const item = asObject(d.productItem);
      if (item) base = { kind: 'goods', product: ProductItem.fromImJson(item) };
    }
    if (d.type === 'discuss') return { kind: 'discuss', data: d };
    if (d.type === 'reply') return { kind: 'reply', data: d };
  }
  if (m.cloudCustomData) {
    // Both steps default to an empty object so that the reads below cannot fail. A sender "Li"
    // with the abstract "hi" gives the quote "Li:hi".
    const cloud = parseObject(m.cloudCustomData) ?? {};
    const reply = asObject(cloud.messageReply) ?? {};
    return {
      kind: 'cloudReply',
      text: m.textElem?.text ?? '引用消息为空了',
      quote: `${str(reply.messageSender)}:${str(reply.messageAbstract)}`,
    };
  }
  return base;
}

/** The creator's label of a discussion: its nickname, else its id, else "管理员". */
export function discussCreator(d: Json): string {
  // The creator is JSON held in a string inside data that was itself parsed from JSON, hence the
  // second parse below.
  const creator = str(d.creator);
  if (!creator) return '管理员';
  const profile = parseObject(creator) ?? {};
  // The id is used only when nickName is not a string; creator text that does not parse yields ''.
  return typeof profile.nickName === 'string' ? profile.nickName : str(profile.userID);
}

export function discussText(d: Json): string {
  // With the nickname "Li" and the title "A" this reads "Li开始了一个讨论: A ", trailing space included.
  return `${discussCreator(d)}开始了一个讨论: ${str(d.title)} `;
}

/**
 * Joins the discussion's group first and opens its conversation only after the join has been
 * answered.
 */
async function openDiscuss(d: Json): Promise<void> {
  const groupId = str(asObject(d.data)?.groupId);
  const res = await imService.joinGroup(groupId, '大家好');
  // Code 10013 is let through just like 0. Other codes fall to the toast, and no page opens.
  if (res.code === 0 || res.code === 10013) {
    const pages = await loadOnTap(conversationPages);
    // The chat pages have no route: they live in the chat's own chunk and open with their conversation.
    if (pages) void nav.push(() => createElement(pages.Conversion, { conversationID: groupKey(groupId) }));
    return;
  }
  Utils.toast(`进入讨论区异常 ${res.desc}`);
}

function GoodsCard({ product }: { product: ProductItem }) {
  // Only the first SKU is shown, and its name and price also go into the button's label.
  const sku = product.sku?.[0];
  // The time in the tag makes it differ from one tap to a later one, even for the same product.
  const open = () =>
    void nav.toNamed('/productDetail', {
      arguments: product,
      parameters: { from: 'home', tag: `${product.uuid ?? ''}${Date.now()} ` },
    });
  // The test is against undefined, so a price of 0 still shows as "￥0". The empty string is falsy,
  // which drops the price row below and leaves the price out of the label.
  const price = sku?.price !== undefined ? `￥${sku.price}` : '';
  // Named by all it shows: the goods alone would hide which SKU and what price were shared.
  const name = [product.name ?? '', skuText(sku?.name), price].filter((t) => t.trim() !== '').join(' ');
  return (
    <button type="button" className={styles.card} onClick={open} aria-label={name}>
      <div className={styles.cardRow}>
        <div className={styles.cardCover}>
          {cacheImage(product.image?.[0] ?? '', { width: 64, height: 64 })}
        </div>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div className={styles.cardName}>{product.name}</div>
          <div className={styles.cardSku}>{skuText(sku?.name)}</div>
          {price && <div className={styles.cardPrice}>{price}</div>}
        </div>
      </div>
    </button>
  );
}

/** The quoted message of a reply, by its kind. */
function displayMessage(elemType: number | undefined, m: ImMessage, props: BubbleProps): ReactNode {
  // The type is the quoted message's own, while props belong to the reply around it. A type
  // without a case leaves the quote box empty.
  switch (elemType) {
    case ElemType.text:
      return (
        <div
          style={{ fontSize: w(14), textAlign: 'left' }}
        >{`${getShowName(m)}:${m.textElem?.text ?? ''}`}</div>
      );
    case ElemType.custom:
      // This cannot nest without end: quotedOf has already turned an origin with a customElem into
      // text, so what arrives here has no custom data and ends as a cloud reply or the fallback
      // text.
      return <CustomMessage {...props} message={m} />;
    case ElemType.image:
      // Drawn narrow whatever the reply's own width, which takes 10 off the picture's computed
      // height.
      return <ImageMessage message={m} narrow />;
    case ElemType.sound:
      // The spread hands on the reply's selectedMsgId and its setter, so a quoted voice message
      // takes part in the same selection as the bubble around it.
      return <SoundMessage {...props} message={m} />;
    case ElemType.video:
      return <VideoMessage message={m} />;
    case ElemType.file:
      return <FileMessage message={m} />;
    case ElemType.groupTips:
      return <SystemMessage message={m} />;
    case ElemType.merger:
      return <MergeMessage message={m} />;
    default:
      return null;
  }
}

/** The quoted message of a "reply" custom message; a quoted custom message shows its reply text. */
export function quotedOf(d: Json): ImMessage {
  // The cast checks nothing beyond its being an object. Without an origin the result is {}, whose
  // missing elemType makes displayMessage draw nothing.
  const origin = (asObject(d.originMessage) ?? {}) as ImMessage;
  if (origin.customElem) {
    const inner = parseObject(origin.customElem.data) ?? {};
    // Both elemType and customElem are replaced, so displayMessage takes the text branch and the
    // sender's fields are kept for the name. An inner payload without a string reply gives empty
    // text.
    return {
      ...origin,
      elemType: ElemType.text,
      textElem: { text: str(inner.reply) },
      customElem: undefined,
    };
  }
  return origin;
}

export function CustomMessage(props: BubbleProps) {
  const { message } = props;
  // A missing isSelf counts as received.
  const self = message.isSelf === true;
  const choice = chooseCustom(message);
  switch (choice.kind) {
    case 'groupCreate':
    case 'text':
      return (
        <div className={styles.text} style={bubbleFill(self)}>
          {choice.text}
        </div>
      );
    case 'goods':
      return <GoodsCard product={choice.product} />;
    case 'discuss':
      return (
        <button type="button" className={styles.discuss} onClick={() => void openDiscuss(choice.data)}>
          <img src={Assets.images.message.topicIcon.path} alt="" style={{ width: w(20), height: w(20) }} />
          <span>{discussText(choice.data)}</span>
        </button>
      );
    case 'reply': {
      const quoted = quotedOf(choice.data);
      return (
        <div className={`${styles.quoteCol} ${self ? styles.quoteColSelf : ''}`} style={bubbleFill(self)}>
          <span>{str(choice.data.reply)}</span>
          <div className={styles.quoteBox}>{displayMessage(quoted.elemType, quoted, props)}</div>
        </div>
      );
    }
    case 'cloudReply':
      return (
        <div className={`${styles.quoteCol} ${self ? styles.quoteColSelf : ''}`} style={bubbleFill(self)}>
          <span>{choice.text}</span>
          <div className={styles.quoteBox}>{choice.quote}</div>
        </div>
      );
  }
}

export function getMemberNickName(member: ImGroupMember | undefined): string {
  // Uses || so that an empty remark or nickname also falls through to the next choice; no member
  // at all gives ''.
  return member?.friendRemark || member?.nickName || (member?.userID ?? '');
}

/**
 * The label that showGroupTips puts before the changed value; a type without a case gives no
 * label.
 */
function changeKind(type: number | undefined): string {
  switch (type) {
    case 1:
      return '群名称';
    case 2:
      return '群简介';
    case 3:
      return '群通知';
    case 4:
      return '群头像';
    case 5:
      return '群主';
    case 6:
      return '自定义字段';
    default:
      return '';
  }
}

/** The lines of a group-tips message. */
export function showGroupTips(m: ImMessage): string[] {
  const t = m.groupTipsElem ?? {};
  const op = getMemberNickName(t.opMember);
  switch (t.type) {
    case 1:
      return (t.memberList ?? []).map((x) => `用户${getMemberNickName(x)}加入了群聊`);
    case 2:
      // One line per invited member, each repeating the operator's name.
      return (t.memberList ?? []).map((x) => `${op}邀请了${getMemberNickName(x)}`);
    case 3:
      return [`${op}退出群聊`];
    case 7:
      return (t.groupChangeInfoList ?? []).map((c) => {
        // The avatar, owner and custom fields are not texts to show.
        const value = c.type === 4 || c.type === 5 || c.type === 6 ? '' : (c.value ?? '');
        // For operator "Li", type 1 with the value "A" reads Li修改群名称"A"; type 4 reads Li修改群头像""
        // because its value was blanked above.
        return `${op}修改${changeKind(c.type)}"${value}"`;
      });
    default:
      return [`系统消息${t.type}`];
  }
}

/**
 * Two members with the same name produce equal lines, so the keys come from keyedLines and not
 * from the text alone.
 */
export function SystemMessage({ message }: { message: ImMessage }) {
  return (
    <div>
      {keyedLines(showGroupTips(message)).map(({ line, key }) => (
        <div key={key} className={styles.tips}>
          {line}
        </div>
      ))}
    </div>
  );
}
