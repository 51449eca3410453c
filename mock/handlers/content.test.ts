/*
 * Exercises the demo backend through the app's own API classes: a test changes something with one
 * call and reads it back with another, so request, handler and stored state are checked together.
 * The outer hook starts the app before each test, and in the signed-in group a second hook then
 * signs in the demo user. Expectations lean on seeded data, such as POST_UUIDS and
 * OTHER_USER_UUIDS, and on lists that put the newest entry first. Refusals are read from the code
 * or message of the result, not caught as exceptions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressApi } from '@/app/common/apis/address';
import { BankApi } from '@/app/common/apis/bank';
import { MessageApi } from '@/app/common/apis/message';
import { PointsAPI } from '@/app/common/apis/points';
import { PostApi } from '@/app/common/apis/post';
import { UserAPI } from '@/app/common/apis/user';
import { AddressSaveInfo } from '@/app/common/entities/place_entity';
import { PostMedia, PostPublishRequest } from '@/app/common/entities/post_entity';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser, signInNewcomer } from '@/test/demo_session';
import { demoId } from '../db';
import { DEMO_USER_UUID, OTHER_USER_UUIDS, POST_UUIDS } from '../seed_ids';
import { rejectDemoApplication } from './profile';
import { DEMO_PAY_PASSWORD } from './user';

// The demo backend keeps the state a person sees change: likes, comments, collections, follows,
// footprints, published posts, addresses, the message centre's read marks, profile and identity.

beforeEach(async () => {
  // Outer hooks run before nested ones, so the app is already up when the sign-in hook of the
  // group below starts.
  await startTestApp();
});

describe('without signing in', () => {
  it('answers guest feeds and turns the others down with the not-logged-in code', async () => {
    const selected = await PostApi.delicateList(1);
    expect(selected.isSuccess()).toBe(true);
    // If the reply carried no data, the chain would give undefined, which is not true, so a
    // missing payload fails here as well.
    expect(selected.data?.items.every((p) => p.isDelicate && p.likeWithMe === false)).toBe(true);
    const followed = await PostApi.followedList(1);
    // A refused call still resolves; the refusal shows only in isSuccess() and the code 20000.
    expect([followed.isSuccess(), followed.code]).toEqual([false, 20000]);
  });
});

describe('signed in', () => {
  // The result of signInDemoUser is handed back to vitest, which waits for it if it is a promise.
  beforeEach(() => signInDemoUser());

  // Asks the backend again on each call, so two reads around an action can be compared.
  const post = async (uuid: string) => (await PostApi.getPostInfo(uuid)).data;

  it('toggles a like and counts it', async () => {
    // The count is read first, so the test depends on the difference and not on the seeded number
    // of likes.
    const before = await post(POST_UUIDS[2]);
    await PostApi.postLike(POST_UUIDS[2]);
    const liked = await post(POST_UUIDS[2]);
    expect([liked?.likeWithMe, liked?.likeCount]).toEqual([true, (before?.likeCount ?? 0) + 1]);
    // The liked post must be at index 0: the list of likes starts with the latest one.
    expect((await PostApi.postLikeList(1)).data?.items[0].uuid).toBe(POST_UUIDS[2]);
    // The same call made a second time takes the like back, and the count returns to where it
    // began.
    await PostApi.postLike(POST_UUIDS[2]);
    expect((await post(POST_UUIDS[2]))?.likeCount).toBe(before?.likeCount);
  });

  it('lists a new comment and a reply under it', async () => {
    await PostApi.commentAdd('周末去试试', POST_UUIDS[5]);
    const comments = (await PostApi.commentList(POST_UUIDS[5], 1)).data?.items ?? [];
    // The new comment leads the list and carries the uuid of the signed-in user, which the request
    // never sent.
    expect([comments[0].content, comments[0].memberUUID]).toEqual(['周末去试试', DEMO_USER_UUID]);
    await PostApi.replyAdd(comments[0].uuid ?? '', null, '顺便带娃');
    const replies = (await PostApi.replyList(comments[0].uuid ?? '', 1)).data;
    expect(replies?.items.map((r) => r.replyContent)).toEqual(['顺便带娃']);
    // Two spaces count as empty, so the text must be trimmed before it is checked.
    expect((await PostApi.commentAdd('  ', POST_UUIDS[5])).message).toBe('评论内容不能为空');
  });

  it('collects, follows and records footprints', async () => {
    await PostApi.collectionAdd(POST_UUIDS[5]);
    expect((await PostApi.postCollectionList(1)).data?.items[0].uuid).toBe(POST_UUIDS[5]);
    await PostApi.collectionDel(POST_UUIDS[5]);
    // Compares uuids over the page instead of looking at index 0, since other collected posts may
    // remain.
    expect((await PostApi.postCollectionList(1)).data?.items.map((p) => p.uuid)).not.toContain(POST_UUIDS[5]);

    const author = OTHER_USER_UUIDS[4];
    await PostApi.followerAdd(author);
    expect((await PostApi.followed(author)).data?.followed).toBe(true);
    expect((await PostApi.followersWithMeList(1)).data?.items[0].memberUUID).toBe(author);
    // Holds only while this author has a seeded post on the first page of the followed feed.
    expect((await PostApi.followedList(1)).data?.items.some((p) => p.memberUUID === author)).toBe(true);

    await PostApi.footprint(POST_UUIDS[6]);
    // Footprints come in groups, so the latest visit is the first row of the first group.
    expect((await PostApi.footprintList(1)).data?.items[0].rows?.[0].uuid).toBe(POST_UUIDS[6]);
  });

  it('publishes a post to the own list and deletes it', async () => {
    // Tag ids go in with the request and tag names come back: 11 is expected as 拍照打卡 below.
    const request = Object.assign(new PostPublishRequest(), {
      type: 'Images',
      title: '宝石山的夜景',
      media: [Object.assign(new PostMedia(), { type: 'Image', url: 'https://img.example.com/n.jpg' })],
      worksTags: [11],
    });
    const uuid = ((await PostApi.postPublish(request)).data as { uuid: string }).uuid;
    const mine = (await PostApi.myPostList(1)).data?.items[0];
    expect([mine?.uuid, mine?.title, mine?.tags?.map((t) => t.name)]).toEqual([
      uuid,
      '宝石山的夜景',
      ['拍照打卡'],
    ]);
    await PostApi.postDel(uuid);
    expect((await PostApi.getPostInfo(uuid)).message).toBe('作品不存在或已删除');
    // POST_UUIDS[1] belongs to another member, so the deletion is refused and the post stays.
    expect((await PostApi.postDel(POST_UUIDS[1])).message).toBe('只能删除自己的作品');
  });

  it('lists a saved address as the new default and forgets a deleted one', async () => {
    const info = Object.assign(new AddressSaveInfo(), {
      isDefault: 'Yes',
      detail: '古墩路702号',
      districtId: 330106,
      mobile: '13800138000',
      name: '林栖',
      type: 'Normal',
    });
    expect((await AddressApi.saveAddress(info)).isSuccess()).toBe(true);
    const items = (await AddressApi.getAddressList('Normal')).data?.items ?? [];
    // Saving a new default must also turn the former default to No, so that one address at a time
    // is marked Yes; the default is listed first.
    expect(items.map((a) => [a.detail, a.default])).toEqual([
      ['古墩路702号', 'Yes'],
      ['文三路477号华星科技大厦8楼', 'No'],
      ['西溪路550号西溪新座3幢1单元602', 'No'],
    ]);
    // The region text is derived from districtId 330106; the request itself sent no region name.
    expect(items[0].regionText).toBe('浙江省杭州市西湖区');
    await AddressApi.deleteAddress(items[0].uuid ?? '');
    // Two seeded addresses plus the saved one made three, so two are left after the deletion.
    expect((await AddressApi.getAddressList('Normal')).data?.items?.length).toBe(2);
    // Object.assign alters info in place, so the other fields are still valid and the mobile
    // number alone causes the refusal.
    expect((await AddressApi.saveAddress(Object.assign(info, { mobile: '12345' }))).message).toBe(
      '请输入正确的手机号',
    );
  });

  it('shows news in the message centre until its list is opened', async () => {
    const info = async () => (await MessageApi.notificationInfo()).data;
    expect((await info())?.likeAndCollectionNotification?.hasNew).toBe(true);
    // Fetching the list is itself what marks the news as read, which is why hasNew is checked
    // before and after this call.
    const likes = (await MessageApi.likeAndCollectList(1)).data?.items ?? [];
    expect(likes.length).toBeGreaterThan(0);
    // What users do to their own posts must not appear as news to them.
    expect(likes.every((l) => l.memberUUID !== DEMO_USER_UUID)).toBe(true);
    expect((await info())?.likeAndCollectionNotification?.hasNew).toBe(false);
    const followers = (await MessageApi.newFollowerList(1)).data?.items ?? [];
    expect(followers.find((f) => f.memberUUID === OTHER_USER_UUIDS[0])?.followedWithMe).toBe(true);
    const replies = (await MessageApi.commentReplyList(1)).data?.items ?? [];
    // A reply to a comment carries the text it answers, so the message centre can show both.
    expect(
      replies.some((r) => r.isCommentReply && r.repliedContent === '对！老板说雪菜要腌一个月才入味'),
    ).toBe(true);
  });

  it('keeps profile edits and the bound inviter', async () => {
    await UserAPI.mineEditInformation({ nickname: '西湖边的栖', gender: 'Male', showGender: false });
    const settings = (await UserAPI.queryOwnerInformation()).data;
    expect([settings?.nickname, settings?.gender, settings?.showGender]).toEqual([
      '西湖边的栖',
      'Male',
      false,
    ]);
    // The nickname is read through a second endpoint, which must share its state with the
    // settings.
    expect((await UserAPI.mineInformation()).data?.nickname).toBe('西湖边的栖');
    expect((await UserAPI.mineEditInformation({ nickname: ' ' })).message).toBe('昵称不能为空');

    expect((await UserAPI.accountQueryInviter()).data?.value).toBe('');
    // This is the demo user's own number, so it is refused and no inviter is bound before the next
    // call.
    expect((await UserAPI.accountSetInviter('13800138000')).message).toBe('不能绑定自己为邀请人');
    expect((await UserAPI.accountSetInviter('13900001003')).data?.result).toBe(true);
    expect((await UserAPI.accountQueryInviter()).data?.value).toBe('13900001003');
    const card = (await UserAPI.mineLookInformation(OTHER_USER_UUIDS[1])).data;
    expect([card?.nickname, card?.isFocusOn, card?.ownerSelf]).toEqual(['龙井茶客', true, false]);
  });

  it("tells one story of the demo user's real name: verified, under the name of the cards", async () => {
    const verification = (await UserAPI.getVerificationInfo()).data;
    expect([verification?.status, verification?.name, verification?.cardNumber]).toEqual([
      'Success',
      '林栖',
      '3301**********3326',
    ]);
    // Verification shows the card number masked, its first and last four digits around ten
    // asterisks, while the prepaid check returns it in full. Both must describe the same card.
    const prepaid = (await PointsAPI.marginRealName()).data;
    expect([prepaid?.result, prepaid?.trueName, prepaid?.IdCardNumber]).toEqual([
      true,
      '林栖',
      '330106199208163326',
    ]);
    const cards = (await BankApi.getBankList(1)).data?.items ?? [];
    // The set folds equal names together, so one differing card adds a member and an empty list
    // leaves none; either breaks the equality.
    expect(new Set(cards.map((c) => c.trueName))).toEqual(new Set(['林栖']));
  });

  it('verifies the real name by identity card or through Alipay, and the prepaid check follows', async () => {
    await signInNewcomer();
    // A newcomer has no verification record at all, which arrives as absent data and not as a
    // status.
    expect((await UserAPI.getVerificationInfo()).data).toBeUndefined();
    expect((await PointsAPI.marginRealName()).data?.result).toBe(false);
    const refused = await UserAPI.saveVerification({ name: '林栖', verifyToken: 'made-up' });
    expect(refused.message).toBe('验证已过期，请重新验证');
    // The pay password is exchanged for a token, and saveVerification accepts that token where it
    // refused the invented one.
    const token = (await UserAPI.privacyVerification(DEMO_PAY_PASSWORD)).data?.token;
    await UserAPI.saveVerification({
      name: '林栖',
      cardNumber: '330106199208163326',
      cardType: 'IDCard',
      cardFrontURL: 'https://img.example.com/f.jpg',
      cardBackURL: 'https://img.example.com/b.jpg',
      portraitUrl: 'https://img.example.com/p.jpg',
      verifyToken: token,
    });
    const pending = (await UserAPI.getVerificationInfo()).data;
    expect([pending?.status, pending?.cardNumber]).toEqual(['Pending', '3301**********3326']);

    // The Alipay steps depend on each other: the first yields verifyId, the auth code yields
    // accessToken, and the last call needs both. It moves the status from Pending to Success.
    const verifyId = (await UserAPI.preVerificationAlipay('330106199208163326', '林栖')).data?.verifyId ?? '';
    expect((await UserAPI.getAlipayAuth(verifyId)).isSuccess()).toBe(true);
    const accessToken = (await UserAPI.alipayAuthCode('code-1')).data?.accessToken ?? '';
    expect((await UserAPI.alipayVerification(accessToken, verifyId)).data?.status).toBe('Success');
    const prepaid = (await PointsAPI.marginRealName()).data;
    expect([prepaid?.result, prepaid?.trueName]).toEqual([true, '林栖']);
  });

  it('takes a corrected application back into review', async () => {
    expect((await UserAPI.merchantQuery()).data?.status).toBe('Normal');
    // Changes the demo state directly, playing the reviewer's part, for which no app call is used
    // here.
    rejectDemoApplication(DEMO_USER_UUID, '门头照不清晰');
    const application = (await UserAPI.merchantQuery()).data;
    expect([application?.status, application?.replyNotes]).toEqual(['Failed', '门头照不清晰']);
    // The check only narrows the type: a missing application would already have failed the
    // expectation above.
    if (application) application.faceImage = 'https://img.example.com/door.jpg';
    expect((await UserAPI.merchantEdit(application ?? {})).data?.result).toBe(true);
    const again = (await UserAPI.merchantQuery()).data;
    // The edit reuses the application: merchantId stays 501 while the status goes from Failed to
    // Waiting.
    expect([again?.status, again?.faceImage, again?.merchantId]).toEqual([
      'Waiting',
      'https://img.example.com/door.jpg',
      501,
    ]);
    expect((await UserAPI.merchantSignature()).data?.merchantName).toBe('栖野小馆');
  });

  it('pages the visited shops by day', async () => {
    const days = (await UserAPI.shopVisited(1)).data?.items ?? [];
    // Visits are grouped by day, so this is the first shop of the first day listed.
    expect(days[0].items[0].name).toBe('麦香烘焙坊');
    expect(days.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d.date))).toBe(true);
    expect((await UserAPI.accountInviterList(1)).data?.items.map((f) => f.uuid)).toContain(
      demoId('usr', 10005),
    );
  });
});
