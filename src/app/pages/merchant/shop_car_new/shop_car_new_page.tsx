import { observer } from 'mobx-react-lite';
import { useId, useRef } from 'react';
import { listTag } from '@/app/common/base/list_tag';
import { type ProductItem, ProductSkuItem } from '@/app/common/entities/product_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { hitArea } from '@/app/common/widgets/hit_area';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { plainButton } from '@/app/common/widgets/plain_button';
import { priceText } from '@/app/common/widgets/price';
import { RefreshList } from '@/app/common/widgets/refresh_list/refresh_list';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import { VisuallyHidden } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut } from '@/core';
import { getSkuName } from '../order/confim/sku_name';
import { productPriceWidget } from '../product_detail/widget/price';
import { isNormal, ShopCartNewController, unbuyableTip } from './shop_car_new_controller';
import styles from './shop_car_new_page.module.css';

const SELECTED = Assets.images.merchant.mcShopSelect;
const UNSELECTED = Assets.images.merchant.mcShopSelectNo;

/** The SKU record the price line of a cart line reads. */
export function lineSku(line: ProductItem): ProductSkuItem {
  const sku = new ProductSkuItem();
  sku.price = line.price;
  sku.marketPrice = line.marketPrice;
  sku.uuid = line.uuid;
  sku.name = line.name;
  sku.remainCount = line.remainCount;
  sku.maxCredit = line.maxCredit;
  return sku;
}

/** What a line is called to a screen reader: its goods and, when it has one, its SKU. */
function lineName(line: ProductItem): string {
  return [line.name ?? '', getSkuName(line)].filter((t) => t !== '').join(' ');
}

export function getProductSkuList(lines: readonly ProductItem[]): ProductSkuItem[] {
  return lines.map(lineSku);
}

// An observer: the count and the mark of a line change without a new list.
const Row = observer(function Row({
  c,
  line,
  sku,
}: {
  c: ShopCartNewController;
  line: ProductItem;
  sku: ProductSkuItem;
}) {
  const normal = isNormal(line);
  const name = lineName(line);
  const countId = useId();
  const open = () => void nav.toNamed('/productDetail', { arguments: line, preventDuplicates: false });
  return (
    <div className={styles.row} data-testid="cart-line">
      {/* biome-ignore lint/a11y/useSemanticElements: the design's round mark, which a native checkbox cannot take. */}
      <button
        type="button"
        className={`${styles.mark} ${hitArea.target}`}
        role="checkbox"
        aria-label={name}
        aria-checked={line.selected === true}
        onClick={() => c.changeSelectItem(line)}
      >
        <img src={assetImage(line.selected ? SELECTED : UNSELECTED)} alt="" />
      </button>
      {/* A tap on the picture opens the product too; for a keyboard and a screen reader the name is its one link. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above. */}
      <div className={styles.cover} onClick={open}>
        {cacheImage(line.image?.[0] ?? '', { width: 80, height: 80, resizeImage: true })}
        {!normal && <div className={styles.veil} />}
      </div>
      <div className={styles.content}>
        {/* biome-ignore lint/a11y/useSemanticElements lint/a11y/useKeyWithClickEvents: the app's pages have no address for an href; Enter opens it (core/entry_focus). */}
        <div
          className={`${styles.name} ${hitArea.line} ${normal ? '' : styles.grey}`}
          role="link"
          tabIndex={0}
          onClick={open}
        >
          {line.name ?? ''}
        </div>
        <div className={styles.skuLine}>
          <span>{`规格: ${getSkuName(line)}`}</span>
          {normal && (
            // biome-ignore lint/a11y/useSemanticElements: the count and its two buttons, not a form's fieldset.
            <span className={styles.stepper} role="group" aria-label={`${name}的数量`}>
              <button
                type="button"
                className={hitArea.target}
                aria-label={`减少${name}`}
                aria-describedby={`${countId}-n ${countId}`}
                onClick={() => c.buyNumberReload(false, line)}
              >
                <img src={Assets.images.merchant.mcCarReduction.path} alt="" />
              </button>
              <VisuallyHidden id={`${countId}-n`}>数量</VisuallyHidden>
              <b id={countId} data-testid="line-count">
                {line.count}
              </b>
              <button
                type="button"
                className={hitArea.target}
                aria-label={`增加${name}`}
                aria-describedby={`${countId}-n ${countId}`}
                onClick={() => c.buyNumberReload(true, line)}
              >
                <img src={Assets.images.merchant.mcCarAdd.path} alt="" />
              </button>
            </span>
          )}
        </div>
        {normal ? (
          productPriceWidget(line, sku, 15)
        ) : (
          <span className={styles.tip}>{unbuyableTip(line)}</span>
        )}
      </div>
    </div>
  );
});

