/*
 * Checks that the pictures and the goods card built from the demo catalogue arrive in the chats as
 * the app reads them. The map is compared with its sources, then handed to a fresh StandInImCloud
 * before login, whose conversations and history are read back. The app's own checkFaceUrl and
 * chooseCustom judge the results, so the tests follow what the chat pages accept.
 */
import { describe, expect, it } from 'vitest';
import { chooseCustom } from '@/app/common/im_temcent/pages/conversion/component/custom_message';
import { checkFaceUrl } from '@/app/common/im_temcent/pages/message/conversion_item';
import { StandInImCloud } from '@/platform/im/stand_in_cloud';
import { demoFaces, demoSharedGoods } from './faces';
import { shopByUuid } from './handlers/catalogue';
import { DEMO_MEMBERS } from './handlers/members';
import { DEMO_USER_UUID, SHOP_UUIDS } from './seed_ids';

describe('the pictures of people and shops in chats', () => {
  it('are the feed’s avatars and the shops’ logos', () => {
    const faces = demoFaces();
    expect(faces[DEMO_MEMBERS[0].uuid]).toBe(DEMO_MEMBERS[0].image);
    expect(faces[SHOP_UUIDS[1]]).toBe(shopByUuid(SHOP_UUIDS[1])?.logo);
    expect(faces[DEMO_USER_UUID]).toMatch(/avatar-10001/);
  });

  it('reach the stand-in’s conversations and messages', async () => {
    const faces = demoFaces();
    const cloud = new StandInImCloud();
    cloud.answerDelayMs = -1;
    cloud.setFaces(faces);
    await cloud.login(DEMO_USER_UUID, 'sig');
    const list = (await cloud.getConversationList('0', 99)).data?.conversationList ?? [];
    const shop = list.find((c) => c.userID === SHOP_UUIDS[1]);
    expect(shop?.faceUrl).toBe(faces[SHOP_UUIDS[1]]);
    expect(shop?.lastMessage?.faceUrl).toBe(faces[SHOP_UUIDS[1]]);
  });

  it('are photos the conversation list shows, not its default head', () => {
    const faces = Object.entries(demoFaces());
    // Keeps the offending pairs instead of a yes or no, so a failure names the uuid and the
    // address that checkFaceUrl turned into empty text.
    expect(faces.filter(([, url]) => checkFaceUrl(url) === '')).toEqual([]);
  });
});

describe('the goods card a friend shares in the demo chats', () => {
  it('reads as the product it names, as a card the app sent', async () => {
    const cloud = new StandInImCloud();
    cloud.answerDelayMs = -1;
    cloud.setSharedGoods(demoSharedGoods());
    await cloud.login(DEMO_USER_UUID, 'sig');
    const history = (await cloud.getC2CHistoryMessageList('usr00010004', 20)).data ?? [];
    // Exactly one custom message may remain in this chat; a second one seeded there would fail the
    // length check below.
    const cards = history.filter((m) => m.elemType === 2).map(chooseCustom);
    expect(cards).toHaveLength(1);
    const card = cards[0];
    // Narrows the union, since product can be read only on a goods card, and names the other kind
    // if one comes.
    if (card.kind !== 'goods') throw new Error(`not a goods card: ${card.kind}`);
    expect([card.product.uuid, card.product.name, card.product.sku?.[0]?.price]).toEqual([
      'goods00000007',
      '桂花拿铁',
      '32.00',
    ]);
    expect(card.product.evaluateCount).toBeTypeOf('number');
  });
});
