/*
 * Draws the pick-up card with its copy button and the QR area, and turns a long press or a key
 * press on that area into a save. The controller does the copying and saving, while the page lends
 * it the drawing function, because only the page can measure the area.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { useFind } from '@/core';
import { renderDeliveryQr } from './delivery_qr_render';
import { PurchaseDeliveryController } from './purchase_delivery_controller';
import styles from './purchase_delivery_page.module.css';

const LONG_PRESS_MS = 600;

export const PurchaseDeliveryPage = observer(function PurchaseDeliveryPage() {
  const c = useFind(PurchaseDeliveryController);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const area = useRef<HTMLButtonElement>(null);
  // Clearing an undefined or finished timer does nothing, so this may run at any moment.
  const cancel = () => clearTimeout(timer.current);
  const goods = c.deliveryGoods;
  useEffect(() => {
    // Until this runs, the controller's own renderQr yields undefined and a save ends in the
    // failure toast. The width is measured at the time of the save; a missing area or a width of 0
    // falls back to 375.
    c.renderQr = () =>
      renderDeliveryQr(goods.qrcode ?? '', area.current?.getBoundingClientRect().width || 375);
  }, [c, goods]);
  return (
    <div className={styles.page}>
      {myAppBar('提货指引')}
      <div className={styles.body}>
        <div className={styles.card}>
          <div>
            <div className={styles.cardTitle}>您的贵宾提货卡号</div>
            <div className={styles.cardNo}>{goods.value ?? ''}</div>
          </div>
          <button type="button" className={styles.copy} onClick={() => void c.copyCard()}>
            复制卡号
          </button>
        </div>
        {/* A long press saves the code; Enter and Space, whose click comes without a pointer, do too. */}
        <button
          type="button"
          ref={area}
          className={`${plainBlockButton} ${styles.qr}`}
          data-testid="delivery-qr"
          aria-label="保存提货二维码"
          onClick={(e) => {
            // A pointer click has a detail of 1 or more, so releasing a long press does not save a
            // second time.
            if (e.detail === 0) void c.saveQcode();
          }}
          onPointerDown={() => {
            // A second pointer going down would otherwise overwrite the timer's id and leave the
            // first one running with nothing to cancel it.
            cancel();
            timer.current = setTimeout(() => void c.saveQcode(), LONG_PRESS_MS);
          }}
          onPointerUp={cancel}
          onPointerLeave={cancel}
          onContextMenu={(e) => e.preventDefault()}
        >
          {cacheImage(goods.qrcode ?? '', { width: 375, height: 375, fit: 'contain' })}
        </button>
      </div>
    </div>
  );
});
