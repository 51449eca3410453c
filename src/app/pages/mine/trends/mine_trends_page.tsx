/*
 * Draws a member's homepage from the state of one controller: a bar, a header and the lists below.
 * One's own page gets a tab bar over three lists and a header that leads to the profile; another
 * member's gets counts, a follow button and a single list of posts. Scrolling a list reports its
 * offset to the controller, whose `shrink` mark then takes the header away and shows a small
 * avatar and name in the bar. The card arrives after the first drawing, so the header's texts are
 * blank until then.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { listTag } from '@/app/common/base/list_tag';
import { countAbbr } from '@/app/common/utils/count_text';
import { myButton } from '@/app/common/widgets/my_button';
import { plainButton } from '@/app/common/widgets/plain_button';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { assetImage, h } from '@/app/common/widgets/units';
import { HiddenHeading, VisuallyHidden } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { HomeController } from '@/app/pages/home/home_controller';
import { type HotPage, HotPageView } from '@/app/pages/home/hot/hot_page';
import { avatar } from '@/app/pages/home/widget/post_parts';
import { nav, registry, screen as units, usePut } from '@/core';
import {
  MineTrendsController,
  OTHER_INTRO_PLACEHOLDER,
  OWN_INTRO_PLACEHOLDER,
} from './mine_trends_controller';
import styles from './mine_trends_page.module.css';

/** The page's title when the member's card could not be read. */
const HOMEPAGE_TITLE = '个人主页';

/**
 * Made once when the module loads, so redraws and different homepages hand the tab bar the same
 * object.
 */
const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 2 }, width: 16 });

/**
 * Prefers the registered home controller; without one, a new one is made for this single call and
 * is not put in the registry.
 */
function startPublishing(): void {
  const home = registry.tryFind(HomeController);
  if (home) home.gotoPostPublish();
  else new HomeController().gotoPostPublish();
}

/**
 * A ready element and not a component: `withEmpty` places this same element in the list's options.
 */
const OwnEmpty = (
  <div className={styles.empty}>
    快来发布动态，分享您的精彩生活
    {myButton(startPublishing, '发布动态', { width: 110, height: 32, fontSize: 13, radius: 16 })}
  </div>
);

/**
 * The page puts this button in the bar while the header is collapsed and in the counts row while
 * it is open, never in both. A tap doesn't change the label directly; it turns when the
 * controller's follow callback flips `isFocusOn`, which this observer reads.
 */
const FollowButton = observer(function FollowButton({ c }: { c: MineTrendsController }) {
  const on = c.state.isFocusOn;
  return (
    <button
      type="button"
      className={`${styles.follow} ${on ? styles.followed : ''}`}
      onClick={() => c.followAddOrDel()}
    >
      {on ? '已关注' : '关注'}
    </button>
  );
});

/** The nickname and, under it, the introduction (with an edit mark while the own one is unset). */
const PersonTexts = observer(function PersonTexts({
  s,
  placeholder,
}: {
  /**
   * The state object is passed whole, so its fields are read inside this observer and a change to
   * one of them redraws it.
   */
  s: MineTrendsController['state'];
  /**
   * True for either placeholder sentence and used for the colour alone. The edit mark makes its
   * own, narrower comparison, as it belongs only to one's own unset introduction.
   */
  placeholder: boolean;
}) {
  return (
    <>
      <span className={styles.nickname}>{s.nickname}</span>
      <span className={styles.intro} style={{ color: placeholder ? '#b5b5b5' : '#333' }}>
        {s.introduction}
        {s.isSelf && s.introduction === OWN_INTRO_PLACEHOLDER && (
          <img src={Assets.images.mine.icAddressEdit.path} alt="" />
        )}
      </span>
    </>
  );
});

