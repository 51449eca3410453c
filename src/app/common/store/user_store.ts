import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PublicAccountInfo } from '@/app/common/entities/point_entity';
import type { DitchModel } from '@/app/common/entities/upload_entity';
import { UserInfoResponseEntity } from '@/app/common/entities/user_entity';
import {
  ConversationListProvider,
  LATEST_CONVERSATIONS_KEY,
} from '@/app/common/im_temcent/conversation_list_provider';
import { HistoryMessageListProvider } from '@/app/common/im_temcent/history_message_list_provider';
import type { HttpClient } from '@/app/common/net/http/http_client';
import {
  type HttpSession,
  markSession,
  type SessionSource,
  sessionEnded,
} from '@/app/common/net/http/session';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { formatLocalTime, parseBackendTime } from '@/app/common/utils/backend_time';
import { LatestRead } from '@/app/common/utils/latest_read';
import { AppConfig } from '@/app/common/values/app_config';
import { afterFirstScreenLater, Controller, later, nav, quietly, registry } from '@/core';
import type { BiometricEntry } from '@/platform/biometric/biometric_storage';
import { imService } from '@/platform/im/im_sdk';
import { platformPreferences } from '@/platform/preferences/preferences';
import { DraftStore } from './draft_store';

// The point accounts' client loads with the first balance a page asks for, not with the start.
const pointsApi = later(() => import('@/app/common/apis/points').then((m) => m.PointsAPI));
// So does the user client, with the first refresh or profile load: the feed's first screen needs neither.
const userApi = later(() => import('@/app/common/apis/user').then((m) => m.UserAPI));
// Biometric payment's storage and cipher load with its first use.
const desUtils = later(() => import('@/app/common/utils/des_utils').then((m) => m.DesUtils));
const biometrics = later(() => import('@/platform/biometric/biometric_storage'));
// Uploads and the picked files load with their first use.
/** The object-storage client: the upload bucket is emptied at sign-out, and start-up fetches credentials. */
export const ossClient = afterFirstScreenLater(
  () => import(/* chunk: after_first_screen */ '@/platform/oss/oss_client'),
);
const pickedFiles = later(() => import('@/platform/files'));

const TOKEN_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';
/** Expired-token answers this soon after a refresh belong to requests sent before it. */
export const REFRESH_GRACE_MS = 5000;
const BIOMETRIC_ENTRY = 'mystorage';

/**
 * The signed-in user: tokens, login flag, cached profile, shared flags and biometric payment. It is the
 * HTTP core's session.
 */
export class UserStore extends Controller implements HttpSession {
  private _isLogin = false;
  accessToken = '';
  refreshToken = '';
  uuid = '';
  ownerId = 0;
  inviterId = 0;
  private _profile = new UserInfoResponseEntity();
  trendsChange = '';
  isLord = false;
  isImShop = false;
  localAuth = false;
  billStatus = 0;
  /** Local time of the last successful token refresh, in whole seconds; memory only. */
  tokenTime = '';
  /** Moves at every sign-out and sign-in: see `sessionId`. */
  private sessions = 0;
  private signingOut?: Promise<void>;
  // Pages ask for the profile again after every money move, one read perhaps still out.
  private readonly profileReads = new LatestRead();

  constructor() {
    super();
    makeObservable<UserStore, '_isLogin' | '_profile'>(this, {
      _isLogin: observable,
      _profile: observableRef,
      trendsChange: observable,
      isImShop: observable,
      billStatus: observable,
      isLogin: computed,
      profile: computed,
      updateBillStatus: action,
    });
  }

  static get to(): UserStore {
    return registry.find(UserStore);
  }

  get isLogin(): boolean {
    return this._isLogin;
  }

  get profile(): UserInfoResponseEntity {
    return this._profile;
  }

  private get storage(): StorageService {
    return StorageService.to;
  }

