import { hideSoftKeyboard } from '@/app/common/utils/soft_keyboard';
import { Loading } from '@/app/common/widgets/loading';
import { type RouteEntry, RouteObserver } from '@/core';

/**
 * The app's one navigator observer, over pages, dialogs and sheets alike: the keyboard closes on
 * every push and pop, and a pop also ends whatever the loading indicator shows, so a progress left
 * by a closed page or dialog never blocks the one below.
 */
export class RouteObservers extends RouteObserver {
  override didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    super.didPush(route, previousRoute);
    hideSoftKeyboard();
  }

  override didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    super.didPop(route, previousRoute);
    hideSoftKeyboard();
    Loading.dismiss();
  }
}
