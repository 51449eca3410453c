import { observer } from 'mobx-react-lite';
import { type FC, type ReactNode, useRef } from 'react';
import type { PagingModel } from '@/app/common/entities/paging_model';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { RefreshList } from '@/app/common/widgets/refresh_list/refresh_list';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { type Class, usePut } from '@/core';
import styles from './base_list_state.module.css';
import type { PagingListController } from './paging_list_controller';

/**
 * The page state of a paged list page: the controller's items in a pull-to-refresh list inside a
 * `LoadingContainer`, and the page's own frame around that. A list page extends it, names its
 * controller type, implements `getContentChild`, and becomes a view with `listPage`:
 *
 * ```tsx
 * class CouponListState extends BaseListState<CouponItem, CouponListController> {
 *   readonly controllerType = CouponListController;
 *   getContentChild(c: CouponListController) {
 *     return <ListRows items={c.dataList} renderItem={(item) => <CouponRow item={item} />} />;
 *   }
 *   override getParentWidget() {
 *     return <Scaffold appBar={myAppBar('我的券')}>{this.bodyWidget()}</Scaffold>;
 *   }
 * }
 * export const CouponListPage = listPage(() => new CouponListState());
 * ```
 *
 * Methods that return views are called while rendering: they may read observables but keep hooks
 * in components of their own.
 */
export abstract class BaseListState<
  T,
  C extends PagingListController<T, PagingModel<T>>,
  P extends object = object,
> {
  /** The page's props as last rendered (for example the list type of a tab). */
  props = {} as P;
  /** The page's controller, found or created before the page is first built. */
  controller!: C;

  abstract readonly controllerType: Class<C>;

  /** A page that makes its own controller returns a new one here; it is registered under `tagName`. */
  createController?(): C;

  /** The scrollable content built from the controller's `dataList`. */
  abstract getContentChild(controller: C): ReactNode;

  /** The page's frame around `bodyWidget()`; a plain page frame unless the page has its own. */
  getParentWidget(): ReactNode {
    return <Scaffold>{this.bodyWidget()}</Scaffold>;
  }

  /** False: the content is always shown, whatever the view state. */
  get showStatus(): boolean {
    return true;
  }

  get enablePullDown(): boolean {
    return true;
  }

  get enablePullUp(): boolean {
    return true;
  }

  /** False: the page is embedded in another page's frame (a tab) and shows only its body. */
  get containParent(): boolean {
    return true;
  }

  get customEmptyView(): ReactNode | undefined {
    return undefined;
  }

  /** The tag of the page's controller in the registry, so several instances find their own. */
  get tagName(): string | undefined {
    return undefined;
  }

  /**
   * Whether the page stays alive off screen in a tab or page view. Pages beneath the top stay mounted
   * anyway; a host that unmounts panes it does not show asks this first.
   */
  get wantKeepAlive(): boolean {
    return true;
  }

  build(): ReactNode {
    return this.containParent ? this.getParentWidget() : this.bodyWidget();
  }

  /** The part that follows the controller's observables (its view state and `dataList`). */
  bodyWidget(): ReactNode {
    return <ListBody state={this as unknown as AnyListState} />;
  }

  bodyLoadingContainer(controller: C): ReactNode {
    return (
      <LoadingContainer
        viewState={controller.state.viewState}
        emptyString={controller.state.emptyString}
        errorString={controller.state.errorString}
        customEmptyView={this.customEmptyView}
        showStatus={this.showStatus}
        retry={() => void controller.retry()}
        child={
          <RefreshList
            controller={controller.refreshControl}
            enablePullDown={this.enablePullDown}
            enablePullUp={this.enablePullUp}
            onRefresh={() => controller.onRefresh()}
            onLoading={() => controller.loadMore()}
          >
            {this.getContentChild(controller)}
          </RefreshList>
        }
      />
    );
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any list's state, whatever its item and controller types.
type AnyListState<P extends object = any> = BaseListState<unknown, PagingListController<unknown>, P>;

const ListBody = observer(function ListBody({ state }: { state: AnyListState }) {
  const controller = state.controller;
  return <div className={styles.body}>{state.bodyLoadingContainer(controller)}</div>;
});

/** The view of a list page: one state per mounting, its controller found (or created) for the route. */
export function listPage<P extends object>(
  // biome-ignore lint/suspicious/noExplicitAny: a state of any item and controller type makes a page.
  make: () => BaseListState<any, any, P>,
): FC<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per list page, at module level.
  const ListPage = observer(function ListPage(props: P) {
    const ref = useRef<AnyListState<P> | null>(null);
    ref.current ??= make();
    const state = ref.current;
    state.props = props;
    state.controller = usePut(
      state.controllerType,
      () => {
        if (!state.createController) throw new Error(`${state.controllerType.name} is not registered`);
        return state.createController();
      },
      state.tagName,
    );
    return <>{state.build()}</>;
  });
  return ListPage;
}