  override onInit(): void {
    const s = this.storage;
    this.accessToken = s.getString(PrefKeys.userToken);
    this.refreshToken = s.getString(PrefKeys.userRefreshToken);
    this.uuid = s.getString(PrefKeys.userUuid);
    const ownerText = s.getString(PrefKeys.ownerId);
    this.localAuth = s.getBool(PrefKeys.localAuth);
    if (ownerText !== '') {
      const id = Number.parseInt(ownerText, 10);
      if (Number.isFinite(id)) this.ownerId = id;
    }
    const profileText = s.getString(PrefKeys.userProfile);
    runInAction(() => {
      if (this.accessToken !== '') this._isLogin = true;
      if (profileText !== '') {
        try {
          this._profile = UserInfoResponseEntity.fromJson(JSON.parse(profileText));
        } catch (e) {
          // Only this app writes the key; a profile it cannot read is reloaded on the next visit.
          quietly('stored profile unreadable', e);
        }
      }
    });
  }

  /**
   * Stores the sign-in state, each write awaited; the held tokens change only after all of them. A
   * sign-in starts a new session: nothing asked before it is taken for this person.
   */
  setToken(
    accessToken: string,
    refreshToken: string,
    uuid: string,
    ownerId: number,
    popToMain: boolean,
  ): Promise<void> {
    return this.keepTokens(accessToken, refreshToken, uuid, ownerId, { popToMain, renewal: false });
  }

  /** A renewal (the token refresh) keeps the session: the same person goes on with new tokens. */
  private async keepTokens(
    accessToken: string,
    refreshToken: string,
    uuid: string,
    ownerId: number,
    { popToMain, renewal }: { popToMain: boolean; renewal: boolean },
  ): Promise<void> {
    const s = this.storage;
    // A half-written pair would send an old refresh token with a new access token at the next start.
    const stored = await s.setStrings({
      [PrefKeys.userToken]: accessToken,
      [PrefKeys.userRefreshToken]: refreshToken,
    });
    if (!stored) console.debug('sign-in tokens not stored; kept for this run');
    if (uuid !== '') {
      await s.setString(PrefKeys.userUuid, uuid);
      this.uuid = uuid;
    }
    await s.setString(PrefKeys.ownerId, String(ownerId));
    runInAction(() => {
      if (!renewal) this.sessions++;
      this.ownerId = ownerId;
      this.accessToken = accessToken;
      this.refreshToken = refreshToken;
      this._isLogin = true;
    });
    if (!renewal)
      void registry
        .tryFind(DraftStore)
        ?.signedIn(this.uuid)
        .catch((e) => quietly('drafts not read', e));
    void this.getProfile();
    if (popToMain) nav.until('/application');
  }

  saveTokenTime(): void {
    this.tokenTime = formatLocalTime(new Date(), TOKEN_TIME_FORMAT);
  }

  isNeedRefresh(now = Date.now()): boolean {
    if (this.tokenTime === '') return true;
    const at = parseBackendTime(this.tokenTime);
    if (!at) return true;
    return now - at.getTime() > REFRESH_GRACE_MS;
  }

  /**
   * Renews the tokens and keeps them, with the time of the refresh; returns the new access token.
   * A sign-out while the refresh was under way wins: its tokens are not taken.
   */
  async refreshTokens(client: HttpClient): Promise<string | undefined> {
    const current = markSession();
    const data = await (await userApi()).relogin(client, {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
    });
    if (!data?.accessToken || !current()) return undefined;
    await this.keepTokens(data.accessToken, data.refreshToken ?? '', data.uuid ?? '', data.ownerId ?? 0, {
      popToMain: false,
      renewal: true,
    });
    this.saveTokenTime();
    return data.accessToken;
  }

  /**
   * Where the backend sends a person whose account needs a safety check: once, however many answers
   * ask for it, while the page is open anywhere in the stack (a dialog above it included).
   */
  openSafetyCheck(): void {
    if (nav.stack.some((entry) => entry.path === '/settingsafe')) return;
    void nav.toNamed('/settingsafe');
  }

