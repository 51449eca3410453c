import { observer } from 'mobx-react-lite';
import styles from '../product_upload_page.module.css';
import { MyTextField } from '../widget/my_text_field';
import type { SkuAddController } from './sku_add_controller';

/** The fields of one option block: its name, its values and "新增规格值+". */
export const SkuAddPage = observer(function SkuAddPage({ controller: c }: { controller: SkuAddController }) {
  return (
    <div data-testid="sku-block">
      <MyTextField controller={c.nameController} hint="请输入规格名称" label="规格名称" />
      <MyTextField controller={c.contentController} hint="请输入规格值" label="规格值" />
      {c.valueControllers.map((field, i) => (
        <MyTextField
          // biome-ignore lint/suspicious/noArrayIndexKey: value fields are positions of the block.
          key={i}
          controller={field}
          hint="请输入规格值"
          label="规格值"
          options={{ onDeleteTap: () => c.removeController(field) }}
        />
      ))}
      <button type="button" className={styles.addValue} onClick={() => c.addController()}>
        新增规格值+
      </button>
    </div>
  );
});
