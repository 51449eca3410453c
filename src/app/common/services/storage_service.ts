import { notice } from '@/app/common/net/http/notice';
import { quietly, registry } from '@/core';
import { type PlatformPreferences, platformPreferences } from '@/platform/preferences/preferences';

// The app's persistent settings and small state over the platform preferences. Everything is read
// into memory by `init`, so getters are synchronous; setters update memory at once and write behind.
// The platform keeps texts only: booleans, lists and JSON values are stored as their JSON text.
// A write the platform refuses (its storage full) keeps the value in memory for the run and says so
// once: what the person did is not lost before they leave, and they know it will not outlast a restart.

/** Said once a run, at the first write the platform refuses. */
export const STORAGE_FULL_TEXT = '存储空间不足，部分内容无法保存到本机';

export class StorageService {
  private _prefs?: PlatformPreferences;
  private values = new Map<string, string>();
  private toldFull = false;

  constructor(private readonly platform: PlatformPreferences = platformPreferences) {}

  static get to(): StorageService {
    return registry.find(StorageService);
  }

  async init(): Promise<StorageService> {
    if (this._prefs) throw new Error('StorageService is already initialised');
    const prefs = this.platform;
    const keys = await prefs.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await prefs.get(key);
      if (value !== null) values.set(key, value);
    }
    this.values = values;
    this._prefs = prefs;
    return this;
  }

  private get prefs(): PlatformPreferences {
    if (!this._prefs) throw new Error('StorageService used before init');
    return this._prefs;
  }

  private ensureReady(): void {
    if (!this._prefs) throw new Error('StorageService used before init');
  }

  private async write(key: string, text: string): Promise<boolean> {
    const prefs = this.prefs;
    this.values.set(key, text);
    try {
      await prefs.set(key, text);
      return true;
    } catch (e) {
      this.refused(e);
      return false;
    }
  }

  private refused(e: unknown): void {
    quietly('preference not stored', e);
    if (this.toldFull) return;
    this.toldFull = true;
    notice().toast(STORAGE_FULL_TEXT);
  }

  private decoded(key: string): unknown {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // Only this app writes these keys; an unreadable one counts as absent.
      return undefined;
    }
  }

  getString(key: string, { defaultValue = '' }: { defaultValue?: string } = {}): string {
    this.ensureReady();
    return this.values.get(key) ?? defaultValue;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  /**
   * Writes texts that only make sense together (a token and its refresh token): all are stored, or
   * none is and the earlier values stay, in memory and on the device. False when they were not.
   */
  async setStrings(entries: Record<string, string>): Promise<boolean> {
    const prefs = this.prefs;
    const before = new Map(Object.keys(entries).map((key) => [key, this.values.get(key)]));
    const written: string[] = [];
    for (const [key, text] of Object.entries(entries)) {
      if (!(await this.write(key, text))) {
        for (const [k, old] of before) {
          if (old === undefined) this.values.delete(k);
          else this.values.set(k, old);
        }
        for (const k of [...written, key]) {
          const old = before.get(k);
          await (old === undefined ? prefs.remove(k) : prefs.set(k, old)).catch(() => {});
        }
        return false;
      }
      written.push(key);
    }
    return true;
  }

  /** The keys stored now. */
  keys(): string[] {
    this.ensureReady();
    return [...this.values.keys()];
  }

  getBool(key: string): boolean {
    this.ensureReady();
    return this.decoded(key) === true;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  getJSON(key: string): unknown {
    this.ensureReady();
    return this.decoded(key);
  }

  /** Records are written through their toJson (JSON.stringify calls their toJSON). */
  setJSON(key: string, value: unknown): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  getList(key: string): string[] {
    this.ensureReady();
    const value = this.decoded(key);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  }

  setList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<boolean> {
    const prefs = this.prefs;
    this.values.delete(key);
    try {
      await prefs.remove(key);
      return true;
    } catch {
      return false;
    }
  }
}

/** The preferences keys of the app, one place for their spelling. */
export const PrefKeys = {
  baseUrl: 'base_url',
  bucket: 'bucket',
  canSwitchUrl: 'can_switch_url',
  deviceFirstOpen: 'device_first_open',
  dialogPrivacyAgree: 'dialog_privacy_agree',
  userToken: 'user_token',
  userRefreshToken: 'user_refreshToken',
  userUuid: 'user_uuid',
  ownerId: 'owner_id',
  userProfile: 'user_profile',
  localAuth: 'local_auth',
  userSendCodeTime: 'user_send_code_time',
  curLocation: 'cur_location',
  cityData: 'city_data',
  searchHistory: 'search_history',
  postDraftList: 'post_draft_list',
  postDraftKept: 'post_draft_kept',
} as const;
