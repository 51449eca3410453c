/*
 * Draws the order detail screen from a single OrderDetailController. The page shows a loading or
 * error container until the controller has an order. After that blocksOf turns the order's status
 * and type into an ordered list of names, BLOCKS maps each name to its component, and
 * bottomButtons does the same job for the actions in the bar. The blocks are observers that read
 * orderItem from the shared controller, so a reload that replaces the order redraws them. Taps go
 * back to controller methods, many of which load the order again afterwards.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { hitArea } from '@/app/common/widgets/hit_area';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { plainButton } from '@/app/common/widgets/plain_button';
import { AmountLine } from '@/app/common/widgets/price';
import { QrCodeView } from '@/app/common/widgets/qr_code_view';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { OrderGoodsButtons } from '@/app/pages/merchant/order/confim/order_product_list';
import { usePut } from '@/core';
import { dialler, telUrl } from '@/platform/dialler/dialler';
import { borderTtnWithTitle } from './border_btn_with_title';
import { OrderDetailController } from './order_detail_controller';
import styles from './order_detail_page.module.css';

type C = OrderDetailController;
type Block = 'head' | 'merchant' | 'address' | 'code' | 'products' | 'amounts' | 'times';

/** The blocks of an order, top to bottom, by its status and type. */
export function blocksOf(order: OrderItem): Block[] {
  // The tail shared by the statuses that draw anything; they differ in what stands above it.
  const rest: Block[] = ['products', 'amounts', 'times'];
  let list: Block[];
  switch (order.status) {
    case 'Closed':
      list = ['head', 'merchant', 'address', ...rest];
      break;
    case 'Unpaid':
      list = ['merchant', 'address', ...rest];
      break;
    case 'Unused':
    case 'Finished':
      // A delivery leads with its head, the other types with the code. An Offline order that is
      // Finished and has a check code starts as address, code, merchant and the rest, and the
      // filter below drops the address, so the code comes first.
      list =
        order.type === 'Delivery'
          ? ['head', 'address', 'merchant', ...rest]
          : ['address', 'code', 'merchant', ...rest];
      break;
    case 'Refunded':
    case 'Undelivered':
    case 'Unreceived':
    case 'Servicing':
      list = ['head', 'address', 'merchant', ...rest];
      break;
    default:
      // A status not listed here, or none at all, draws no blocks. The bar below is still drawn,
      // but bottomButtons has nothing to put in it.
      return [];
  }
  // The type rules apply after the status has chosen the list, so they hold for each status alike.
  // An Unused Collect order loses address, code and products and keeps merchant, amounts and
  // times.
  return list.filter((b) => {
    if (b === 'address') return order.type !== 'Offline' && order.type !== 'Collect';
    if (b === 'products') return order.type !== 'Collect';
    // A missing check code and an empty one count the same, so no QR code is drawn without a code
    // to redeem.
    if (b === 'code') return order.type !== 'Collect' && (order.checkCode ?? '') !== '';
    return true;
  });
}

/**
 * Gives the title, text and link label of the head, or undefined for a status without one, such as
 * Unpaid. The label comes back in each case, but HeadBlock shows it only when the order has a
 * refundSn.
 */
function headOf(c: C): { title: string; text: string; link: string } | undefined {
  const o = c.orderItem;
  switch (o.status) {
    case 'Closed':
      return { title: '交易关闭', text: c.getRefundContent(), link: '退款详情' };
    // Seen only on Delivery orders, as blocksOf lists no head for the other types in these two
    // statuses.
    case 'Unused':
    case 'Finished':
      return { title: '交易成功', text: '恭喜你已获得商家赠送的通用券', link: '退款详情' };
    case 'Refunded':
      return {
        title: '退款成功',
        text: '退款将在3个工作日返回账户，如有信用额度，将返回您的 信用额度账户',
        link: '退款详情',
      };
    case 'Undelivered':
      return { title: '已付款，等待商家发货', text: '付款后48小时内发货，请耐心等待', link: '退款详情' };
    case 'Unreceived':
      return { title: '商家已发货', text: '剩24小时，您未处理将自动收货', link: '退款详情' };
    case 'Servicing':
      // The controller's refundDeadline is not observable. The head still follows it, because the
      // same action that sets it also replaces orderItem.
      return { title: '已申请退货退款', text: c.getServicingContent(), link: '已申请退货退款' };
    default:
      return undefined;
  }
}

const HeadBlock = observer(function HeadBlock({ c }: { c: C }) {
  const head = headOf(c);
  // Covers the statuses headOf has no text for; blocksOf lists no head for them either.
  if (!head) return null;
  return (
    <section className={styles.card} data-testid="order-head">
      <div className={styles.line}>
        <span className={styles.title}>{head.title}</span>
        {(c.orderItem.refundSn ?? '') !== '' && (
          <button type="button" className={styles.link} onClick={() => void c.jumpRefundDetail()}>
            {head.link}
            <img className={styles.arrow} src={Assets.images.merchant.mcRight.path} alt="" />
          </button>
        )}
      </div>
      <div className={styles.grey}>{head.text}</div>
    </section>
  );
});

