/*
 * Holds the texts of the category editor, checks them and saves the category. onInit replaces both
 * text controllers and onReady then fills them from the item, so text set before onInit is lost. A
 * successful submit closes the editor and then reloads the category list, if its controller was
 * found.
 */
import { MerchantApi } from '@/app/common/apis/merchant';
import { ProductCatetoryItem } from '@/app/common/entities/merchant_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, registry } from '@/core';
import { ProductCategoryController } from '../product_category_controller';

/** The editor of one category's name and sort weight. */
export class ProductCategorySubEditController extends Controller {
  nameController = new TextEditingController();
  weightController = new TextEditingController();
  categoryController?: ProductCategoryController = undefined;
  private readonly saving = new SubmitLock();

  constructor(readonly item: ProductCatetoryItem = new ProductCatetoryItem()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.nameController = new TextEditingController();
    this.weightController = new TextEditingController();
    this.categoryController = registry.tryFind(ProductCategoryController);
  }

  override onReady(): void {
    super.onReady();
    this.nameController.setText(this.item.name ?? '');
    if (this.item.orderWeight !== undefined) this.weightController.setText(String(this.item.orderWeight));
  }

  async submit(): Promise<void> {
    // Returns before the checks, so a tap during a save shows no toast either.
    if (this.saving.busy) return;
    const name = this.nameController.text;
    if (name === '') {
      Loading.toast('请输入分类名称');
      return;
    }
    // The name is measured and sent untrimmed, so two blanks count as two characters.
    if (name.length < 2 || name.length > 6) {
      Loading.toast('分类名称长度限制2-6个字符');
      return;
    }
    const weightText = this.weightController.text.trim();
    if (this.weightController.text === '') {
      Loading.toast('请输入权重值');
      return;
    }
    // A sign and surrounding blanks are accepted: " 7 " is sent as 7, while "1.5" or blanks alone
    // are refused here.
    if (!/^[+-]?\d+$/.test(weightText)) {
      Loading.toast('权重值请输入整数');
      return;
    }
    // An item without a uuid is sent with an empty one, which marks a new category.
    await this.saving.run(async () => {
      Loading.show();
      const res = await MerchantApi.productCategorySave(
        name,
        Number.parseInt(weightText, 10),
        this.item.uuid ?? '',
      );
      if (!res.isSuccess()) {
        res.showFailureIcon();
        return;
      }
      Loading.dismiss();
      nav.back();
      Loading.success('保存成功');
      await this.categoryController?.onRefresh();
    });
  }
}
