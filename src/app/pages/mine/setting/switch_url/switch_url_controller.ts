/*
 * Changes the backend in a fixed order: the live address, then the stored address and bucket, then
 * a toast, then leaving the page. The fixed environments share one path that stops when already
 * there; the custom one asks for an address first. Closing the options returns to production and
 * also clears the flag that allows switching.
 */
import { Http } from '@/app/common/net/http/http';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { UserStore } from '@/app/common/store/user_store';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { textInputDialog } from '@/app/common/widgets/text_input_dialog';
import { Controller, nav } from '@/core';
import {
  defaultCustomUrl,
  devEnvironment,
  type Environment,
  productionEnvironment,
  TEST_BUCKET,
  testEnvironment,
} from './environments';

/** Points the app at another backend, now and for the next start; a switch while signed in logs out. */
export class SwitchUrlController extends Controller {
  private get storage(): StorageService {
    return StorageService.to;
  }

  getCurEnvironment(): string {
    const current = Http.instance.getBaseUrl();
    // Compared by exact address and in this order, so the first match names the environment and an
    // address that matches none is custom.
    for (const e of [productionEnvironment(), testEnvironment(), devEnvironment()])
      if (current === e.baseUrl) return e.word;
    return '自定义';
  }

  switchDev(): Promise<void> {
    return this.switchTo(devEnvironment());
  }

  switchTest(): Promise<void> {
    return this.switchTo(testEnvironment());
  }

  switchProd(): Promise<void> {
    return this.switchTo(productionEnvironment());
  }

  private async switchTo(e: Environment): Promise<void> {
    // Choosing the current environment changes nothing and keeps the page open; it must be asked
    // before apply moves the live address.
    if (this.getCurEnvironment() === e.word) {
      Loading.toast(`当前已是${e.word}环境`);
      return;
    }
    // Awaited so that the toast and the leaving come after both keys are written.
    await this.apply(e.baseUrl, e.bucket);
    Loading.toast(`已切换到${e.word}环境`);
    this.leave(undefined);
  }

  private async apply(baseUrl: string, bucket: string): Promise<void> {
    Http.instance.switchBaseUrl(baseUrl);
    await this.storage.setString(PrefKeys.baseUrl, baseUrl);
    await this.storage.setString(PrefKeys.bucket, bucket);
  }

  /** Signed in: the whole login goes, since it belongs to the old backend. Otherwise back. */
  private leave(result: boolean | undefined): void {
    if (UserStore.to.isLogin) {
      void UserStore.to.onLogoutToMain();
      return;
    }
    const own = this.routeEntry;
    if (own) nav.close(own, result);
    else nav.back<'/switchUrl'>(result);
  }

  async switchCustom(): Promise<void> {
    // Read before the dialogs: on a custom backend the person confirms first and edits the current
    // address, otherwise the input starts from the default.
    const isCustom = this.getCurEnvironment() === '自定义';
    const current = Http.instance.getBaseUrl();
    if (
      isCustom &&
      !(await confirmDialog({
        title: '当前已是自定义环境，是否修改？',
        message: `当前地址为：${current}`,
        okText: '确定',
      }))
    )
      return;
    const typed = await textInputDialog({
      title: '自定义地址配置',
      hint: '请输入自定义地址',
      initial: isCustom ? current : defaultCustomUrl(),
      // A returned text refuses the input and undefined accepts it. Blanks alone count as empty,
      // and 'https…' passes because it too begins with 'http'.
      check: (v) => {
        if (v.trim() === '') return '自定义地址不能为空';
        if (!v.startsWith('http')) return '请输入正确的地址';
        return undefined;
      },
    });
    // No address means nothing has been changed yet, so the page just stays.
    if (!typed) return;
    await this.apply(typed, TEST_BUCKET);
    Loading.toast('已切换到自定义环境');
    this.leave(undefined);
  }

  async closeFunc(): Promise<void> {
    const prod = productionEnvironment();
    // Must be read before apply, after which the live address is production and the difference is
    // lost.
    const wasElsewhere = Http.instance.getBaseUrl() !== prod.baseUrl;
    await this.apply(prod.baseUrl, prod.bucket);
    await this.storage.setBool(PrefKeys.canSwitchUrl, false);
    // A login made on production stays valid, so only one from another backend is ended; the rest
    // close with true.
    if (UserStore.to.isLogin && wasElsewhere) {
      Loading.toast('已切换到正式环境');
      void UserStore.to.onLogoutToMain();
      return;
    }
    const own = this.routeEntry;
    if (own) nav.close(own, true);
    else nav.back<'/switchUrl'>(true);
  }
}
