/*
 * Shows one shop's goods and lets the user send one to the chat or look at its detail. The
 * controller loads the goods and records the outcome in its state; the observing page redraws from
 * that state as loading, error, empty or list. Choosing a product to send closes the page with
 * that product as its result, while opening the detail leaves the picker on the stack.
 */
import { observer } from 'mobx-react-lite';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { h } from '@/app/common/widgets/units';
import { nav, useFind } from '@/core';
import { skuText } from '../../../common/icons';
import { ChatGoodController } from './chat_good_controller';
import styles from './chat_good_page.module.css';

/** The words shown, in their order, without the empty ones: what a screen reader hears for them. */
const shown = (...words: (string | undefined)[]) => words.filter((w) => w).join(' ');

/** One product with its first SKU; "发送" hands it back to the chat, the row opens its detail. */
function GoodRow({ product }: { product: ProductItem }) {
  // A product without SKUs still gets a row: spec and price become empty strings, which the spoken
  // names leave out.
  const sku = product.sku?.[0];
  const spec = skuText(sku?.name);
  // Comparing with undefined keeps a price of 0, which shows as ￥0; a plain truth test would hide
  // it.
  const price = sku?.price !== undefined ? `￥${sku.price}` : '';
  // The time in the tag makes it differ from one opening to a later one, even for the same
  // product.
  const openDetail = () =>
    void nav.toNamed('/productDetail', {
      arguments: product,
      parameters: { from: 'home', tag: `${product.uuid ?? ''}${Date.now()} ` },
    });
  return (
    <div className={styles.row} data-testid="chat-good">
      <button
        type="button"
        className={styles.open}
        onClick={openDetail}
        aria-label={shown(product.name, spec, price)}
      >
        <span className={styles.cover}>
          {cacheImage(product.image?.[0] ?? '', { width: 80, height: 80, borderRadius: 6 })}
        </span>
        <span className={styles.body}>
          <span className={styles.name}>{product.name}</span>
          <span className={styles.sku}>{spec}</span>
          <span className={styles.price}>{price}</span>
        </span>
      </button>
      <button
        type="button"
        className={styles.send}
        onClick={() => nav.back<'/chatGood'>(product)}
        aria-label={shown('发送', product.name, spec)}
      >
        发送
      </button>
    </div>
  );
}

/**
 * Reads the state's fields while rendering, so replacing the list or the view state redraws it. A
 * retry goes through load(), which returns to the loading view before asking again.
 */
export const ChatGoodPage = observer(function ChatGoodPage() {
  const c = useFind(ChatGoodController);
  const s = c.state;
  return (
    <Scaffold appBar={myAppBar('选择商品')} background="#F5F5F5">
      <LoadingContainer
        viewState={s.viewState}
        errorString={s.failure}
        retry={() => void c.load()}
        customEmptyView={
          <div className={styles.empty} style={{ height: h(80) }}>
            暂无商品
          </div>
        }
        child={
          <div className={styles.list}>
            {s.list.map((p, i) => (
              <GoodRow key={p.uuid ?? `g${i}`} product={p} />
            ))}
          </div>
        }
      />
    </Scaffold>
  );
});
