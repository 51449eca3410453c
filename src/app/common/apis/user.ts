import type {
  CooperateMerchantResponseEntity,
  MERCHANT_APPLY_KEYS,
} from '@/app/common/entities/cooperate_entity';
import {
  CheckSetResponseEntity,
  FriendItem,
  FriendModel,
  SetPasswordResponseEntity,
  UserInfoResponseEntity,
  UserLoginResponseEntity,
  UserSetResponseEntity,
  UserTrendsResponseEntity,
} from '@/app/common/entities/user_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { type HttpClient, isHttpFailure } from '@/app/common/net/http/http_client';
import { getDviceType } from '@/app/common/utils/device_type';
import { BuildSettings } from '@/app/common/values/build_settings';
import { later } from '@/core';
import { Api, as, paging } from './request';

// The records of the invitation, real-name and cooperation pages load with those pages: this client
// is in the first screen (the user store signs in through it).
const cooperateRecords = later(() => import('@/app/common/entities/cooperate_entity'));
export const identityRecords = later(() => import('@/app/common/entities/identity_entity'));
const merchantRecords = later(() => import('@/app/common/entities/merchant_entity'));

/** The profile fields a settings page changes; every one left out is sent as null. */
export interface ProfileEdit {
  /** The id of the chosen area. */
  area?: number | null;
  /** "yyyy-MM-dd". */
  birthday?: string | null;
  /** "Male" or "Female". */
  gender?: string | null;
  /** The URL of the uploaded avatar. */
  image?: string | null;
  introduction?: string | null;
  nickname?: string | null;
  occupation?: string | null;
  school?: string | null;
  showArea?: boolean | null;
  showBirthday?: boolean | null;
  showConstellation?: boolean | null;
  showGender?: boolean | null;
  showOccupation?: boolean | null;
  showSchool?: boolean | null;
}

/** The fields of an application that are submitted; the application record itself fits. */
export type MerchantApplication = Partial<
  Pick<CooperateMerchantResponseEntity, (typeof MERCHANT_APPLY_KEYS)[number] | 'merchantId'>
>;

/** Every key is sent, a missing field as null; a correction carries "merchantId" after the qualifications. */
async function applicationBody(
  fields: MerchantApplication,
  withMerchantId: boolean,
): Promise<Record<string, unknown>> {
  const { MERCHANT_APPLY_KEYS } = await cooperateRecords();
  const body: Record<string, unknown> = {};
  for (const key of MERCHANT_APPLY_KEYS) {
    body[key] = fields[key];
    if (key === 'specialQualifications' && withMerchantId) body.merchantId = fields.merchantId;
  }
  return body;
}

/**
 * Accounts: sign-in, SMS codes, the token refresh, passwords, the profile, the inviter, visited
 * shops, real-name verification and the merchant application.
 */
export class UserAPI {
  /** Signs in by SMS code, registering the number first when it has no account. */
  static login(code: string, mobile: string, parentId: number, country: string, deviceNumber: string) {
    return Api.post('/index/mobile-login', 'mobilelogin', {
      data: {
        code,
        LoginDevice: getDviceType(),
        deviceNumber,
        mobile,
        parentId,
        type: 'FrontLogin',
        country,
      },
      as: as.record(UserLoginResponseEntity.fromJson),
    });
  }

  static loginPassword(password: string, username: string, deviceNumber: string) {
    return Api.post('/index/account-login', 'accountlogin', {
      data: { loginDevice: getDviceType(), password, username, deviceNumber },
      as: as.record(UserLoginResponseEntity.fromJson),
    });
  }

  /** type: "FrontLogin" to sign in, "ChangeLoginPassword" or "ChangePaymentPassword" in settings. */
  static sendSms(country: string, mobile: string, type: string) {
    return Api.post('/index/send-sms', 'sendSms', {
      data: { country, mobile, token: BuildSettings.smsClientToken, type },
      as: as.raw,
    });
  }

  /**
   * Asks for new tokens on the client the HTTP core hands over (it is locked meanwhile). Only an answer
   * with code 0 and an access token counts: anything else, and a failure of the client, gives nothing.
   */
  static async relogin(
    client: HttpClient,
    tokens: { accessToken: string; refreshToken: string },
  ): Promise<UserLoginResponseEntity | undefined> {
    let body: unknown;
    try {
      const answer = await client.request({
        method: 'POST',
        path: '/index/refresh-login',
        data: {
          accessToken: tokens.accessToken,
          loginDevice: getDviceType(),
          refreshToken: tokens.refreshToken,
        },
      });
      body = answer.data;
    } catch (e) {
      if (isHttpFailure(e)) return undefined;
      throw e;
    }
    const res = ApiResponse.fromJson(body, as.record(UserLoginResponseEntity.fromJson));
    return res.code === 0 && res.data?.accessToken ? res.data : undefined;
  }

