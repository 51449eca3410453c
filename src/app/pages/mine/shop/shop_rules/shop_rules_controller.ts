import { runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, observeFields } from '@/core';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * "核销规则": the validity chosen from the backend's options and three free texts. The validity is set
 * on the settings page's own record, whose usage field is observed in place.
 */
export class ShopRulesPageController extends Controller<'/shopRules'> {
  /** The settings record the page was opened with; its route opens it with one only. */
  item = new ShopSetItem();
  canUseDayController = new TextEditingController();
  canUsedescController = new TextEditingController();
  canNoUseController = new TextEditingController();
  private readonly saving = new SubmitLock();

  override onInit(): void {
    this.item = observeFields(this.args() ?? this.item, ['usage']);
    const usage = this.item.usage;
    if (usage) {
      this.canUsedescController.setText(text(usage.useRule));
      this.canUseDayController.setText(text(usage.useTime));
      this.canNoUseController.setText(text(usage.unavailableDate));
    }
  }

  /** The validity shown: the chosen one, "未设置" while there is none. */
  get validDateText(): string {
    const v = this.item.usage?.validDate;
    return typeof v === 'string' ? v : '未设置';
  }

  async slelctAvailableDay(): Promise<void> {
    const options = this.item.usage?.validDateOption;
    const list = Array.isArray(options) ? options.filter((o): o is string => typeof o === 'string') : [];
    const back = await nav.toNamed('/shopDaySelect', { arguments: list });
    if (typeof back !== 'string') return;
    // The usage map is handed over anew, which the record's observed field tells the page.
    runInAction(() => {
      this.item.usage = { ...this.item.usage, validDate: back };
    });
  }

  async submitRrequest(): Promise<void> {
    await this.saving.run(async () => {
      Loading.show('提交中');
      // Without a chosen validity the text goes empty.
      const res = await MerchantApi.shopSettingSetRules(
        this.item.uuid ?? '',
        this.canNoUseController.text,
        this.canUsedescController.text,
        this.canUseDayController.text,
        text(this.item.usage?.validDate),
      );
      if (res.isSuccess()) {
        const entry = this.routeEntry;
        if (entry) nav.close(entry);
        // Said once the page has closed, so the closing does not take the message with it.
        Loading.success('提交成功');
      } else res.showFailureIcon();
    });
  }
}