async function showDeleteDialog(c: ShopCartNewController, logistics: boolean): Promise<void> {
  if (await confirmDialog({ message: '是否删除当前选择的商品？', okText: '确定' }))
    await c.deleteproductItem(logistics);
}

const ShopCartBottom = observer(function ShopCartBottom({
  c,
  logistics,
}: {
  c: ShopCartNewController;
  logistics: boolean;
}) {
  const s = c.section(logistics);
  const colour = s.count >= 1 ? '#FF6D21' : '#999999';
  const selection = s.selection;
  const whyNotId = useId();
  // Nothing chosen, 结算 does nothing: it stays in reach, marked unavailable, and says why.
  const unavailable = !c.editMode && selection.length === 0;
  return (
    <div className={styles.bottom}>
      {/* biome-ignore lint/a11y/useSemanticElements: the design's round mark, which a native checkbox cannot take. */}
      <button
        type="button"
        className={`${plainButton} ${styles.selectAll} ${hitArea.target}`}
        role="checkbox"
        aria-checked={s.allSelected}
        onClick={() => c.selectAllItem(logistics)}
      >
        <img src={assetImage(s.allSelected ? SELECTED : UNSELECTED)} alt="" />
        全选
      </button>
      <div className={styles.totals}>
        {!c.editMode && (
          <>
            <div>合计:{priceText(s.amount.toFixed(2), 18, { color: colour, fontWeight: 700 })}</div>
            <div style={{ color: colour }}>已优惠{priceText(s.saving, 12, { color: colour })}</div>
          </>
        )}
      </div>
      {myButton(
        () => {
          if (c.editMode) void showDeleteDialog(c, logistics);
          else if (selection.length > 0) void c.jumpToOrder(selection);
        },
        c.editMode ? '删除' : `结算(${s.count})`,
        {
          width: 90,
          height: 36,
          fontSize: 14,
          radius: 18,
          gbColor: selection.length > 0 ? 0xff0ab95c : 0xffcccccc,
          unavailableBecause: unavailable ? whyNotId : undefined,
        },
      )}
      {unavailable && <VisuallyHidden id={whyNotId}>请选择商品</VisuallyHidden>}
    </div>
  );
});

const Section = observer(function Section({
  c,
  logistics,
}: {
  c: ShopCartNewController;
  logistics: boolean;
}) {
  const lines = c.getproductList(logistics);
  const titleId = useId();
  if (lines.length === 0) return null;
  const skus = getProductSkuList(lines);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a titled part of the cart, not a form's fieldset.
    <div
      className={styles.section}
      data-testid={logistics ? 'cart-delivery' : 'cart-offline'}
      role="group"
      aria-labelledby={titleId}
    >
      <div className={styles.sectionTitle} id={titleId}>
        {logistics ? '配送到家' : '到店核销'}
        {logistics && <span className={styles.sectionBadge}>快递/商家配送</span>}
      </div>
      {lines.map((line, i) => (
        <Row key={line.skuUuid ?? i} c={c} line={line} sku={skus[i]} />
      ))}
      <ShopCartBottom c={c} logistics={logistics} />
    </div>
  );
});

/** The cart of one shop, in an in-store and a delivery section. */
export const ShopCartNewPage = observer(function ShopCartNewPage({ uuid }: { uuid: string }) {
  const tag = useRef(listTag()).current;
  const c = usePut(ShopCartNewController, () => new ShopCartNewController(uuid), tag);
  const hasLines = c.itemsIsNotEmpty(true) || c.itemsIsNotEmpty(false);
  return (
    <Scaffold
      appBar={myAppBar('购物车', {
        actions: hasLines ? (
          <button
            type="button"
            className={`${styles.edit} ${hitArea.target}`}
            onClick={() => c.changeEditState()}
          >
            {c.editMode ? '取消' : '编辑'}
          </button>
        ) : undefined,
      })}
      background="#f5f5f5"
    >
      <div className={styles.body}>
        <LoadingContainer
          viewState={c.state.viewState}
          emptyString={c.state.emptyString}
          retry={() => void c.getproductListRequstt()}
          child={
            <RefreshList
              controller={c.refreshControl}
              enablePullUp={false}
              onRefresh={() => c.getproductListRequstt()}
              onLoading={async () => {}}
            >
              <Section c={c} logistics={false} />
              <Section c={c} logistics />
            </RefreshList>
          }
        />
      </div>
    </Scaffold>
  );
});

/** Pushes the cart of a shop; resolves when it closes. */
export function openShopCart(uuid: string): Promise<unknown> {
  // The cart has no route: it opens from its shop's page, with the shop.
  return nav.push(() => <ShopCartNewPage uuid={uuid} />, { routeName: '/shopCar' });
}
