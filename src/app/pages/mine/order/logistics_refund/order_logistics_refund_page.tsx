/*
 * Lays out the return-and-refund request: the goods to return, the reason with the amount lines,
 * and a description with photos. What it shows comes from `OrderLogisticsRefundController`, and
 * being an observer it redraws when the selection, reason, preview or photos there change. Form
 * and submit button are the child of `LoadingContainer`, which follows the state of the order read
 * and repeats that read on retry. Choosing goods opens another page, while the reason is picked in
 * a bottom sheet over this one.
 */
import { observer } from 'mobx-react-lite';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { AmountLine } from '@/app/common/widgets/price';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut } from '@/core';
import { OrderLogisticsRefundController } from './order_logistics_refund_controller';
import styles from './order_logistics_refund_page.module.css';
import { RefundImageGrid } from './product/widget/refund_image_grid';

/**
 * Shared by the goods row and the reason row.
 */
const ARROW = Assets.images.merchant.mcRight.path;

/**
 * Knows nothing of the controller and just reports the tapped text through `onPick`. The reason
 * text doubles as the React key, so a list passed in must not contain the same reason twice.
 */
function ReasonSheet({ reasons, onPick }: { reasons: string[]; onPick: (r: string) => void }) {
  return (
    <div className={styles.sheet}>
      {reasons.map((r) => (
        <button key={r} type="button" className={styles.sheetRow} onClick={() => onPick(r)}>
          {r}
        </button>
      ))}
    </div>
  );
}

export const OrderLogisticsRefundPage = observer(function OrderLogisticsRefundPage() {
  // The controller is obtained through `usePut`, and the sheet's callback and the photo grid work
  // on this same instance.
  const c = usePut(OrderLogisticsRefundController, () => new OrderLogisticsRefundController());
  // Reading the observable list during render is what ties the page to it: a new selection redraws
  // the pictures and the piece count.
  const selected = c.selectProductList;
  const openPicker = selected.length !== 1;
  // The reasons are read inside the builder, not when the page renders, because `refundReslutList`
  // is replaced once the backend's list arrives and is not observable.
  const selectReason = () =>
    void nav.showBottomSheet(
      () => (
        <ReasonSheet
          reasons={c.refundReslutList}
          onPick={(r) => {
            // Closes the sheet, the top of the stack at this moment. The pick is not lost by
            // closing first, since `c` belongs to the page and not to the sheet.
            nav.back();
            c.setReason(r);
          }}
        />
      ),
      { label: '选择退款原因' },
    );
  // The goods card shows at most two pictures, then dots, then the number of pieces: three lines
  // with counts 1, 1 and 2 give two pictures, the dots and 共4件. The reason row reads 请选择 while
  // `selectResult` is undefined. The description is limited to 100 by `maxLength` and cut again
  // before it is stored; both count UTF-16 units, so many emoji take two. Preview lines are keyed
  // by position, which fits a list that is replaced as a whole.
  return (
    <Scaffold appBar={myAppBar('退货退款')} background="#f5f5f5">
      <LoadingContainer
        viewState={c.order.viewState}
        errorString={c.order.failure}
        retry={() => void c._getOrderInfoReqeust()}
        child={
          <>
            <div className={styles.body}>
              <section className={styles.card}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={openPicker ? () => void c.selectproduct() : undefined}
                  data-testid="refund-goods"
                >
                  <b>退款商品</b>
                  {openPicker && (
                    <span className={styles.grey}>
                      {selected.length === 0 ? '选择退款商品' : '编辑'}
                      <img className={styles.arrow} src={ARROW} alt="" />
                    </span>
                  )}
                </button>
                {selected.length > 0 && (
                  <div className={styles.goods}>
                    {selected.slice(0, 2).map((p) => (
                      <div key={p.skuUuid ?? p.uuid} className={styles.thumb}>
                        {p.image?.[0] ? (
                          cacheImage(p.image[0], {
                            width: 60,
                            height: 60,
                            borderRadius: 6,
                            fit: 'cover',
                            resizeImage: true,
                          })
                        ) : (
                          <span className={styles.noPicture} />
                        )}
                        <span className={styles.grey}>￥{p.price ?? ''} </span>
                      </div>
                    ))}
                    {selected.length > 2 && <span className={styles.more}>···</span>}
                    <span className={styles.count}>共{c.getSelectproductTotalCount()}件</span>
                  </div>
                )}
              </section>
              <section className={styles.card}>
                <b>退款信息</b>
                <button type="button" className={styles.row} onClick={selectReason}>
                  <span>
                    退款原因<span className={styles.orange}>*</span>
                  </span>
                  <span className={styles.grey}>
                    {c.selectResult ?? '请选择'}
                    <img className={styles.arrow} src={ARROW} alt="" />
                  </span>
                </button>
                {c.refundPreviewList.map((l, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the lines come as a list without ids.
                  <AmountLine key={i} line={l} className={styles.row} testId="refund-preview-line" />
                ))}
              </section>
              <section className={styles.card}>
                <b>补充描述和凭证</b>
                <div className={styles.box}>
                  <textarea
                    className={styles.text}
                    aria-label="补充描述"
                    placeholder="补充描述，有助于商家更好处理退款问题"
                    rows={5}
                    maxLength={100}
                    enterKeyHint="done"
                    value={c.descTFController.text}
                    onChange={(e) => c.descTFController.setText(e.target.value.slice(0, 100))}
                  />
                  <RefundImageGrid c={c} />
                </div>
              </section>
            </div>
            <div className={styles.bottom}>
              {myButton(() => void c.applyRefundRequest(), '提交', { width: '100%', height: 44, radius: 22 })}
            </div>
          </>
        }
      />
    </Scaffold>
  );
});
