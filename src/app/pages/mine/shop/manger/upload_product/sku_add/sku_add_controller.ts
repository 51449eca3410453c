/*
 * Keeps the text fields of one option block. The first value has a fixed field and the further
 * ones live in a list that can grow and shrink, so a block has at least one value field.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { SkuOptions } from '@/app/common/entities/shop_setting_entity';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Controller } from '@/core';

/** One option block (规格): its name, its first value and any further values. */
export class SkuAddController extends Controller {
  nameController = new TextEditingController();
  contentController = new TextEditingController();
  valueControllers: TextEditingController[] = [];

  constructor(readonly skuOption?: SkuOptions) {
    super();
    makeObservable(this, {
      valueControllers: observableShallow,
      reloadData: action,
      addController: action,
      removeController: action,
    });
    this.onInit();
  }

  override onInit(): void {
    this.nameController = new TextEditingController();
    this.contentController = new TextEditingController();
    this.reloadData(this.skuOption);
  }

  reloadData(option: SkuOptions | undefined): void {
    if (option) {
      this.nameController.setText(option.name ?? '');
      // With the values S, M and L, S goes to the fixed field and M and L each get a removable
      // one; no values at all leave the fixed field empty.
      const [first, ...rest] = option.values ?? [];
      this.contentController.setText(first ?? '');
      for (const v of rest) this.valueControllers.push(new TextEditingController(v));
    }
  }

  addController(): void {
    this.valueControllers.push(new TextEditingController());
  }

  removeController(field: TextEditingController): void {
    // Compares the field objects, not their text, so of two fields with equal text only the tapped
    // one goes.
    this.valueControllers = this.valueControllers.filter((f) => f !== field);
    const values = this.skuOption?.values;
    if (values) {
      const at = values.indexOf(field.text);
      // A text that is not found gives -1, and splice(-1, 1) would drop the last value instead.
      if (at >= 0) values.splice(at, 1);
    }
  }

  override onClose(): void {
    this.valueControllers = [];
    super.onClose();
  }
}
