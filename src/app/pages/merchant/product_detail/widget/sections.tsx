/*
 * Builds the panels of a product page: banner, head with price, chosen SKU, purchase notes and
 * description. The section functions turn a product record into an element and keep no state; only
 * the banner holds some, the picture index its carousel reports. A missing description or an empty
 * set of notes gives null, so the panel vanishes. A description with a brace in it is tried as a
 * block document, and falls back to plain text when it cannot be read as one.
 */
import { type ReactElement, useState } from 'react';
import type { ProductItem, ProductSkuItem } from '@/app/common/entities/product_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { Carousel } from '@/app/common/widgets/carousel/carousel';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { assetImage } from '@/app/common/widgets/units';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { getSkuName, skuDisplayName } from '../../order/confim/sku_name';
import { productPriceWidget } from './price';
import styles from './sections.module.css';

function descWidget(icon: AssetGenImage, text: string) {
  return (
    <span className={styles.mark}>
      <img src={assetImage(icon)} alt="" />
      {text}
    </span>
  );
}

/**
 * Only the exact value 'Disabled' hides the delivery tag, so a product without a deliveryType
 * still shows it. The SKU feeds just the points deduction in the badge; name, stock and prices
 * come from the product.
 */
export function productDetailHeadWidget(product: ProductItem, sku: ProductSkuItem | undefined): ReactElement {
  return (
    <div className={styles.panel}>
      <div className={styles.nameRow}>
        <h1 className={styles.name}>{product.name ?? ''}</h1>
        {product.deliveryType !== 'Disabled' && <span className={styles.deliveryTag}>配送到家</span>}
      </div>
      <div className={styles.stock}>{`库存 ${product.remainCount ?? 0}`}</div>
      <div className={styles.priceRow}>
        {productPriceWidget(product, sku, 20, true)}
        {descWidget(Assets.images.merchant.mcProductdetailG, '随时退')}
        {descWidget(Assets.images.merchant.mcProductdetailG, '过期换')}
      </div>
    </div>
  );
}

/** The chosen-SKU row; `skuName` (the SKU chosen on the page) stands in for the product's own. */
export function productSkuInfoWidget(
  product: ProductItem,
  onTap: () => void,
  skuName?: string,
): ReactElement {
  // Only an undefined skuName falls back to the product, since the test is not for a falsy value.
  return (
    <button type="button" className={`${plainBlockButton} ${styles.panel}`} onClick={onTap}>
      <div className={styles.title}>已选规格</div>
      <div className={styles.skuLine}>
        <span data-testid="chosen-sku">
          {skuName === undefined ? getSkuName(product) : skuDisplayName(skuName)}
        </span>
        <img src={Assets.images.merchant.mcRight.path} alt="" />
      </div>
    </button>
  );
}

/**
 * The fields are unknown because they come straight from the seller's JSON; _subWidget checks each
 * type before use.
 */
interface Block {
  type?: unknown;
  content?: unknown;
  proportion?: unknown;
}

/** The seller's block document, or undefined when the text is not one. */
export function parseBlocks(description: string): Block[] | undefined {
  try {
    const doc = JSON.parse(description) as { list?: unknown };
    // Optional chaining covers the text "null", which parses without throwing. Entries that are
    // null or primitives are dropped, so {"list":[null,5,{"type":0}]} gives one block, while
    // {"a":1} gives undefined.
    return Array.isArray(doc?.list)
      ? (doc.list as Block[]).filter((b) => typeof b === 'object' && b !== null)
      : undefined;
  } catch {
    return undefined;
  }
}

function productDescribeWidget(description: string) {
  return (
    <div className={styles.panel}>
      <div className={styles.title}>商品说明</div>
      <div className={styles.describe}>
        <span className={styles.label}>商家描述</span>
        <span className={styles.value}>{description}</span>
      </div>
    </div>
  );
}

/**
 * Type 0 is a text block; every other type, a missing one included, is drawn as a picture whose
 * content is the image source.
 */
function _subWidget(block: Block, i: number) {
  const content = typeof block.content === 'string' ? block.content : '';
  if (block.type === 0) {
    return (
      <div key={i} className={styles.blockText}>
        {content}
      </div>
    );
  }
  // Proportion is width over height: 1.5 gives a height of 375 / 1.5 = 250. Zero would make the
  // height infinite and a negative one make it negative, so these, like a non-number, count as 1,
  // a 375 square.
  const proportion = typeof block.proportion === 'number' && block.proportion > 0 ? block.proportion : 1;
  return (
    <div key={i} className={styles.blockImage}>
      {cacheImage(content, { width: 375, height: 375 / proportion, resizeImage: true })}
    </div>
  );
}

export function productDetailWidget(product: ProductItem): ReactElement | null {
  const d = product.description;
  if (d === undefined || d === null) return null;
  if (!d.includes('{')) return productDescribeWidget(d);
  const blocks = parseBlocks(d);
  // A broken document is shown as the seller's plain text.
  if (!blocks) return productDescribeWidget(d);
  // An empty list is still a document, as [] is truthy: it shows the title alone and not the raw
  // JSON.
  return (
    <div className={styles.panel} style={{ padding: 0 }}>
      <div className={styles.title} style={{ padding: 12 }}>
        商品详情
      </div>
      {blocks.map(_subWidget)}
    </div>
  );
}

/**
 * The order here is the order on the page. The title is also the React key of its row, so titles
 * must stay distinct.
 */
const NOTES: [string, keyof ProductItem, AssetGenImage][] = [
  ['有效期', 'validDate', Assets.images.merchant.mcValidDate],
  ['不可用日期', 'unavailableDate', Assets.images.merchant.mcUnavailableDate],
  ['使用时间', 'useTime', Assets.images.merchant.mcUseTime],
  ['使用规则', 'useRule', Assets.images.merchant.mcUseRule],
];

export function productBuyInfoWidget(product: ProductItem): ReactElement | null {
  const rows = NOTES.filter(([, key]) => product[key] !== '');
  if (rows.length === 0) return null;
  return (
    <div className={styles.panel}>
      <div className={styles.title}>购买须知</div>
      {rows.map(([title, key, icon]) => (
        <div key={title} className={styles.notice}>
          <img src={assetImage(icon)} alt="" />
          <div>
            <b>{title}</b>
            <span>{String(product[key] ?? '')}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A component of its own because it uses a hook; productBannerWidget is a plain function that can
 * return early without one. The index counts from 0, so the first of three pictures reads "1/3",
 * and a single picture has no counter.
 */
function Banner({ images }: { images: string[] }) {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.banner}>
      <Carousel loop indicator={false} label="商品图片" onIndexChange={setIndex}>
        {images.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order.
          <div key={i}>{cacheImage(url, { width: 375, height: 0.816 * 375, resizeImage: true })}</div>
        ))}
      </Carousel>
      {images.length > 1 && <span className={styles.counter}>{`${index + 1}/${images.length}`}</span>}
    </div>
  );
}

export function productBannerWidget(product: ProductItem): ReactElement {
  const images = product.image ?? [];
  if (images.length === 0) return <div />;
  return <Banner images={images} />;
}