  /** The SMS path sends the code and "" as oldPassword; the old-password path the reverse. */
  static setLoginPassword(code: string, newPassword: string, oldPassword: string, password: string) {
    return Api.post('/account/set-login-password', 'setLoginPassword', {
      data: { code, newPassword, oldPassword, password },
      as: as.record(SetPasswordResponseEntity.fromJson),
    });
  }

  static setPayPassword(code: string, newPassword: string, oldPassword: string, password: string) {
    return Api.post('/account/set-payment-password', 'setPayPassword', {
      data: { code, newPassword, oldPassword, password },
      as: as.record(SetPasswordResponseEntity.fromJson),
    });
  }

  static checkPassword() {
    return Api.post('/account/check-password', 'checkPassword', {
      data: {},
      as: as.record(CheckSetResponseEntity.fromJson),
    });
  }

  static accountVerifyPassword(password: string) {
    return Api.post('/account/verify/password', 'accountVerifyPassword', {
      data: { password },
      as: as.record(SetPasswordResponseEntity.fromJson),
    });
  }

  static consumerDestroy(payPassword: string) {
    return Api.post('/consumer/destroy', 'consumerDestroy', {
      data: { payPassword },
      as: as.record(SetPasswordResponseEntity.fromJson),
    });
  }

  static mineInformation() {
    return Api.get('/account/mine-information', 'mineInformation', {
      as: as.record(UserInfoResponseEntity.fromJson),
    });
  }

  /** The profile with its visibility switches, for the settings pages. */
  static queryOwnerInformation() {
    return Api.get('/account/query-owner-information', 'queryOwnerInformation', {
      as: as.record(UserSetResponseEntity.fromJson),
    });
  }

  /** Sends all fourteen keys; the fields a page does not pass go as null. */
  static mineEditInformation(fields: ProfileEdit = {}) {
    const f = fields;
    return Api.post('/account/mine-edit-information', 'mineEditInformation', {
      data: {
        area: f.area,
        birthday: f.birthday,
        gender: f.gender,
        image: f.image,
        introduction: f.introduction,
        nickname: f.nickname,
        occupation: f.occupation,
        school: f.school,
        showArea: f.showArea,
        showBirthday: f.showBirthday,
        showConstellation: f.showConstellation,
        showGender: f.showGender,
        showOccupation: f.showOccupation,
        showSchool: f.showSchool,
      },
      as: as.record(SetPasswordResponseEntity.fromJson),
    });
  }

  /** Another member's public card; a POST although it only reads. */
  static mineLookInformation(uuid: string) {
    return Api.post('/account/mine-look-information', 'mineLookInformation', {
      data: { uuid },
      as: as.record(UserTrendsResponseEntity.fromJson),
    });
  }

  /** The invitation counters. */
  static async accountInviter() {
    const { InviteResponse } = await cooperateRecords();
    return Api.get('/account/inviter', 'accountInviter', { as: as.record(InviteResponse.fromJson) });
  }

  /** The people the member invited. */
  static accountInviterList(pageNumber: number) {
    return Api.get('/account/inviter/list', 'accountInviterList', {
      params: paging(pageNumber),
      as: as.model(FriendModel.fromJson),
    });
  }

  /** The member's own standing in the invitation network. */
  static accountInviterMine() {
    return Api.get('/account/inviter/mine', 'accountInviterMine', { as: as.record(FriendItem.fromJson) });
  }

  /** Binds the inviter by the phone number typed. */
  static accountSetInviter(value: string) {
    return Api.post('/account/set-inviter', 'accountSetInviter', {
      data: { value },
      as: as.record(SetPasswordResponseEntity.fromJson),
    });
  }

  /** The bound inviter; its value is "" when none is bound. */
  static async accountQueryInviter() {
    const { InviteInfo } = await cooperateRecords();
    return Api.get('/account/query-inviter', 'accountQueryInviter', { as: as.record(InviteInfo.fromJson) });
  }

