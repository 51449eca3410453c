import { makeObservable, observable } from 'mobx';

/** What a list page shows, in this order. */
export class ViewState {
  static readonly loading = new ViewState('loading');
  static readonly content = new ViewState('content');
  static readonly empty = new ViewState('empty');
  static readonly error = new ViewState('error');
  static readonly notLogin = new ViewState('notLogin');

  static readonly values: readonly ViewState[] = [
    ViewState.loading,
    ViewState.content,
    ViewState.empty,
    ViewState.error,
    ViewState.notLogin,
  ];

  private constructor(readonly name: 'loading' | 'content' | 'empty' | 'error' | 'notLogin') {}

  toString(): string {
    return `ViewState.${this.name}`;
  }
}

export const DEFAULT_EMPTY_STRING = '暂时还没有数据哦';

/** Said by a list's error view when it was refused without a message of the backend's own. */
export const LOAD_REFUSED_STRING = '加载失败';

/** The view state of one list controller and the texts of its empty, not-logged-in and error views. */
export class BaseViewState {
  viewState: ViewState = ViewState.loading;
  emptyString: string = DEFAULT_EMPTY_STRING;
  /** Why the last load failed when the backend refused it; "" for the network words. */
  errorString = '';

  constructor(emptyString: string = DEFAULT_EMPTY_STRING) {
    this.emptyString = emptyString;
    makeObservable(this, { viewState: observable, emptyString: observable, errorString: observable });
  }
}
