import { describe, expect, it } from 'vitest';
import { StandInImCloud } from '@/platform/im/stand_in_cloud';
import { demoFaces } from './faces';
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
});
