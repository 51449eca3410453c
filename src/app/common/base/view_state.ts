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

/** The view state of one list controller and the text of its empty and not-logged-in views. */
export class BaseViewState {
  viewState: ViewState = ViewState.loading;
  emptyString: string = DEFAULT_EMPTY_STRING;

  constructor(emptyString: string = DEFAULT_EMPTY_STRING) {
    this.emptyString = emptyString;
    makeObservable(this, { viewState: observable, emptyString: observable });
  }
}
