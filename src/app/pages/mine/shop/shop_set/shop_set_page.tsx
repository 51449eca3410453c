/*
 * Draws the shop settings screen: the background picture with a button to replace it, above rows
 * that hand their taps to `ShopSetController`. The page component obtains the controller and
 * passes it down; a middle layer chooses between the failure with its retry and the body, which
 * reads the record. The components are mobx observers, so a replaced `item` or a changed
 * `viewState` redraws whatever read it, and nothing here keeps state of its own.
 */
import { observer } from 'mobx-react-lite';
import { ViewState } from '@/app/common/utils/view_state';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { ArrowRow } from '../shop_common/arrow_row';
import { ShopPage } from '../shop_common/shop_page';
import { ShopSetController } from './shop_set_controller';
import styles from './shop_set_page.module.css';

/**
 * Copes with a blank record: a missing background becomes an empty url and both summaries come
 * back as empty text.
 */
const Body = observer(function Body({ c }: { c: ShopSetController }) {
  return (
    <div className={styles.body}>
      <div className={styles.background}>
        {cacheImage(c.item.background ?? '', { fit: 'cover' })}
        <div className={styles.veil}>
          <button type="button" className={styles.setButton} onClick={() => c.uploadBgImageView()}>
            设置店铺背景
          </button>
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.title}>商家资料</div>
        <ArrowRow title="基本信息" onTap={() => c.shopBaseInfo()} />
        <ArrowRow title="营业时间" value={c.getWeekDesc()} onTap={() => void c.shopOpenTime()} />
        <ArrowRow title="资质管理" onTap={() => c.shopQualification()} />
        <ArrowRow title="店铺合同" onTap={() => c.shopContract()} />
        <ArrowRow title="核销规则" onTap={() => void c.shopVerificationRules()} />
        <ArrowRow title="店铺标签" value={c.getTagString()} onTap={() => void c.shopTag()} />
      </div>
    </div>
  );
});

/** The shop's picture and sections once it was read; a shop that could not be read says so and offers to read it again. */
const Sections = observer(function Sections({ c }: { c: ShopSetController }) {
  // Loading is passed as content plus `reading`. The error state comes only from a shop never
  // read, because a failed reload leaves the controller on content.
  return (
    <LoadingContainer
      viewState={c.viewState === ViewState.error ? ViewState.error : ViewState.content}
      reading={c.viewState === ViewState.loading}
      errorString={c.failure}
      retry={() => void c._getShopInfo()}
      child={<Body c={c} />}
    />
  );
});

/** "店铺设置". */
export const ShopSetPage = observer(function ShopSetPage() {
  const c = usePut(ShopSetController, () => new ShopSetController());
  return (
    <ShopPage appBar={myAppBar('店铺设置')}>
      <Sections c={c} />
    </ShopPage>
  );
});
