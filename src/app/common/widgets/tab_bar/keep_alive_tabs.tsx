import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import type { TabController } from './tab_controller';
import { TabPane, TabPanes } from './tab_panes';

/**
 * The pages of a tab bar: a page is built the first time its tab is shown and stays mounted (hidden)
 * afterwards, so its list and scroll are kept when its tab comes back. The pages swipe sideways.
 */
export const KeepAliveTabs = observer(function KeepAliveTabs({
  controller,
  build,
  onSwipe,
}: {
  controller: TabController;
  build: (index: number) => ReactNode;
  onSwipe?: (index: number) => void;
}) {
  const built = useRef(new Set<number>());
  built.current.add(controller.index);
  return (
    <TabPanes controller={controller} onSwipe={onSwipe}>
      {Array.from({ length: controller.length }, (_, i) =>
        built.current.has(i) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are tab positions.
          <TabPane key={i} shown={i === controller.index}>
            {build(i)}
          </TabPane>
        ) : null,
      )}
    </TabPanes>
  );
});
