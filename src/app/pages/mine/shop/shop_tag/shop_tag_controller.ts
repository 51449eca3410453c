import { makeObservable, observableShallow, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { TagItem } from '@/app/common/entities/post_entity';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

export const TAG_LIMIT = 8;
export const LIMIT_TEXT = `最多选择${TAG_LIMIT}个标签`;
/** What joins the tags in the stored text. */
const TAG_SEPARATOR = ',';

function tagNamed(name: string, custom: boolean): TagItem {
  const t = new TagItem();
  t.name = name;
  t.selected = true;
  t.custom = custom;
  return t;
}

/** What the tag page is opened with. */
export interface ShopTagArgs {
  /** The record whose classification offers the tags and whose tags are chosen at first. */
  item: ShopSetItem;
  /** False: the choice is handed back (an application's form) instead of saved to the shop's settings. */
  save?: boolean;
}

export function isShopTagArgs(args: unknown): args is ShopTagArgs {
  return typeof args === 'object' && args !== null && (args as ShopTagArgs).item instanceof ShopSetItem;
}

/** "店铺标签": up to eight tags of the classification or typed in; saves them or hands them back. */
export class ShopTagePageController extends Controller<'/shopTagPage'> {
  /** Its route opens the page with a record only. */
  item = new ShopSetItem();
  /** True: save to the shop settings; false: hand the selection back to the application. */
  flag = true;
  tagList: TagItem[] = [];
  selectTagList: TagItem[] = [];
  readonly customController = new TextEditingController();
  private readonly saving = new SubmitLock();
  /** The classification's tags: offered once read, their failure with a retry otherwise. */
  readonly figures = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { tagList: observableShallow, selectTagList: observableShallow });
  }

  override onInit(): void {
    const args = this.args();
    if (args) {
      this.item = args.item;
      this.flag = args.save !== false;
    }
    this.tagList = [];
    this.selectTagList = (this.item.tag ?? []).map((name) => tagNamed(name, false));
  }

  override onReady(): void {
    void this._getTagListrequest();
  }

  async _getTagListrequest(): Promise<void> {
    Loading.show();
    await this.figures.read(
      () => Promise.all([MerchantApi.tagcClassificationList(this.item.classificationId ?? 0)] as const),
      ([res]) => {
        if (res.data) this.tagList = res.data.items;
        if (this.selectTagList.length > 0) {
          const names = new Set(this.selectTagList.map((t) => t.name));
          for (const t of this.tagList) t.selected = names.has(t.name);
        }
      },
    );
    // A failure is said where the offered tags would be, with its retry.
    Loading.dismiss();
  }

  get atLimit(): boolean {
    return this.selectTagList.length >= TAG_LIMIT;
  }

  selectTag(tag: TagItem): void {
    if (this.atLimit) {
      Loading.toast(LIMIT_TEXT);
      return;
    }
    if (tag.selected) return;
    runInAction(() => {
      tag.selected = true;
      this.selectTagList = [...this.selectTagList, tag];
    });
  }

  cancelTag(tag: TagItem): void {
    runInAction(() => {
      this.selectTagList = this.selectTagList.filter((t) => t !== tag);
      if (!tag.custom) for (const t of this.tagList) if (t.name === tag.name) t.selected = false;
    });
  }

  /** The check of the custom-tag dialog: a refusal text, or undefined when the tag was added. */
  addCustomTag(): string | undefined {
    const typed = this.customController.text;
    const trimmed = typed.trim();
    let refusal: string | undefined;
    if (typed.length === 0) refusal = '标签名称不能为空';
    else if (this.selectTagList.some((t) => t.name === trimmed)) refusal = '标签名称不能重复';
    else if ([...trimmed].length < 2) refusal = '标签名称最少2个字符';
    // The shop keeps its tags as one text joined by ",": a comma inside a name would split it in two.
    else if (typed.includes(TAG_SEPARATOR)) refusal = '标签名称不能包含逗号';
    if (refusal) {
      Loading.toast(refusal);
      return refusal;
    }
    runInAction(() => {
      this.selectTagList = [...this.selectTagList, tagNamed(typed, true)];
    });
    this.customController.clear();
    return undefined;
  }

  tagListToString(tags: readonly TagItem[]): string {
    return tags.map((t) => (t.name ?? '').replaceAll('#', '')).join(TAG_SEPARATOR);
  }

  async save(): Promise<void> {
    if (this.selectTagList.length === 0) {
      Loading.toast('请选择标签');
      return;
    }
    const entry = this.routeEntry;
    if (!this.flag) {
      if (entry) nav.close(entry, this.selectTagList);
      return;
    }
    await this.saving.run(async () => {
      Loading.show('提交中');
      const res = await MerchantApi.shopSettingSetTag(
        this.item.uuid ?? '',
        this.tagListToString(this.selectTagList),
      );
      if (res.isSuccess()) {
        // Said once the page has closed, so the closing does not take the message with it.
        if (entry) nav.close(entry);
        Loading.success('保存成功');
      } else res.showFailureIcon();
    });
  }
}