  /**
   * A profile that arrives after its person signed out is nobody's, and one older than the newest
   * asked would put back what that one replaced (a balance before an exchange): both are dropped.
   */
  async getProfile(): Promise<void> {
    if (this.accessToken === '') return;
    const current = markSession();
    const newest = this.profileReads.start();
    const res = await (await userApi()).mineInformation();
    const profile = res.data;
    if (!profile || !current() || !newest()) return;
    runInAction(() => {
      this._profile = profile;
    });
    await this.storage.setJSON(PrefKeys.userProfile, profile.toJson());
  }

  /**
   * Moves at every sign-out (the moment it starts) and every sign-in, never at a token refresh: what
   * was asked under an earlier value belongs to someone who has left (`markSession`).
   */
  get sessionId(): number {
    return this.sessions;
  }

  /** True from the moment a sign-out starts until it has ended. */
  get isSigningOut(): boolean {
    return this.signingOut !== undefined;
  }

  /**
   * Signs out; a call while a sign-out runs joins it rather than signing out again. With `first`
   * (a notice the person reads before leaving, as when the account has been closed) the session ends
   * at once and the sign-out follows once `first` has ended: answers that meet the account's end
   * meanwhile (its token refused) start no sign-out of their own and take the notice away from no one.
   */
  onLogout(first?: () => Promise<unknown>): Promise<void> {
    if (this.signingOut) return this.signingOut;
    this.sessions++;
    // Every holder of the person's state empties it now, before the sign-out's first wait.
    runInAction(() => sessionEnded());
    const run = (async () => {
      if (first) await first().catch((e) => quietly('notice before the sign-out failed', e));
      await this.signOut();
    })().finally(() => {
      this.signingOut = undefined;
    });
    this.signingOut = run;
    return run;
  }

  private async signOut(): Promise<void> {
    const s = this.storage;
    await s.remove(PrefKeys.userToken);
    await s.remove(PrefKeys.userRefreshToken);
    await s.remove(PrefKeys.userProfile);
    await s.remove(PrefKeys.userUuid);
    await s.remove(PrefKeys.localAuth);
    await this.forgetPersonalData();
    runInAction(() => {
      // Their channel-partner account is theirs: the next account's own answer sets it again.
      this.isLord = false;
      this._isLogin = false;
      this.accessToken = '';
      this.refreshToken = '';
      this.uuid = '';
      this.ownerId = 0;
      this._profile = new UserInfoResponseEntity();
    });
    const bucket = AppConfig.getBucket();
    void ossClient()
      .then(({ OSSClient }) => OSSClient.bucketUpdate(bucket))
      .catch((e) => quietly('upload bucket not reset', e));
    try {
      await this.clearLocalAuth();
    } catch (e) {
      // The biometric entry may be unreachable; the user is signed out all the same.
      quietly('biometric entry not cleared', e);
    }
    void this.logoutIm();
    const top = nav.current?.path;
    if (top === '/login' || top === '/application') return;
    void nav.offNamedUntil('/login', '/application');
  }

  /**
   * What the person searched or picked on this phone (search words, picked pictures, the saved chat
   * list) goes with them: the next account signed in here sees none of it. Their drafts are theirs to
   * come back to: the draft store lists them to nobody else, and the files they need stay.
   */
  private async forgetPersonalData(): Promise<void> {
    await this.storage.remove(PrefKeys.searchHistory);
    await platformPreferences.remove(LATEST_CONVERSATIONS_KEY).catch(() => {});
    try {
      const drafts = registry.tryFind(DraftStore);
      // A draft the person's form was keeping as their session ended is stored first.
      await drafts?.settled();
      const kept = (await drafts?.filesInUse()) ?? new Set<string>();
      const files = (await pickedFiles()).localFileStore();
      for (const key of await files.keys()) if (!kept.has(key)) await files.delete(key);
    } catch (e) {
      quietly('picked files not removed', e);
    }
  }

