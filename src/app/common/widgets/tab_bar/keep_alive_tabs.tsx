import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import type { TabController } from './tab_controller';
import styles from './keep_alive_tabs.module.css';

/**
 * The pages of a tab bar: a page is built the first time its tab is shown and stays mounted (hidden)
 * afterwards, so its list and scroll are kept when its tab comes back.
 */
export const KeepAliveTabs = observer(function KeepAliveTabs({
  controller,
  build,
}: {
  controller: TabController;
  build: (index: number) => ReactNode;
}) {
  const built = useRef(new Set<number>());
  built.current.add(controller.index);
  return (
    <div className={styles.views}>
      {[...built.current]
        .sort((a, b) => a - b)
        .map((i) => (
          <div
            key={i}
            className={styles.view}
            hidden={i !== controller.index}
            role="tabpanel"
            aria-hidden={i !== controller.index}
          >
            {build(i)}
          </div>
        ))}
    </div>
  );
});
