/*
 * Draws the message tab from top to bottom: four module buttons, two notice rows, the person's
 * chats and the nearby merchants. `MessageState` hands its controller to the list base class and
 * builds the content from the controller's summary, conversations and `dataList`. Taps on modules
 * and notice rows go to named routes, and coming back from a page above asks the controller for
 * the summary again, so the dots can change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import type { NotificationDetail } from '@/app/common/entities/message_entity';
import { ConversationRows } from '@/app/common/im_temcent/pages/message/conversation_rows';
import { appRouteObserver } from '@/app/common/widgets/life_state';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage, h, w } from '@/app/common/widgets/units';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { ApplicationController } from '@/app/pages/application/application_controller';
import { merchantCardWidget } from '@/app/pages/merchant/widget/merchant_card';
import { nav, registry, useRouteAware } from '@/core';
import { MessageController } from './message_controller';
import styles from './message_page.module.css';

/**
 * A flag missing from the summary counts as nothing new, so no dot shows before the summary is
 * loaded.
 */
function Dot({ on }: { on: boolean | undefined }) {
  return on === true ? <span className={styles.dot} data-testid="new-dot" /> : null;
}

/**
 * `dot` may be left out, as the friends module does, and then no dot is drawn.
 */
function ModuleItem({
  label,
  icon,
  dot,
  route,
}: {
  label: string;
  icon: AssetGenImage;
  dot?: boolean;
  route: string;
}) {
  return (
    <button type="button" className={styles.module} onClick={() => void nav.toNamed(route)}>
      <span className={styles.moduleIcon}>
        <img src={assetImage(icon)} alt="" style={{ width: w(47), height: w(47) }} />
        <Dot on={dot} />
      </span>
      <span>{label}</span>
    </button>
  );
}

/**
 * Without a `detail` the row still shows its title and opens its route; the dot and the second
 * line are left out.
 */
function Entry({
  title,
  icon,
  detail,
  route,
}: {
  title: string;
  icon: AssetGenImage;
  detail?: NotificationDetail;
  route: string;
}) {
  // An empty text is treated like a missing one, so no blank second line is drawn.
  const last = detail?.lastContent;
  return (
    <button
      type="button"
      className={styles.entry}
      style={{ height: h(70) }}
      onClick={() => void nav.toNamed(route)}
    >
      <span className={styles.entryIcon}>
        <img src={assetImage(icon)} alt="" style={{ width: w(45), height: w(45) }} />
        <Dot on={detail?.hasNew} />
      </span>
      <span className={styles.entryText}>
        <span className={styles.entryTitle}>{title}</span>
        {last ? <span className={styles.entryLast}>{last}</span> : null}
      </span>
    </button>
  );
}

/**
 * An observer of its own, because the `controller` prop stays the same object while its list is
 * replaced: reading `conversations` here is what redraws the section. With no chats the whole
 * block goes, not just its rows.
 */
const Conversations = observer(function Conversations({ controller }: { controller: MessageController }) {
  const list = controller.conversations;
  if (list.length === 0) return null;
  return (
    <div className={styles.conversations}>
      <ConversationRows list={list} />
    </div>
  );
});

/**
 * Draws nothing. It exists as a component because `useRouteAware` is a hook and cannot be called
 * from the class below.
 */
function Tracker({ controller }: { controller: MessageController }) {
  useRouteAware(appRouteObserver(), {
    // `didPopNext` runs when the page above is popped. The shown tab's index goes along because
    // `onReStart` reloads the summary for tab 3 alone: returning on tab 0 does nothing, and
    // neither does -1, used when no `ApplicationController` is registered.
    didPopNext: () => controller.onReStart(registry.tryFind(ApplicationController)?.state.page ?? -1),
  });
  return null;
}

class MessageState extends BaseListState<MerchantItem, MessageController> {
  readonly controllerType = MessageController;

  override createController(): MessageController {
    return new MessageController();
  }

  /** The modules and conversations stay on screen whatever the merchant list's state. */
  override get showStatus(): boolean {
    return false;
  }

  /**
   * The summary's parts are optional, so each dot is read with `?.` and the page can be drawn from
   * an empty summary. The merchant heading appears together with the first merchant. Rows are
   * keyed by uuid, or by position when there is none: the third row would be `m2`.
   */
  getContentChild(c: MessageController): ReactNode {
    const info = c.notificationInfo;
    return (
      <div className={styles.content}>
        <div className={styles.modules} style={{ height: h(110) }}>
          <ModuleItem label="我的好友" icon={Assets.images.message.icMessageFriend} route="/messageFriend" />
          <ModuleItem
            label="赞和收藏"
            icon={Assets.images.message.icLikeCollect}
            dot={info.likeAndCollectionNotification?.hasNew}
            route="/likeAndCollect"
          />
          <ModuleItem
            label="新增关注"
            icon={Assets.images.message.icNewFollow}
            dot={info.followerNotification?.hasNew}
            route="/newFollower"
          />
          <ModuleItem
            label="评论回复"
            icon={Assets.images.message.icCommentReply}
            dot={info.commentNotification?.hasNew}
            route="/commentReply"
          />
        </div>
        <Entry
          title="系统公告"
          icon={Assets.images.message.icAnnouncement}
          detail={info.systemNotification}
          route="/announcement"
        />
        <Entry
          title="消息通知"
          icon={Assets.images.message.icNotification}
          detail={info.messageNotification}
          route="/notification"
        />
        <Conversations controller={c} />
        {c.dataList.length > 0 && (
          <>
            <div className={styles.heading} style={{ height: h(44) }}>
              本地生活品质服务商
            </div>
            <ListRows
              items={c.dataList}
              estimateSize={120}
              getKey={(m, i) => m.uuid ?? `m${i}`}
              renderItem={(m) => merchantCardWidget(m)}
            />
          </>
        )}
        <Tracker controller={c} />
      </div>
    );
  }

  /**
   * The tab is a root page, so its bar has no back button; the thin line takes the bar's bottom
   * slot.
   */
  override getParentWidget(): ReactNode {
    return (
      <Scaffold appBar={myAppBar('消息', { showBack: false, bottom: <div className={styles.barLine} /> })}>
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

export const MessagePage = listPage(() => new MessageState());
