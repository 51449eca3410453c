/*
 * Holds the form of one address and turns it into a save or a delete request. An address passed on
 * opening is copied in by fill; later the inputs, the region lists and the map page write to the
 * same text controllers. The region's code sits in districtId or in adCode, at most one at a time:
 * the source used last sets its own and clears the other. saveAddress runs check before it sends
 * what saveInfo builds, and saving and deleting share one lock.
 */
import { action, makeObservable, observable } from 'mobx';
import { AddressApi } from '@/app/common/apis/address';
import { AddressItem } from '@/app/common/entities/location_entity';
import { AddressSaveInfo } from '@/app/common/entities/place_entity';
import { RegionItem } from '@/app/common/entities/region_item';
import { pinyinPro } from '@/app/common/utils/pinyin';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import type { RegionPickerListener } from '@/app/common/widgets/region_picker_sheet';
import type { Place } from '@/app/pages/mine/shop/shop_location/place_list_controller';
import { Controller, nav, quietly } from '@/core';

/** The place "/shopLocation" closes with; anything else (back, nothing) is not one. */
function isMapPlace(value: unknown): value is Partial<Place> {
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately. The
  // fields are not checked, which is why the type is Partial and the caller defaults each one.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Spell = (name: string) => string;
/**
 * The promise is kept, not the function, so callers that arrive during the load share it.
 */
let spell: Promise<Spell> | undefined;
/**
 * Gives a function from a name to its index letter: 浙江省 becomes zhe, jiang, sheng, and so Z. With
 * no syllable the name's own first character is used. If the converter fails to load, the promise
 * still resolves, with '#' for each name, so region lists keep working.
 */
function initialOf(): Promise<Spell> {
  spell ??= pinyinPro()
    .then(
      ({ pinyin }): Spell =>
        (name) =>
          (pinyin(name, { toneType: 'none', type: 'array' })[0] ?? name).charAt(0).toUpperCase(),
    )
    .catch((e): Spell => {
      quietly('pinyin converter unavailable', e);
      return () => '#';
    });
  return spell;
}

/** Creates, edits or deletes one saved address; closes with true after a save or a delete. */
export class AddressEditController extends Controller<'/addressEdit'> implements RegionPickerListener {
  isEdit = false;
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly detailController = new TextEditingController();
  isDefault = false;
  /**
   * A string, like the codes of the region rows; saveInfo parses it back to a number.
   */
  districtId?: string = undefined;
  adCode?: string = undefined;
  uuid?: string = undefined;
  isRefund = false;
  /**
   * Shared by save and delete, so neither starts while the other's request is running.
   */
  private readonly busy = new SubmitLock();

  constructor() {
    super();
    // districtId, adCode and uuid stay out: they only go into the request, and changing them does
    // not redraw the page.
    makeObservable(this, {
      isDefault: observable,
      isEdit: observable,
      setDefault: action,
      applyRegion: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.isRefund = this.parameters().isRefund === 'true';
    const item = this.args();
    // Without an address the form stays blank and isEdit false, which is the state for adding one.
    if (item instanceof AddressItem) this.fill(item);
  }

  /**
   * Copies the values, so typing does not alter the list's own item. adCode stays unset, and the
   * stored district is sent unless another region is chosen.
   */
  private fill(item: AddressItem): void {
    this.isEdit = true;
    this.nameController.setText(item.name ?? '');
    this.mobileController.setText(item.mobile ?? '');
    this.detailController.setText(item.detail ?? '');
    this.areaController.setText(
      (item.provinceName ?? '') + (item.cityName ?? '') + (item.districtName ?? ''),
    );
    this.isDefault = item.default === 'Yes';
    // String(undefined) would give the text 'undefined', so a missing id is kept apart.
    this.districtId = item.districtId === undefined ? undefined : String(item.districtId);
    this.uuid = item.uuid;
  }

  setDefault(value: boolean): void {
    this.isDefault = value;
  }

  /** The region from the lists: the map's area code no longer counts. */
  applyRegion(text: string, districtId: string | undefined): void {
    this.areaController.setText(text);
    this.districtId = districtId;
    this.adCode = undefined;
  }

  /**
   * Asks for the children of one region, or for the top level without an id; an id that does not
   * parse counts as none. A failure shows its message and gives an empty list, so callers need no
   * error path.
   */
  async loadArea(id?: string): Promise<RegionItem[]> {
    Loading.show();
    const parent = id === undefined ? undefined : Number.parseInt(id, 10);
    const res = await AddressApi.getAreaList(
      parent !== undefined && Number.isFinite(parent) ? parent : undefined,
    );
    Loading.dismiss();
    if (!res.isSuccess()) {
      res.showFailure();
      return [];
    }
    // Awaited once per list; after that each row gets its letter synchronously.
    const letter = await initialOf();
    return (res.data?.items ?? []).map((a) => {
      const name = a.name ?? '';
      return new RegionItem(name, a.id === undefined ? undefined : String(a.id), letter(name));
    });
  }

  loadLevel(level: number, parent: RegionItem | undefined): Promise<RegionItem[]> {
    return level === 0 ? this.loadArea() : this.loadArea(parent?.code);
  }

  /** Province, city and district; the district's code becomes the address's district. */
  onFinish(chosen: RegionItem[]): void {
    // Entries beyond the end of a shorter list are undefined and add no text. 浙江省, 杭州市 and 西湖区
    // with code 330106 give the text 浙江省杭州市西湖区 and districtId '330106'.
    const [province, city, district] = chosen;
    this.applyRegion((province?.name ?? '') + (city?.name ?? '') + (district?.name ?? ''), district?.code);
  }

  async goLocation(): Promise<void> {
    const place = await nav.toNamed('/shopLocation');
    if (!isMapPlace(place)) return;
    this.adCode = place.adCode;
    // Drops the district picked from the lists, which could name another region than the map's
    // area code.
    this.districtId = undefined;
    this.areaController.setText(
      (place.provinceName ?? '') + (place.cityName ?? '') + (place.districtName ?? ''),
    );
    // Replaces what was typed: 杭州市西湖区北山街 plus 断桥残雪 becomes one line.
    this.detailController.setText((place.address ?? '') + (place.name ?? ''));
  }

  /** The first missing field's message, or nothing when the form may be sent. */
  check(): string | undefined {
    // Trimming serves the test only; the texts are sent as typed.
    if (this.nameController.text.trim() === '') return '请填写收货人姓名';
    if (this.mobileController.text.trim() === '') return '请填写收货人手机号码';
    if (this.areaController.text.trim() === '') return '请选择所在地区';
    if (this.detailController.text.trim() === '') return '请输入街道楼牌号等';
    return undefined;
  }

  saveInfo(): AddressSaveInfo {
    const info = new AddressSaveInfo();
    info.adCode = this.adCode;
    info.isDefault = this.isDefault ? 'Yes' : 'No';
    info.detail = this.detailController.text;
    // NaN stands for no district, so one isFinite test covers both a missing and an unreadable id.
    const district = this.districtId === undefined ? Number.NaN : Number.parseInt(this.districtId, 10);
    info.districtId = Number.isFinite(district) ? district : undefined;
    info.mobile = this.mobileController.text;
    info.name = this.nameController.text;
    info.uuid = this.uuid;
    info.type = this.isRefund ? 'Refund' : 'Normal';
    return info;
  }

  async saveAddress(): Promise<void> {
    // Comes before check, so a tap during a running save does not even show a message.
    if (this.busy.busy) return;
    const problem = this.check();
    if (problem) {
      Loading.toast(problem);
      return;
    }
    await this.busy.run(async () => {
      Loading.show();
      const res = await AddressApi.saveAddress(this.saveInfo());
      Loading.dismiss();
      if (res.isSuccess()) this.closeWith(true);
      else res.showFailure();
    });
  }

  async deleteAddress(): Promise<void> {
    // Read once before the dialog, so the address the user confirms is the one deleted.
    const uuid = this.uuid;
    if (!uuid || this.busy.busy) return;
    if (!(await confirmDialog({ title: '', message: '删除收货地址？', okText: '确定' }))) return;
    // The lock is taken after the confirmation, so a cancelled dialog leaves nothing locked.
    await this.busy.run(async () => {
      Loading.show();
      const res = await AddressApi.deleteAddress(uuid);
      Loading.dismiss();
      if (res.isSuccess()) this.closeWith(true);
      else res.showFailure();
    });
  }

  private closeWith(result: boolean): void {
    // Names this page's own entry, so the close does not depend on which page is on top.
    const entry = this.routeEntry;
    if (entry) nav.close(entry, result);
  }
}