  /** The shops the member visited, day by day; shares its tag with the merchant search. */
  static async shopVisited(pageNumber: number) {
    // The shop records (prices, decimal.js) load with the footprint page, not with the sign-in.
    const { FootMerchantResponse } = await merchantRecords();
    return Api.get('/shop/visited', 'shopSearch', {
      params: paging(pageNumber),
      as: as.model(FootMerchantResponse.fromJson),
    });
  }

  /** The member's real-name verification; no data when the member never applied. */
  static async getVerificationInfo() {
    const { VerificationInfo } = await identityRecords();
    return Api.get('/consumer/verification', 'verification', { as: as.record(VerificationInfo.fromJson) });
  }

  /** Exchanges the payment password for the token that admits the identity-card page. */
  static async privacyVerification(value: string) {
    const { VerificationToken } = await identityRecords();
    return Api.post('/consumer/privacy-verification', 'privacyVerification', {
      data: { type: 'PayPassword', value },
      as: as.record(VerificationToken.fromJson),
    });
  }

  /** Note the capitals of "cardFrontURL" and "cardBackURL" beside "portraitUrl". */
  static async saveVerification(fields: {
    cardBackURL?: string | null;
    cardFrontURL?: string | null;
    cardNumber?: string | null;
    cardType?: string | null;
    name?: string | null;
    portraitUrl?: string | null;
    verifyToken?: string | null;
  }) {
    const { VerificationInfo } = await identityRecords();
    const f = fields;
    return Api.post('/consumer/verification', 'verification', {
      data: {
        name: f.name,
        cardNumber: f.cardNumber,
        cardType: f.cardType,
        cardFrontURL: f.cardFrontURL,
        cardBackURL: f.cardBackURL,
        portraitUrl: f.portraitUrl,
        verifyToken: f.verifyToken,
      },
      as: as.record(VerificationInfo.fromJson),
    });
  }

  /** First step of the Alipay verification: gives the verifyId of the later steps. */
  static async preVerificationAlipay(cardNumber: string, name: string) {
    const { PreVerificationInfo } = await identityRecords();
    return Api.post('/consumer/pre-verification-alipay', 'preVerificationAlipay', {
      data: { name, cardNumber },
      as: as.record(PreVerificationInfo.fromJson),
    });
  }

  /** The authorisation text handed to the Alipay SDK. */
  static getAlipayAuth(verifyId: string) {
    return Api.post('/oauth/alipay/cert-verify-consult/auth', 'alipayAuth', {
      data: { verifyId },
      as: as.text,
    });
  }

  /** Trades the SDK's "auth_code" for an Alipay token. */
  static async alipayAuthCode(value: string) {
    const { AlipayToken } = await identityRecords();
    return Api.post('/consumer/alipay-auth', 'alipayAuthCode', {
      data: { type: 'authorization_code', value },
      as: as.record(AlipayToken.fromJson),
    });
  }

  static async alipayVerification(accessToken: string, verifyId: string) {
    const { VerificationInfo } = await identityRecords();
    return Api.post('/consumer/verification-alipay', 'alipayVerification', {
      data: { accessToken, verifyId },
      as: as.record(VerificationInfo.fromJson),
    });
  }

  /** The member's roles for the cooperation home. */
  static async merchantQueryIdentity() {
    const { CooperateHomeResponseEntity } = await cooperateRecords();
    return Api.get('/merchant/query-identity', 'merchantQueryIdentity', {
      as: as.record(CooperateHomeResponseEntity.fromJson),
    });
  }

  /** The current merchant application; no data when there is none. */
  static async merchantQuery() {
    const { CooperateMerchantResponseEntity } = await cooperateRecords();
    return Api.get('/merchant/query', 'merchantQuery', {
      as: as.record(CooperateMerchantResponseEntity.fromJson),
    });
  }

  /** Submits an application; all 27 keys go, missing fields as null. */
  static async merchantApply(fields: MerchantApplication) {
    return Api.post('/merchant/apply', 'merchantApply', {
      data: await applicationBody(fields, false),
      as: as.record(SetPasswordResponseEntity.fromJson),
    });
  }

  /** Resubmits a rejected application with its "merchantId". */
  static async merchantEdit(fields: MerchantApplication) {
    return Api.post('/merchant/edit', 'merchantEdit', {
      data: await applicationBody(fields, true),
      as: as.record(SetPasswordResponseEntity.fromJson),
    });
  }

  /** The merchant's stored hand-drawn signature. */
  static async merchantSignature() {
    const { SignatureInfo } = await identityRecords();
    return Api.get('/merchant/signature', 'merchantSignature', { as: as.record(SignatureInfo.fromJson) });
  }
}
