import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Controller, nav, usePut } from '@/core';
import { MerchantApi } from '@/app/common/apis/merchant';
import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ShopPage } from '../shop_common/shop_page';
import common from '../shop_common/shop_common.module.css';

// Demo builds only: the seller's and the cooperation pages before the personal centre links to them.
// The page signs the demo merchant in itself, since a sign-in through the login pages returns to the
// tab frame and would close it.

const DEMO_ACCOUNT = { mobile: '13800138000', password: 'lt123456' };

const ENTRIES: [string, string, unknown][] = [
  ['店铺订单', '/shopOrder', { index: 2, subIndex: 1 }],
  ['二维码收款', '/ShopQrCode', undefined],
  ['用户评价', '/shopComment', ''],
  ['店铺设置', '/shopSet', 'own-shop'],
  ['店铺活动', '/shopActivity', undefined],
  ['联盟创客', '/unionShopPage', undefined],
  ['合作中心', '/minecooperate', undefined],
  ['实名认证', '/realName', undefined],
];

/** Opens an entry; the settings take the uuid of the merchant's own shop. */
async function openEntry(route: string, args: unknown): Promise<void> {
  if (args !== 'own-shop') {
    void nav.toNamed(route, { arguments: args });
    return;
  }
  const res = await MerchantApi.shopQrcodeInfo();
  void nav.toNamed(route, { arguments: res.data?.uuid });
}

class ShopDemoController extends Controller {
  signedIn = false;

  constructor() {
    super();
    makeObservable(this, { signedIn: observable });
  }

  override onInit(): void {
    void this.signIn();
  }

  private async signIn(): Promise<void> {
    const store = UserStore.to;
    if (!store.isLogin) {
      const res = await UserAPI.loginPassword(DEMO_ACCOUNT.password, DEMO_ACCOUNT.mobile, 'demo-browser');
      const d = res.data;
      if (!res.isSuccess() || !d?.accessToken) {
        res.showMessage();
        return;
      }
      await store.setToken(d.accessToken, d.refreshToken ?? '', d.uuid ?? '', d.ownerId ?? 0, false);
    }
    runInAction(() => {
      this.signedIn = true;
    });
  }
}

export const ShopDemoPage = observer(function ShopDemoPage() {
  const c = usePut(ShopDemoController, () => new ShopDemoController());
  return (
    <ShopPage appBar={myAppBar('商家演示')}>
      {c.signedIn ? (
        ENTRIES.map(([title, route, args]) => (
          <button
            key={route}
            type="button"
            className={common.row}
            onClick={() => void openEntry(route, args)}
          >
            {title}
          </button>
        ))
      ) : (
        <div className={common.caption}>登录中…</div>
      )}
    </ShopPage>
  );
});
