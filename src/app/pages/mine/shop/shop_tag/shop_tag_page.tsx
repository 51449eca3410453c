/*
 * Draws the picker for a shop's tags: a row of offered ones, a row of chosen ones and a dialog for
 * typing one's own. Taps go to the page's single controller, and the observer components redraw
 * from its two lists, so no selection is kept in the components themselves. The offered row sits
 * inside a wrapper that gets the read's state and a retry, while the chosen row lies outside it
 * and is drawn whatever that read does. Saving starts from the app bar.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { Loading } from '@/app/common/widgets/loading';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myBorderButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut, useRouteEntry } from '@/core';
import { FieldInput } from '../shop_common/field_input';
import { ShopPage } from '../shop_common/shop_page';
import { LIMIT_TEXT, ShopTagePageController } from './shop_tag_controller';
import styles from './shop_tag_page.module.css';

/**
 * Works on the page's controller instead of one of its own, so a confirmed tag reaches the list
 * the page draws. The counter spreads the text into code points: an emoji that has a `length` of 2
 * counts as 1.
 */
const CustomTagDialog = observer(function CustomTagDialog({ c }: { c: ShopTagePageController }) {
  const entry = useRouteEntry();
  return (
    <div className={styles.dialog} role="dialog" aria-label="自定义标签">
      <div className={styles.dialogTitle}>自定义标签</div>
      <div className={styles.field}>
        <FieldInput
          controller={c.customController}
          maxLength={4}
          placeholder="输入标签，2-4个字"
          aria-label="自定义标签"
        />
        <span className={styles.counter}>{[...c.customController.text].length}/4</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => nav.close(entry)}>
          取消
        </button>
        <button
          type="button"
          className={styles.ok}
          onClick={() => {
            // Only an undefined answer closes the dialog; with anything else it stays open for
            // another try.
            if (c.addCustomTag() === undefined) nav.close(entry);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/**
 * Both rows hand the tag object itself to the controller, not its name or index, and a chip's
 * colour follows that object's `selected` mark.
 */
const Body = observer(function Body({ c }: { c: ShopTagePageController }) {
  return (
    <div className={styles.body}>
      <h1 className={styles.title}>店铺标签</h1>
      <div className={styles.line}>标签能让用户更容易找到您的店铺</div>
      <div className={styles.line}>选择适合您店铺的标签，最多8个</div>
      <FiguresOrFailure figures={c.figures} retry={() => void c._getTagListrequest()}>
        <div className={styles.chips} data-testid="classification-tags">
          {c.tagList.map((tag, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tags in answer order.
              key={i}
              type="button"
              className={`${styles.chip} ${tag.selected ? styles.chipSelected : ''}`}
              onClick={() => c.selectTag(tag)}
            >
              {tag.name}
            </button>
          ))}
        </div>
      </FiguresOrFailure>
      <div className={styles.row}>
        <span>已选</span>
        <button
          type="button"
          className={styles.custom}
          onClick={() => {
            // The limit is asked before the dialog opens, so nobody types a tag there is no room
            // for; the toast takes the dialog's place.
            if (c.atLimit) Loading.toast(LIMIT_TEXT);
            else void nav.showDialog(() => <CustomTagDialog c={c} />, { name: 'custom-tag' });
          }}
        >
          +自定义
        </button>
      </div>
      <div className={styles.chips} data-testid="selected-tags">
        {c.selectTagList.map((tag, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tags in selection order.
            key={i}
            type="button"
            className={`${styles.chip} ${styles.chosen}`}
            onClick={() => c.cancelTag(tag)}
          >
            {tag.name}
            <img src={Assets.images.merchant.mcClose.path} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
});

/** The tag page: it saves to the shop, or hands the selection back (`ShopTagArgs.save`). */
export const ShopTagPage = observer(function ShopTagPage() {
  const c = usePut(ShopTagePageController, () => new ShopTagePageController());
  return (
    <ShopPage
      appBar={myAppBar('', {
        actions: myBorderButton(0xff0ab95c, 0xffffffff, '保存', {
          width: 56,
          height: 28,
          fontSize: 14,
          radius: 14,
          slideColor: 0xff0ab95c,
          // The promise is let go, so the bar doesn't wait for the save or learn how it ended.
          onPressed: () => void c.save(),
        }),
      })}
    >
      <Body c={c} />
    </ShopPage>
  );
});
