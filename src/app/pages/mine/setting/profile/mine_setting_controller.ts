import { action, makeObservable, runInAction } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import { AssetsController } from '@/app/common/base/assets_controller';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { SelectedAsset } from '@/app/common/entities/media_entity';
import type { UserSetResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import type { Argb } from '@/app/common/utils/color';
import { FileUtils } from '@/app/common/utils/file_utils';
import { LatestRead } from '@/app/common/utils/latest_read';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { uploadEach } from '@/app/common/utils/upload_util';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { type ArgsOf, nav, quietly, registry } from '@/core';
import { DARK, GREY } from '../widgets/setting_widgets';
import { MineSettingState } from './mine_setting_state';

const TEXT_KEYS = [
  'birthday',
  'image',
  'occupation',
  'school',
  'nickname',
  'introduction',
  'gender',
] as const;
const SHOW_KEYS = [
  'showGender',
  'showBirthday',
  'showConstellation',
  'showOccupation',
  'showArea',
  'showSchool',
] as const;

/** The member's own profile: loads it, changes the avatar, and opens the field editors. */
export class MineSettingController extends AssetsController {
  readonly settingState = new MineSettingState();
  /**
   * The profile's reading. The rows show their placeholders until it answers and a failure in their
   * place; an editor opens only once it is read, so that no save sends a value never read.
   */
  readonly profile = new FiguresLoad(this);
  private readonly loads = new LatestRead();
  /** The newest load, which a tap on a row before the first answer waits for. */
  private loading: Promise<void> = Promise.resolve();
  private readonly openLock = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, { setData: action, setAvatar: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getInformationData();
  }

  getInformationData(): Promise<void> {
    this.loading = this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    const newest = this.loads.start();
    try {
      await this.profile.read(
        () => Promise.all([UserAPI.queryOwnerInformation()] as const),
        // Only the newest load counts: an earlier one answering late would bring back older values.
        ([res]) => {
          if (newest()) this.setData(res);
        },
      );
    } catch (e) {
      quietly('profile not loaded', e);
    }
  }

  /** Takes the non-empty texts and every flag; an empty text keeps what was held. */
  setData(res: ApiResponse<UserSetResponseEntity>): void {
    const d = res.data;
    if (!d) return;
    const s = this.settingState;
    if (d.areaString) {
      s.areaString = d.areaString;
      s.area = d.area;
    }
    for (const k of TEXT_KEYS) {
      const v = d[k];
      if (v) s[k] = v;
    }
    // A flag the backend left out counts as off.
    for (const k of SHOW_KEYS) s[k] = d[k] === true;
  }

  loadPicture(): void {
    this.selectedAssets = [];
    this.loadAssets({ maxAssets: 1, customRadio: 1.0 });
  }

  override onUpdateSelectedAssets(added: SelectedAsset[]): void {
    void this.uploadImage(added);
  }

  async uploadImage(list: SelectedAsset[]): Promise<void> {
    await uploadEach(list, (asset) => asset.cachePath, {
      progress: '图片上传中',
      uploaded: async (url, asset) => {
        await FileUtils.deleteFile(asset.cachePath);
        void this.postInformationData(url);
      },
      failed: (asset) => {
        const i = this.selectedAssets?.indexOf(asset) ?? -1;
        if (i >= 0) this.onRemoveAsset(i);
      },
    });
  }

  async postInformationData(url: string): Promise<void> {
    const res = await UserAPI.mineEditInformation({ image: url });
    Loading.dismiss();
    if (res.data?.result !== true) {
      // Refused (by its code or its result) or lost: the avatar on screen stays the one the backend holds.
      res.showFailure();
      return;
    }
    if (res.message) Loading.failure(res.message);
    this.setAvatar(url);
    void UserStore.to.getProfile();
    this.updateTrends();
  }

  setAvatar(url: string): void {
    // A load still under way read the avatar before this one was saved.
    this.loads.drop();
    this.settingState.image = url;
  }

  updateTrends(): void {
    try {
      const store = registry.find(UserStore);
      runInAction(() => {
        store.trendsChange = String(Date.now());
      });
    } catch (e) {
      quietly('trends tick not set', e);
    }
  }

  /**
   * Opens an editor with the values `args` takes from the profile read. A tap before the first answer
   * waits for it (a second tap meanwhile opens nothing more); a failed read is said instead.
   */
  private open<N extends string>(name: N, args: () => ArgsOf<N>): Promise<void> {
    return this.openLock
      .run(async () => {
        if (this.profile.viewState === ViewState.loading) await this.loading;
        if (registry.hasClosed(this)) return;
        if (this.profile.viewState !== ViewState.content) {
          Loading.failure(this.profile.refusal() ?? '加载中...');
          return;
        }
        void nav.toNamed(name, { arguments: args() });
      })
      .then(() => undefined);
  }

  toJumpName(): Promise<void> {
    return this.open('/settingname', () => ({ name: this.settingState.nickname ?? null }));
  }

  toJumpSex(): Promise<void> {
    const s = this.settingState;
    return this.open('/settingsex', () => ({ gender: s.gender ?? null, showGender: s.showGender }));
  }

  toJumpBirthday(): Promise<void> {
    const s = this.settingState;
    return this.open('/settingbirthday', () => ({
      birthday: s.birthday ?? null,
      showBirthday: s.showBirthday,
      showConstellation: s.showConstellation,
    }));
  }

  toJumpOccupation(): Promise<void> {
    const s = this.settingState;
    return this.open('/settingoccupation', () => ({
      occupation: s.occupation ?? null,
      showOccupation: s.showOccupation,
    }));
  }

  toJumpCity(): Promise<void> {
    const s = this.settingState;
    return this.open('/settingcity', () => ({
      city: s.areaString ?? null,
      area: s.area ?? null,
      showArea: s.showArea,
    }));
  }

  toJumpSchool(): Promise<void> {
    const s = this.settingState;
    return this.open('/settingschool', () => ({ school: s.school ?? null, showSchool: s.showSchool }));
  }

  toJumpIntroduce(): Promise<void> {
    return this.open('/settingintroduce', () => ({ introduce: this.settingState.introduction ?? null }));
  }

  private genderUnset(): boolean {
    const g = this.settingState.gender;
    return !g || g === 'Neutral';
  }

  getSexText(): string {
    if (this.genderUnset()) return '请设置性别';
    return this.settingState.gender === 'Male' ? '男' : '女';
  }

  getSexColor(): Argb {
    return this.genderUnset() ? GREY : DARK;
  }

  getNameColor(): Argb {
    return this.settingState.nickname ? DARK : GREY;
  }
}
