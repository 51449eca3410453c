/*
 * Shows the shop's payment code with its optional amount, and offers setting or clearing that
 * amount, saving the code as a picture and opening the bill records. The page creates the
 * controller and gives it the card renderer; the controller loads the shop, and LoadingContainer
 * follows that load. Body and the save sheet both take the code's text from getQrcodePath, so the
 * shown and the saved code carry the same shop and amount.
 */
import { observer } from 'mobx-react-lite';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { hitArea } from '@/app/common/widgets/hit_area';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { priceText } from '@/app/common/widgets/price';
import { QrCodeView } from '@/app/common/widgets/qr_code_view';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut } from '@/core';
import { RIGHT_ARROW } from '../shop_common/arrow_row';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import { CARD_BACKGROUND, renderQrCard } from './qrcode_card';
import { amountText, ShopQrCodeController } from './shop_qrcode_controller';
import styles from './shop_qrcode_page.module.css';

const HEAD_DEF = Assets.images.merchant.mcHeadDef.path;

/**
 * This is only a preview built from page elements. The saved picture is drawn separately by
 * renderQrCard with the measures in CARD, where the code's square is min(229, 223.5) = 223.5 units
 * wide, so a layout change has to be made in both places.
 */
function SaveSheet({ c }: { c: ShopQrCodeController }) {
  const text = c.getQrcodePath();
  return (
    <div className={styles.sheet} data-testid="qrcode-save-sheet">
      <div className={styles.printable} data-card-key={c.cardKey}>
        <img src={CARD_BACKGROUND} alt="" />
        <div className={styles.printableCode}>
          <QrCodeView text={text} size={190} margin={4} label="收款二维码" />
        </div>
      </div>
      <div className={styles.saveButton}>
        {myButton(
          () => {
            // The card is drawn from the text of this moment, so closing the sheet at once is safe.
            void c.saveQrcode(c.cardKey);
            // Closes the sheet while the save is still running. The drawing uses a canvas of its
            // own and not the sheet's elements, and the outcome is reported through Loading.
            nav.back();
          },
          '保存',
          { width: 348 },
        )}
      </div>
    </div>
  );
}

/**
 * Being an observer, it redraws when the controller's item or amount is replaced. Setting 100, for
 * example, shows the price "100.0", makes the code's text end in "&amount=100.0" and switches the
 * button to clearing.
 */
const Body = observer(function Body({ c }: { c: ShopQrCodeController }) {
  // Zero stands for no amount. editAmount uses the same gt(0) test, so the button's label matches
  // what a tap will do; change both together.
  const hasAmount = c.amount.gt(0);
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.strip}>
          <img src={Assets.images.merchant.mcQrcodeSk.path} alt="" />
          二维码收款
        </div>
        <div className={styles.shop}>
          <div className={styles.shopHead}>
            <div className={`${styles.logo} ${common.fill}`}>
              {cacheImage(c.item.logo ?? '', {
                shape: 'circle',
                fit: 'cover',
                placeHolder: <img src={HEAD_DEF} alt="" width="100%" />,
              })}
            </div>
            <span className={styles.name}>{c.item.name ?? ''}</span>
          </div>
          {hasAmount && (
            <div className={styles.amount}>
              {priceText(amountText(c.amount), 36, { minfontsize: 18, color: '#202422' })}
            </div>
          )}
          <div className={styles.code}>
            <QrCodeView text={c.getQrcodePath()} size={200} margin={4} label="收款二维码" />
          </div>
        </div>
        <div className={styles.links}>
          <button type="button" className={hitArea.target} onClick={() => void c.editAmount()}>
            {hasAmount ? '清除金额' : '设置金额'}
          </button>
          <span className={styles.divider} />
          <button
            type="button"
            className={hitArea.target}
            onClick={() =>
              void nav.showBottomSheet(() => <SaveSheet c={c} />, {
                name: 'qrcode-save',
                label: '保存收款码',
              })
            }
          >
            保存收款码
          </button>
        </div>
        <button type="button" className={styles.record} onClick={() => c.jumpRecordList()}>
          <img src={Assets.images.merchant.mcQrcodeRecord.path} alt="" />
          <span>账单记录</span>
          <img src={RIGHT_ARROW} alt="" />
        </button>
      </div>
    </div>
  );
});

/** "二维码收款": the shop's payment code. */
export const ShopQrCodePage = observer(function ShopQrCodePage() {
  // The renderer is attached as the controller is made, because saveQrcode without one gets no
  // bytes and reports a failed save.
  const c = usePut(ShopQrCodeController, () => {
    const made = new ShopQrCodeController();
    // The text is read when the card is drawn, not when the controller is made, so it includes the
    // shop loaded since and the current amount. The key argument is not used. At the default ratio
    // of 3 the picture is 1125 by 1463 pixels.
    made.renderCard = () => renderQrCard(made.getQrcodePath());
    return made;
  });
  // A retry runs the same request as onReady, through the same c.shop that supplies the view state
  // and error text.
  return (
    <ShopPage
      appBar={myAppBar('二维码收款', {
        backgroundColor: 0xff0ab95c,
        fontColor: 0xffffffff,
        backImage: 1,
        systemOverlayStyle: 'light',
      })}
    >
      <LoadingContainer
        viewState={c.shop.viewState}
        errorString={c.shop.failure}
        retry={() => void c._getShopInfoRequest()}
        child={<Body c={c} />}
      />
    </ShopPage>
  );
});
