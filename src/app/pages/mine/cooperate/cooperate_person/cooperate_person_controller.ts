import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { InviteResponse } from '@/app/common/entities/cooperate_entity';
import { helpPage } from '@/app/pages/mine/setting/setting_account/setting_account_controller';
import { Controller, nav, screen } from '@/core';
import { InviteShare } from '../cooperate_common/invite_share';

const LEVELS: Record<string, number> = { Consumer: 0, Talent: 1, QualifiedTalent: 2, TeamLeader: 3 };

/** The level index of a network level: absent counts as 0, a word outside the table keeps the last one. */
export function levelOf(level: string | undefined | null, previous: number): number {
  if (level === undefined || level === null) return 0;
  return LEVELS[level] ?? previous;
}

/** The talent rules, a page of the help site. */
export const RULES_PAGE = '/xieyishuoming/203.html';

export class CooperatePersonState {
  shrink = false;
  level = 0;
  invite?: InviteResponse = undefined;

  constructor() {
    makeObservable(this, { shrink: observable, level: observable, invite: observableRef });
  }
}

/** "成为达人": the talent ladder, the invite counts and the share of the download page. */
export class CooperatePersonController extends Controller {
  readonly state = new CooperatePersonState();
  /** The invite counts' reading: the card draws its zeros until the answer, and a failure in their place. */
  readonly counts = new FiguresLoad(this);
  readonly inviteShare = new InviteShare();

  override onInit(): void {
    void this.loadInvite();
  }

  async loadInvite(): Promise<void> {
    await this.counts.read(
      () => Promise.all([UserAPI.accountInviter()] as const),
      ([res]) => {
        this.state.invite = res.data;
        if (res.data) this.state.level = levelOf(res.data.inviteNetworkLevel, this.state.level);
      },
    );
  }

  checkInvite(): Promise<void> {
    return this.inviteShare.check();
  }

  isInvite(kind: number): Promise<void> {
    return this.inviteShare.share(kind);
  }

  showDemo(): void {
    void nav.toNamed('/web', { parameters: { webUrl: helpPage(RULES_PAGE), title: '' } });
  }

  getExpandedHeight(): number {
    return 56 + screen.h(220);
  }

  /** Past the head: the app bar turns solid. */
  onScroll(offset: number): void {
    const shrink = offset > this.getExpandedHeight() - 56;
    if (shrink !== this.state.shrink)
      runInAction(() => {
        this.state.shrink = shrink;
      });
  }
}