const MerchantBlock = observer(function MerchantBlock({ c }: { c: C }) {
  // The shop may be absent, so each use below falls back to an empty text or leaves its part out.
  const shop = c.orderItem.shop;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the shop's name inside is a button whose click lands here.
    <section className={styles.card} onClick={() => c.jumpMerchantHome()} data-testid="order-merchant">
      <div className={styles.line}>
        <button type="button" className={`${plainButton} ${styles.title} ${hitArea.target}`}>
          {shop?.name ?? ''}
        </button>
        <button
          type="button"
          className={`${styles.tel} ${hitArea.target}`}
          onClick={(e) => {
            // The whole card opens the merchant on a click. Without this line the click on the
            // phone button would bubble up and open the merchant as well.
            e.stopPropagation();
            const url = telUrl(shop?.servicePhone);
            // Without a url from telUrl the tap does nothing.
            if (url) dialler.dial(url);
          }}
        >
          <img src={Assets.images.merchant.mcTel1.path} alt="" className={styles.icon} />
          联系商家
        </button>
      </div>
      <div className={styles.grey}>营业时间{shop?.businessHours?.hoursText ?? ''}</div>
      <div className={styles.grey}>
        {shop?.location ? `距你${shop.location}·` : ''}
        {shop?.address ?? ''}
      </div>
    </section>
  );
});

const CodeBlock = observer(function CodeBlock({ c }: { c: C }) {
  const o = c.orderItem;
  // blocksOf shows this block only for Unused and Finished, so anything not Finished is still
  // redeemable here. A used code stays readable, but its style and QR colour change and 已使用
  // replaces the expiry.
  const used = o.status === 'Finished';
  return (
    <section className={styles.card} data-testid="order-code">
      <div>
        <span className={styles.title}>券码：</span>
        <span className={used ? styles.codeUsed : styles.code}>{o.checkCode}</span>
      </div>
      <div className={styles.small}>{used ? '已使用' : `${o.checkExpire ?? ''}到期`}</div>
      <div className={styles.qr}>
        <QrCodeView text={c.getCheckCodeString()} size={150} color={used ? '#999999' : '#202422'} />
        <div className={styles.small}>请到商家门店出示此二维码核销订单</div>
      </div>
    </section>
  );
});

const AddressBlock = observer(function AddressBlock({ c }: { c: C }) {
  const o = c.orderItem;
  const a = o.address;
  // The address can be changed only in this status. The one flag switches the card's click, the
  // button's label, its action and its icon, so they must keep agreeing: in other statuses the
  // card is inert and the button copies the address.
  const editable = o.status === 'Undelivered';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the 修改地址 button inside does the same.
    <section
      className={styles.card}
      data-testid="order-address"
      onClick={editable ? () => void c.selectAddresss() : undefined}
    >
      <div className={styles.line}>
        <span className={styles.title}>收货地址</span>
        <button
          type="button"
          className={`${styles.iconButton} ${hitArea.target}`}
          aria-label={editable ? '修改地址' : '复制地址'}
          onClick={(e) => {
            // While the address is editable the card has the same action, so a bubbling click
            // would start selectAddresss twice.
            e.stopPropagation();
            if (editable) void c.selectAddresss();
            else void c.addressCopy();
          }}
        >
          <img
            className={styles.icon}
            src={assetImage(
              editable ? Assets.images.merchant.mcOrderAddressEdit : Assets.images.merchant.mcCopy,
            )}
            alt=""
          />
        </button>
      </div>
      <div className={`${styles.grey} ${styles.clamp3}`}>
        {a?.regionText ?? ''}
        {a?.detail ?? ''}
      </div>
      <div className={styles.grey}>
        {a?.name ?? ''} {a?.mobile ?? ''}
      </div>
    </section>
  );
});

const ProductsBlock = observer(function ProductsBlock({ c }: { c: C }) {
  return (
    <section className={styles.card}>
      <div className={styles.caption}>商品明细</div>
      <OrderGoodsButtons goods={c.orderItem.goods} onOpen={(p) => c.goproductDetail(p)} />
    </section>
  );
});

const AmountsBlock = observer(function AmountsBlock({ c }: { c: C }) {
  const lines = c.orderItem.amountItems ?? [];
  // Without lines the card is left out, rather than drawn as an empty box.
  if (lines.length === 0) return null;
  return (
    <section className={styles.card}>
      {lines.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines come as a list without ids.
        <AmountLine key={i} line={l} className={styles.row} />
      ))}
    </section>
  );
});

/**
 * Only an explicit highlight of false gives the dark style; a line that lacks the flag is orange,
 * just like one where it is true.
 */
const TimesBlock = observer(function TimesBlock({ c }: { c: C }) {
  const lines = c.orderItem.timeItems ?? [];
  if (lines.length === 0) return null;
  return (
    <section className={styles.card}>
      {lines.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines come as a list without ids.
        <div key={i} className={styles.row} data-testid="time-line">
          <span>{l.name ?? ''}</span>
          <span className={l.highlight === false ? styles.dark : styles.orange}>{l.value ?? ''}</span>
        </div>
      ))}
    </section>
  );
});

