import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, nav } from '@/core';
import type { WebViewHandle } from '../widgets/web_frame';
import { NewWebViewState } from './new_web_view_state';

/** The in-app browser: a dark page with its own web view and, when asked, a close button. */
export class NewWebViewController extends Controller {
  readonly state = new NewWebViewState();
  /** Keeps the web view's identity while the page rebuilds. */
  readonly webViewKey = `web-view-${Math.random().toString(36).slice(2)}`;
  webUrl?: string = undefined;
  title?: string = undefined;
  needTitle = false;
  showClose = false;
  webViewController?: WebViewHandle = undefined;

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }

  override onInit(): void {
    super.onInit();
    const p = this.parameters();
    this.webUrl = p.webUrl;
    this.title = p.title;
    this.showClose = p.showClose === 'true';
    this.needTitle = !this.title;
  }

  onWebViewCreated(handle: WebViewHandle): void {
    this.webViewController = handle;
  }

  /** A load has completed: follow the page's title, unless it is only an address. */
  async updateTitle(): Promise<void> {
    if (!this.needTitle || !this.webViewController) return;
    const title = this.webViewController.title() ?? '';
    runInAction(() => {
      this.title = title.startsWith('http') ? '' : title;
    });
  }

  async back(): Promise<void> {
    const view = this.webViewController;
    if (!view) return;
    if (view.canGoBack()) view.goBack();
    else this.close();
  }

  close(): void {
    const entry = this.routeEntry;
    if (entry) nav.close(entry);
  }
}
