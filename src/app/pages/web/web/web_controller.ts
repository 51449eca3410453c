import { action, makeObservable, observable, runInAction } from 'mobx';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { Completer } from '../widgets/completer';
import type { WebViewHandle } from '../widgets/web_frame';

/** One web address under the app's own title bar; its title follows the page when none was given. */
export class WebController extends Controller {
  private readonly _webView = new Completer<WebViewHandle>();
  webUrl?: string = undefined;
  title?: string = undefined;
  /** No title was given, so the page's own is shown. */
  needTitle = false;
  private loading = false;

  constructor() {
    super();
    makeObservable(this, { title: observable, onPageStarted: action, onPageFinished: action });
  }

  override onInit(): void {
    super.onInit();
    const p = this.parameters();
    this.webUrl = p.webUrl;
    this.title = p.title;
    this.needTitle = !this.title;
  }

  override onClose(): void {
    // A page closed during a load must not leave the blocking indicator behind.
    if (this.loading) Loading.dismiss();
    super.onClose();
  }

  onWebViewCreated(handle: WebViewHandle): void {
    this._webView.complete(handle);
  }

  onPageStarted(): void {
    this.loading = true;
    Loading.show('正在加载...');
  }

  onPageFinished(): void {
    void this.getTitle();
    this.loading = false;
    Loading.dismiss();
  }

  async getTitle(): Promise<void> {
    if (this.needTitle) {
      const view = await this._webView.future;
      const title = view.title();
      runInAction(() => {
        this.title = title;
      });
    }
  }

  /** The title bar's back: through the page's own history first, then off this page. */
  async webBack(): Promise<void> {
    const view = await this._webView.future;
    if (view.canGoBack()) view.goBack();
    else {
      const entry = this.routeEntry;
      if (entry) nav.close(entry);
    }
  }
}