/**
 * Typed as a Record over Block, so a name added to the union does not compile until it has a
 * component here. It also needs a place in blocksOf to appear.
 */
const BLOCKS: Record<Block, (p: { c: C }) => ReactNode> = {
  head: HeadBlock,
  merchant: MerchantBlock,
  address: AddressBlock,
  code: CodeBlock,
  products: ProductsBlock,
  amounts: AmountsBlock,
  times: TimesBlock,
};

/**
 * Takes the text first, while myButton takes the handler first.
 */
const filled = (text: string, onTap: () => void) =>
  myButton(onTap, text, { width: 80, height: 34, radius: 17, fontSize: 13 });

/** The buttons of the bottom bar, left to right. */
export interface BottomButton {
  /**
   * Also the React key in the bar, so two buttons of one order must not share a text.
   */
  text: string;
  run: () => void;
  /**
   * Left out means the bordered style.
   */
  filled?: boolean;
}

/**
 * The helpers below add nothing until the switch calls them, and the order of those calls is the
 * order on screen. A Finished Delivery order that is evaluated and has canMemberRefund false gives
 * 查看物流, then 查看评价.
 */
export function bottomButtons(c: C): BottomButton[] {
  const o = c.orderItem;
  const out: BottomButton[] = [];
  // Adds the button only if the order allows it, so callers need no check of their own. The result
  // of the expression is not used.
  const cancel = () => o.canCancel && out.push({ text: '取消订单', run: () => void c.cancelOrder() });
  const refund = () =>
    o.canMemberRefund && out.push({ text: '退货退款', run: () => void c.logisticsRefund(o) });
  const logistics = () => out.push({ text: '查看物流', run: () => c.looklogistics(o) });
  // Adds exactly one button: reading the review if there is one, else writing it.
  const review = () =>
    out.push(
      o.evaluated
        ? { text: '查看评价', run: () => c.lookComment() }
        : { text: '去评价', run: () => void c.goComment() },
    );
  // Statuses without a case, such as Closed and Refunded, get an empty list.
  switch (o.status) {
    case 'Unpaid':
      cancel();
      out.push({ text: '继续支付', run: () => void c.rePayment(), filled: true });
      break;
    case 'Undelivered':
      cancel();
      break;
    case 'Unused':
      // An Unused delivery goes to applyRefund, not to the logisticsRefund that the refund helper
      // calls; the other types can only cancel.
      if (o.type === 'Delivery') {
        if (o.canMemberRefund) out.push({ text: '申请退款', run: () => void c.applyRefund() });
      } else cancel();
      break;
    case 'Unreceived':
      logistics();
      refund();
      out.push({ text: '确认收货', run: () => void c.configOrder(), filled: true });
      break;
    case 'Servicing':
      logistics();
      break;
    case 'Finished':
      // A Finished Collect order matches neither branch and gets no button.
      if (o.type === 'Offline') review();
      else if (o.type === 'Delivery') {
        logistics();
        refund();
        review();
      }
      break;
  }
  return out;
}

/**
 * countDownText is read here and in none of the blocks, so the tick of each second redraws the bar
 * alone.
 */
const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  const o = c.orderItem;
  const buttons = bottomButtons(c);
  return (
    <footer className={styles.bottom}>
      <div>
        {o.status === 'Unpaid' && (
          <>
            <div className={styles.title}>距离支付结束</div>
            <div className={styles.orange} data-testid="pay-countdown">
              {c.countDownText}
            </div>
          </>
        )}
      </div>
      <div className={styles.buttons}>
        {buttons.map((b) => (
          <span key={b.text}>{b.filled ? filled(b.text, b.run) : borderTtnWithTitle(b.run, b.text)}</span>
        ))}
      </div>
    </footer>
  );
});

/**
 * Content waits for ViewState.content because orderItem is a blank OrderItem until the first
 * answer. A later reload that fails leaves the state at content, so the order stays visible and
 * the retry serves only an order not yet read.
 */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const c = usePut(OrderDetailController, () => new OrderDetailController());
  return (
    <Scaffold appBar={myAppBar('订单详情', { backgroundColor: 0xfff5f5f5 })} background="#f5f5f5">
      {c.viewState === ViewState.content ? (
        <>
          <div className={styles.body}>
            {blocksOf(c.orderItem).map((b) => {
              // The capital letter matters: JSX would take a lower-case name for an HTML tag. A
              // block occurs at most once in the list, so its name is enough as the key.
              const Block = BLOCKS[b];
              return <Block key={b} c={c} />;
            })}
            <div className={styles.tail} />
          </div>
          <BottomBar c={c} />
        </>
      ) : (
        <LoadingContainer
          viewState={c.viewState}
          errorString={c.failure}
          retry={() => c.retryLoad()}
          child={null}
        />
      )}
    </Scaffold>
  );
});
