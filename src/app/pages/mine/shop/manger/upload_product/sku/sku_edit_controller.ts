/*
 * Holds the state behind one SKU's editor. On init the record's values are copied into text
 * controllers and the record itself is wrapped for observing. After that the switches and the
 * template choice write straight to the record, while typed text stays in the text controllers.
 * The two switch methods check each other's field, so neither can turn off the last way of handing
 * over the goods.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DeliveryFeeItem } from '@/app/common/entities/product_entity';
import type { SkuItems } from '@/app/common/entities/shop_setting_entity';
import { ShopCartStore } from '@/app/common/store/shop_cart_store';
import { SKU_NAME_SEPARATOR } from '@/app/common/utils/list_text';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, observeFields } from '@/core';

const BOTH_WAYS = '邮寄和到店核销必须二选一';

/**
 * The editor of one SKU: prices, stock, points deduction, in-store redemption and delivery. The SKU is
 * the upload form's own record, edited in place: its redemption and delivery fields are observed on it.
 */
export class SkuEditController extends Controller {
  priceController = new TextEditingController();
  marketPriceController = new TextEditingController();
  inventoryController = new TextEditingController();
  logisticsController = new TextEditingController();
  weightController = new TextEditingController();
  creditController = new TextEditingController();
  /**
   * Whether the deduction field is shown; toggling it leaves the record and the typed amount as
   * they are.
   */
  isCredit = false;

  constructor(public item: SkuItems) {
    super();
    makeObservable(this, {
      isCredit: observable,
      item: observableRef,
      reloadata: action,
      creditSelect: action,
      offlineSelect: action,
      disabledSelect: action,
      selectlogisticsMode: action,
    });
  }

  override onInit(): void {
    this.reloadata(this.item);
  }

  reloadata(items: SkuItems): void {
    this.priceController.setText(items.price ?? '');
    this.marketPriceController.setText(items.marketPrice ?? '');
    // Only an undefined stock leaves the field blank; a stock of 0 is shown as "0".
    this.inventoryController.setText(items.remainCount === undefined ? '' : String(items.remainCount));
    if (items.deliveryType === 'Free') this.logisticsController.setText('包邮');
    else if (items.deliveryType !== 'Disabled') this.logisticsController.setText(items.delivery?.name ?? '');
    // Undefined, an empty string and "0" all mean no deduction, while "5" turns the switch on and
    // fills the field.
    this.isCredit = (items.maxCredit ?? '') !== '' && items.maxCredit !== '0';
    if (this.isCredit) this.creditController.setText(items.maxCredit ?? '');
    this.weightController.setText(items.weight ?? '');
    this.item = observeFields(items, ['offline', 'deliveryType', 'delivery', 'deliveryUuid']);
  }

  getTitle(): string {
    return (this.item.name ?? '').split(SKU_NAME_SEPARATOR).join('；');
  }

  isDisabled(): boolean {
    return this.item.deliveryType === 'Disabled';
  }

  creditSelect(): void {
    this.isCredit = !this.isCredit;
  }

  offlineSelect(): void {
    // An undefined flag counts as off, so the first tap turns redemption on. Turning it off is
    // refused while mail delivery is disabled.
    if (this.item.offline !== true) this.item.offline = true;
    else if (this.isDisabled()) {
      Loading.toast(BOTH_WAYS);
      return;
    } else this.item.offline = false;
  }

  disabledSelect(): void {
    // With redemption off, mail delivery has to stay, so the tap only shows the notice.
    if (this.item.offline !== true) {
      Loading.toast(BOTH_WAYS);
      return;
    }
    if (this.isDisabled()) {
      // Mail delivery comes back as free shipping; a charged one is chosen again.
      this.item.deliveryType = 'Free';
      this.logisticsController.setText('包邮');
    } else this.item.deliveryType = 'Disabled';
  }

  /** A row of the template sheet: the last one ("新增模板") opens the templates instead of choosing. */
  async selectlogisticsMode(index: number): Promise<void> {
    const store = ShopCartStore.to;
    const list = store.deliveryFeeList;
    // Returning here keeps the record's delivery unchanged when the last row is tapped; the list
    // is fetched again once the templates page closes.
    if (index === list.length - 1) {
      await nav.toNamed('/deliveryFeeSet');
      await store.getdeliveryFreeList();
      return;
    }
    const t = list[index] ?? new DeliveryFeeItem();
    this.item.delivery = t;
    this.item.deliveryType = t.type;
    this.item.deliveryUuid = t.uuid;
    this.logisticsController.setText(t.name ?? '');
    // A weight matters only to a template charged by weight, so another type clears what was
    // typed.
    if (t.type !== 'Weight') this.weightController.setText('');
  }
}