/** "/minetrends": a member's homepage. */
export const MineTrendsPage = observer(function MineTrendsPage() {
  // `listTag()` runs on every draw, but the ref keeps the first result, so the controller is
  // looked up under one tag for as long as the page is mounted. A tag that changed between draws
  // would ask for another controller and lose the card already loaded.
  const tag = useRef(listTag()).current;
  const c = usePut(MineTrendsController, () => new MineTrendsController(), tag);
  const s = c.state;
  // The state carries the placeholder sentence itself and no separate mark, so an unset
  // introduction is told by its text. The controller fills in these same constants, so a rewording
  // keeps the match.
  const placeholder = s.introduction === OWN_INTRO_PLACEHOLDER || s.introduction === OTHER_INTRO_PLACEHOLDER;
  // `ownLists` makes its three pages on the first call and returns the same array after that, so
  // asking on each draw keeps the lists. For another member it isn't called, and those pages are
  // not made.
  const lists = s.isSelf ? c.ownLists() : [];
  // Another member's homepage has no tab controller; the 0 is then unused, as its one pane takes
  // no `shown`.
  const at = c.tabController?.index ?? 0;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        {/* The page is the person's: named after them once they have loaded, a homepage when their
            card could not be read, which leaves the header blank. */}
        <HiddenHeading>{s.nickname || (c.cardFailed ? HOMEPAGE_TITLE : '')}</HiddenHeading>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
          ‹
        </button>
        <div className={styles.compact}>
          {s.shrink && (
            <>
              {avatar(s.image, 28)}
              <span>{s.nickname}</span>
            </>
          )}
        </div>
        {!s.isSelf && s.shrink && <FollowButton c={c} />}
      </div>
      {!s.shrink && (
        <div className={styles.header} style={{ height: h(c.getExpandedHeight()) }}>
          <div className={styles.person}>
            {s.image ? (
              <button
                type="button"
                className={plainButton}
                aria-label="查看头像"
                data-hero="imgHero"
                onClick={() => c.toEnlargeImage()}
              >
                {avatar(s.image, 65)}
              </button>
            ) : (
              <div data-hero="imgHero">{avatar(s.image, 65)}</div>
            )}
            {s.isSelf ? (
              // The own name and introduction are the way to the profile: a button, reached by Tab.
              <button
                type="button"
                className={`${plainButton} ${styles.texts}`}
                onClick={() => c.toJumpSetting()}
              >
                <PersonTexts s={s} placeholder={placeholder} />
                <VisuallyHidden>编辑个人资料</VisuallyHidden>
              </button>
            ) : (
              <div className={styles.texts}>
                <PersonTexts s={s} placeholder={placeholder} />
              </div>
            )}
          </div>
          {/* A row that scrolls sideways when the tags overflow: a keyboard scrolls it once focused. */}
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex lint/a11y/useSemanticElements: a scrolling row of chips takes focus to scroll by keys; it is no form's fieldset. */}
          <div className={styles.chips} role="group" aria-label="标签" tabIndex={0}>
            {s.gender !== '' && (
              <img
                className={styles.gender}
                src={assetImage(
                  s.gender === 'Male' ? Assets.images.mine.icMineMale : Assets.images.mine.icMineFemale,
                )}
                alt={s.gender === 'Male' ? '男' : '女'}
              />
            )}
            {s.tags.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: chips keep their order and may repeat.
              <span key={i} className={styles.chip}>
                {t}
              </span>
            ))}
          </div>
          {!s.isSelf && (
            <div className={styles.counts}>
              <div className={styles.count}>
                {countAbbr(s.fansAmount)}
                <span>粉丝</span>
              </div>
              <div className={styles.count}>
                {countAbbr(s.focusOnAmount)}
                <span>关注</span>
              </div>
              <div className={styles.count}>
                {countAbbr(s.wonPraiseAmount)}
                <span>获赞</span>
              </div>
              <div className={styles.spacer} />
              <FollowButton c={c} />
            </div>
          )}
        </div>
      )}
      {s.isSelf && c.tabController && (
        <div className={styles.tabs}>
          <TabBar
            tabs={c.tabList.map((text) => ({ text }))}
            controller={c.tabController}
            indicator={INDICATOR}
            labelStyle={{ fontSize: 16, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15 }}
          />
        </div>
      )}
      <TabPanes
        controller={s.isSelf ? c.tabController : undefined}
        onScrollCapture={(e) => {
          // Scroll events don't bubble in the DOM, so the container catches them in the capture
          // phase on their way down. The target is the element that scrolled, not this container,
          // and its offset is the one that counts.
          const el = e.target as HTMLElement;
          // The unit turns the controller's design heights into the same measure as the offset.
          // With a unit of 2, the own header goes once the offset passes 218, as (153 - 44) × 2 =
          // 218.
          c.onScroll(el.scrollTop ?? 0, units.h(1));
        }}
      >
        {s.isSelf
          ? lists.map((page, i) => (
              <TabPane key={page.getTagName()} shown={at === i}>
                <HotPageView page={i === 0 ? withEmpty(page) : page} />
              </TabPane>
            ))
          : c.userPostPage && (
              <TabPane>
                <HotPageView page={c.userPostPage} />
              </TabPane>
            )}
      </TabPanes>
    </div>
  );
});

/** The own posts list shows the invitation to publish when it is empty. */
function withEmpty(page: HotPage) {
  // Changes the page's own options and returns the same object, so the view doesn't get a new page
  // on each draw. `??=` makes repeated calls harmless and leaves an empty view that is already
  // set. Only the first of the own lists comes through here; the other two keep the options they
  // were made with.
  page.options.emptyView ??= OwnEmpty;
  return page;
}
