/*
 * Draws the friends page: a card with the user's own standing above the list of invited friends.
 * The card follows the controller's mine read and account, the list follows the paged load through
 * the base state, so the card can fail and be retried apart from the list. Card and rows share the
 * level tag, the active tag and the line with the active time.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { FriendItem } from '@/app/common/entities/user_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { FailureLine, useRetryInPlace } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { h, w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { MessageFriendController } from './message_friend_controller';
import styles from './message_friend_page.module.css';

/** The colour of a level tag: "A" blue, "B" orange, any other a light violet. */
export function levelColour(level: string | undefined): string {
  if (level === 'A') return '#98D2FF';
  if (level === 'B') return '#FFB12F';
  return '#98B2FF';
}

/**
 * The level code picks the colour and flashLevelName the words; without a name the tag has no
 * text. Callers decide whether a level is there to show.
 */
function LevelTag({ item }: { item: FriendItem }) {
  return (
    <span className={styles.tag} style={{ background: levelColour(item.flashLevel) }}>
      {item.flashLevelName ?? ''}
    </span>
  );
}

/**
 * The word stays the same in both states and only the colour differs: orange for an activeStatus
 * of exactly true, grey for false or absent.
 */
function ActiveTag({ item }: { item: FriendItem }) {
  return (
    <span className={styles.tag} style={{ background: item.activeStatus === true ? '#FF8121' : '#E1E1E1' }}>
      活跃
    </span>
  );
}

/**
 * An absent or empty time reads as 暂无.
 */
const activeTime = (item: FriendItem) => `活跃时间 ${item.last_order_time ? item.last_order_time : '暂无'}`;

/**
 * As an observer it redraws when the account is replaced. The controller observes the account by
 * reference only, so a field changed in place would not show.
 */
const StatusCard = observer(function StatusCard({ c }: { c: MessageFriendController }) {
  const a = c.account;
  const read = c.mine;
  // The failure stays, its retry with the focus, while the read the retry started runs.
  const failure = useRetryInPlace(read.viewState === ViewState.error ? true : undefined, read.reading);
  // Tested before the view state, so that a retry under way keeps the failure line instead of
  // dropping to the empty card below.
  if (failure.kind)
    return (
      <div className={styles.band} style={{ height: h(80) }}>
        <div className={styles.card}>
          <FailureLine
            className={styles.failureLine}
            words={read.failure}
            busy={failure.busy}
            onRetry={failure.press(() => void c.accountInviterMine())}
          />
        </div>
      </div>
    );
  // Until there is content the card stays blank at the same height of 80, so the list below does
  // not move and no count of 0 is shown too early.
  if (read.viewState !== ViewState.content)
    return (
      <div className={styles.band} style={{ height: h(80) }}>
        <div className={styles.card} />
      </div>
    );
  // Reached only once the read has content, so an absent friend count may be shown as 0.
  return (
    <div className={styles.band} style={{ height: h(80) }}>
      <div className={styles.card}>
        <div className={styles.cardLine}>
          <span>我的状态</span>
          {a.flashLevel !== undefined && a.flashLevel !== null && <LevelTag item={a} />}
          <ActiveTag item={a} />
          <span className={styles.count}>{`好友数量：${a.inviterNumber ?? 0}人`}</span>
        </div>
        <div className={styles.cardTime}>{activeTime(a)}</div>
      </div>
    </div>
  );
});

function FriendRow({ item, c }: { item: FriendItem; c: MessageFriendController }) {
  // The default head, at the same 45 by 45 as the avatar, serves as its placeholder.
  const head = (
    <img src={Assets.images.mine.icMineHead.path} alt="" style={{ width: w(45), height: w(45) }} />
  );
  // A friend with no level, or an empty one, gets no level tag. A missing uuid is passed as an
  // empty id, which gotoIMChat answers with a toast instead of a chat.
  return (
    <div className={styles.row} style={{ height: h(70) }}>
      <span className={styles.avatar}>
        {cacheImage(item.image ?? '', { width: 45, height: 45, shape: 'circle', placeHolder: head })}
      </span>
      <span className={styles.rowBody}>
        <span className={styles.rowTop}>
          <span className={styles.name}>{item.nickname ?? ''}</span>
          {item.flashLevel ? <LevelTag item={item} /> : null}
          <ActiveTag item={item} />
        </span>
        <span className={styles.rowTime}>{activeTime(item)}</span>
      </span>
      <button type="button" className={styles.contact} onClick={() => c.gotoIMChat(item.uuid ?? '')}>
        联系
      </button>
    </div>
  );
}

class MessageFriendState extends BaseListState<FriendItem, MessageFriendController> {
  readonly controllerType = MessageFriendController;

  getContentChild(c: MessageFriendController): ReactNode {
    // The estimate of 70 matches the height given to FriendRow. A friend without a uuid is keyed
    // by index, so the third row would be "f2".
    return (
      <ListRows
        items={c.dataList}
        estimateSize={70}
        getKey={(item, i) => item.uuid ?? `f${i}`}
        renderItem={(item) => <FriendRow item={item} c={c} />}
      />
    );
  }

  override getParentWidget(): ReactNode {
    // The card stands outside bodyWidget, so it stays on the page whatever the list itself is
    // showing.
    return (
      <Scaffold appBar={myAppBar('我的好友')} background="#F9F9F9">
        <div className={styles.column}>
          <StatusCard c={this.controller} />
          <div className={styles.gap} />
          <div className={styles.listArea}>{this.bodyWidget()}</div>
        </div>
      </Scaffold>
    );
  }
}

export const MessageFriendPage = listPage(() => new MessageFriendState());
