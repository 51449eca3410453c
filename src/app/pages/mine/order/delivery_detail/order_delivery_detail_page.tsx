/*
 * Shows where a parcel is: the courier with its waybill number, the address, and the trace of
 * steps or a note that there are none. The page creates its controller, which reads the shipment
 * and replaces `item` as a whole when the answer comes; that replacement redraws the page.
 * `LoadingContainer` gets the state and failure text of the read, and its retry runs the same
 * request again.
 */
import { observer } from 'mobx-react-lite';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import {
  OrderDeliveryDetailController,
  type TraceStep,
  traceSteps,
} from './order_delivery_detail_controller';
import styles from './order_delivery_detail_page.module.css';

/**
 * One step of the trace. Its place alone decides the look: the latest gets the highlighted picture
 * and colours, those in the middle the plain picture in grey, and the last a dot instead of a
 * picture.
 */
function StepRow({ step, place }: { step: TraceStep; place: 'latest' | 'last' | 'middle' }) {
  // A lone step is "latest", so it gets the highlighted picture and not the dot.
  const latest = place === 'latest';
  return (
    <div className={styles.step} data-testid="trace-step" data-place={place}>
      <div className={styles.marker}>
        {place === 'last' ? (
          <span className={styles.dot} />
        ) : (
          <img
            src={assetImage(
              latest ? Assets.images.merchant.mcDeliverProgressY : Assets.images.merchant.mcDeliverProgressN,
            )}
            alt=""
            className={latest ? styles.tall : styles.short}
          />
        )}
      </div>
      <div className={styles.texts}>
        <div className={latest ? styles.orange : styles.grey}>
          <b className={styles.remark}>{step.remark}</b>
          <span className={styles.time}>
            {'   '}
            {step.acceptTime}
          </span>
        </div>
        <div className={`${styles.station} ${latest ? styles.dark : styles.grey}`}>{step.acceptStation}</div>
      </div>
    </div>
  );
}

/**
 * The body is built on every render, also before the answer and after a failed read. That works
 * because `item` starts as an empty record and its missing texts are drawn as "". The blank
 * between company and number is relied on by the page's test, which splits the line there.
 */
export const OrderDeliveryDetailPage = observer(function OrderDeliveryDetailPage() {
  // Nothing registers this controller beforehand, since the route has no binding; the page
  // supplies the factory itself.
  const c = usePut(OrderDeliveryDetailController, () => new OrderDeliveryDetailController());
  // The list is drawn in the order received, so the first entry is taken as the newest. Three
  // steps become latest, middle, last; two become latest, last. A missing trace gives an empty
  // list and so the "no information" block.
  const steps = traceSteps(c.item.trace);
  return (
    <Scaffold appBar={myAppBar('物流信息')} background="#f5f5f5">
      <LoadingContainer
        viewState={c.shipment.viewState}
        errorString={c.shipment.failure}
        retry={() => void c._getDeliverInfoRequest()}
        child={
          <div className={styles.body}>
            <section className={styles.card}>
              <div className={styles.line}>
                <img className={styles.icon} src={Assets.images.merchant.mcDeliveryLogo.path} alt="" />
                <span className={styles.company} data-testid="waybill">
                  {`${c.item.deliveryCompany ?? ''} ${c.item.deliverySn ?? ''}`}
                </span>
                <button type="button" className={styles.copy} onClick={() => void c.copyNumber()}>
                  复制
                </button>
              </div>
              <div className={styles.divider} />
              <div className={styles.line}>
                <img className={styles.icon} src={Assets.images.merchant.mcDeliveryAddress.path} alt="" />
                <span className={styles.address}>{c.getAddress()}</span>
              </div>
            </section>
            {steps.length > 0 ? (
              <section className={styles.card}>
                {steps.map((s, i) => (
                  <StepRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: the steps come as a list without ids.
                    key={i}
                    step={s}
                    place={i === 0 ? 'latest' : i === steps.length - 1 ? 'last' : 'middle'}
                  />
                ))}
              </section>
            ) : (
              <div className={styles.empty}>
                <img src={Assets.images.icEmpty.path} alt="" width={82} height={82} />
                <div>暂时还没有物流信息</div>
              </div>
            )}
          </div>
        }
      />
    </Scaffold>
  );
});
