import {
  CheckSetResponseEntity,
  SetPasswordResponseEntity,
  UserInfoResponseEntity,
  UserLoginResponseEntity,
} from '@/app/common/entities/user_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { type HttpClient, isHttpFailure } from '@/app/common/net/http/http_client';
import { UserStore } from '@/app/common/store/user_store';
import { getDviceType } from '@/app/common/utils/device_type';
import { BuildSettings } from '@/app/common/values/build_settings';
import { Api, as } from './request';

/** Accounts: sign-in, SMS codes, the token refresh, passwords and the profile summary. */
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
   * Renews the tokens on the client the HTTP core hands over (it is locked meanwhile) and returns the
   * new access token. Only an answer with code 0 and an access token counts: anything else stores
   * nothing and returns nothing, and so does a failure of the client.
   */
  static async relogin(client: HttpClient): Promise<string | undefined> {
    const store = UserStore.to;
    let body: unknown;
    try {
      const answer = await client.request({
        method: 'POST',
        path: '/index/refresh-login',
        data: {
          accessToken: store.accessToken,
          loginDevice: getDviceType(),
          refreshToken: store.refreshToken,
        },
      });
      body = answer.data;
    } catch (e) {
      if (isHttpFailure(e)) return undefined;
      throw e;
    }
    const res = ApiResponse.fromJson(body, as.record(UserLoginResponseEntity.fromJson));
    const data = res.data;
    if (res.code !== 0 || !data?.accessToken) return undefined;
    await store.setToken(
      data.accessToken,
      data.refreshToken ?? '',
      data.uuid ?? '',
      data.ownerId ?? 0,
      false,
    );
    store.saveTokenTime();
    return data.accessToken;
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
}