  /** Signs out to the main page; `first` as for `onLogout`. Resolves once the sign-out has ended. */
  onLogoutToMain(first?: () => Promise<unknown>): Promise<void> {
    this.inviterId = 0;
    return this.onLogout(first);
  }

  /**
   * Signs the chat service out and forgets the person's chats, before its answer (a service slow to
   * answer must not leave their unread count on the tabs meanwhile) and again after it, whatever it
   * answered: a service out of reach must not leave them in memory for the next account.
   */
  async logoutIm(): Promise<void> {
    this.forgetChats();
    try {
      const res = await imService.logout();
      if (res.code !== 0) console.debug(`chat sign-out refused: ${res.code} ${res.desc ?? ''}`);
    } catch (e) {
      quietly('chat sign-out failed', e);
    }
    this.forgetChats();
    for (const key of ['smsLoginUserId', 'smsLoginToken', 'smsLoginPhone'])
      void platformPreferences.remove(key).catch((e: unknown) => quietly('someError', e));
  }

  private forgetChats(): void {
    try {
      const chats = registry.tryFind(ConversationListProvider);
      chats?.clear();
      chats?.updateTotalUnreadCount(0);
      registry.tryFind(HistoryMessageListProvider)?.deleteAllMessage();
    } catch (e) {
      quietly('someError', e);
    }
  }

  isSelf(uuid: string): boolean {
    return uuid === this.uuid;
  }

  updateBillStatus(): void {
    this.billStatus += 1;
  }

  // Point-account overviews for the pages that show a balance: the data, or nothing after a failure;
  // nothing is kept here and no message is shown.

  async integralOverview(): Promise<PublicAccountInfo | undefined> {
    return (await (await pointsApi()).integralOverview()).data;
  }

  async slottingIntegralOverview(): Promise<PublicAccountInfo | undefined> {
    return (await (await pointsApi()).slottingIntegralOverview()).data;
  }

  async lordOverview(): Promise<PublicAccountInfo | undefined> {
    return (await (await pointsApi()).lordOverview()).data;
  }

  async beanOverview(): Promise<PublicAccountInfo | undefined> {
    return (await (await pointsApi()).beanOverview()).data;
  }

  /** The universal-coupon account. */
  async creditAccountInfo(): Promise<PublicAccountInfo | undefined> {
    return (await (await pointsApi()).creditOverview()).data;
  }

  async lordWhether(): Promise<DitchModel | undefined> {
    return (await (await pointsApi()).lordWhether()).data;
  }

  async getBiometricStorageFile(): Promise<BiometricEntry> {
    const { biometricStorage } = await biometrics();
    return biometricStorage.open(BIOMETRIC_ENTRY, {
      androidTitle: '支付验证',
      androidNegativeButton: '取消',
      androidConfirmationRequired: true,
      iosSaveTitle: 'Unlock to save data',
      iosAccessTitle: 'Unlock to access data',
    });
  }

  /**
   * Switching off keeps the enciphered password; only clearLocalAuth deletes it. Switching on writes
   * through `keep` when the entry's prompt was met beforehand (`prepareWrite`).
   */
  async updateLocalAuth(
    enabled: boolean,
    payPassword: string,
    keep?: (cipher: string) => Promise<void>,
  ): Promise<void> {
    if (enabled) {
      const cipher = await (await desUtils()).encryptStr(payPassword);
      if (keep) await keep(cipher);
      else await (await this.getBiometricStorageFile()).write(cipher);
    }
    this.localAuth = enabled;
    void this.storage.setBool(PrefKeys.localAuth, enabled);
  }

  async readLocalAuth(): Promise<string> {
    const entry = await this.getBiometricStorageFile();
    const cipher = await entry.read();
    return cipher ? (await desUtils()).decryptStr(cipher) : '';
  }

  async clearLocalAuth(): Promise<void> {
    this.localAuth = false;
    const entry = await this.getBiometricStorageFile();
    await entry.delete();
  }
}

/** The HTTP core's session: whichever user store is registered at the time of the request. */
export const userSession: SessionSource = () => registry.tryFind(UserStore);
