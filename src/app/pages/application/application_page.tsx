import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { useFind } from '@/core';
import { ApplicationController } from './application_controller';
import styles from './application_page.module.css';
import { TAB_PAGES } from './tab_pages';
import { TabItemView } from './widgets/tab_item';

/** The page area: each tab page is built when first shown and kept (with its scroll) afterwards. */
const PageArea = observer(function PageArea({ controller }: { controller: ApplicationController }) {
  const page = controller.state.page;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!built.has(page)) setBuilt(new Set([...built, page]));
  return (
    <div className={styles.pages}>
      {TAB_PAGES.map((body, i) =>
        built.has(i) || i === page ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the five tabs are fixed, in a fixed order.
            key={i}
            className={styles.pane}
            hidden={i !== page}
            data-tab-page={i}
          >
            {/* The tab's name is the page's title while it is shown: the document title follows it. */}
            <HiddenHeading>{controller.bottomTabList[i]?.title ?? ''}</HiddenHeading>
            {body()}
          </div>
        ) : null,
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: ApplicationController }) {
  const tabs = controller.bottomTabList;
  const page = controller.state.page;
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((item, i) => (
        <button
          key={item.title}
          type="button"
          role="tab"
          aria-label={item.title}
          aria-selected={i === page}
          className={styles.tab}
          onClick={() => controller.tapTab(i)}
        >
          <TabItemView
            item={item}
            index={i}
            count={tabs.length}
            active={i === page}
            bounceCount={controller.bounceCount}
          />
        </button>
      ))}
    </div>
  );
});

/** "/application": the five tabs over a bottom bar. */
export const ApplicationPage = observer(function ApplicationPage() {
  const controller = useFind(ApplicationController);
  return (
    <div className={styles.frame}>
      <PageArea controller={controller} />
      <BottomBar controller={controller} />
    </div>
  );
});
