/*
 * Reads the merchant application and turns its status into what the page shows: the progress
 * marks, the button's text and where the button leads. The answer passes through FiguresLoad into
 * setData, which copies it into observable state. progressOf, getCommitStr and toJumpApply each
 * test the same status words, so a new status has to be considered in all three.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Controller, nav } from '@/core';

export class CooperateMerchantState {
  status?: string = undefined;
  replyNotes?: string = undefined;
  responseEntity: CooperateMerchantResponseEntity = new CooperateMerchantResponseEntity();

  constructor() {
    // The entity is observed by reference: replacing it notifies observers, changing a field
    // inside it does not.
    makeObservable(this, { status: observable, replyNotes: observable, responseEntity: observableRef });
  }
}

export type Mark = 'grey' | 'orange' | 'success' | 'fail';

/** The progress marks and lines of a status. */
export function progressOf(status: string | undefined): { marks: Mark[]; lines: boolean[] } {
  if (!status) return { marks: ['grey', 'grey', 'grey'], lines: [false, false] };
  // An unlisted status still counts as a started application: it gives orange, grey, grey, with
  // only the first line set.
  const second: Mark =
    status === 'Waiting'
      ? 'success'
      : status === 'Failed' || status === 'Locked'
        ? 'fail'
        : status === 'Normal'
          ? 'orange'
          : 'grey';
  return {
    marks: ['orange', second, status === 'Normal' ? 'success' : 'grey'],
    lines: [true, status === 'Normal'],
  };
}

/** "商家入驻": the application's status and the way on. */
export class CooperateMerchantController extends Controller {
  readonly state = new CooperateMerchantState();
  /** The application not read shows no step and no "立即入驻": the page says why, with a retry. */
  readonly application = new FiguresLoad(this);

  override onInit(): void {
    // Not awaited: the answer arrives later, so the blank entity set next cannot overwrite it.
    void this.getCooperateData();
    this.state.responseEntity = new CooperateMerchantResponseEntity();
  }

  async getCooperateData(): Promise<void> {
    await this.application.read(
      () => Promise.all([UserAPI.merchantQuery()] as const),
      ([res]) => this.setData(res),
    );
  }

  setData(answer: ApiResponse<CooperateMerchantResponseEntity>): void {
    // An answer without data leaves the previous status and entity as they were.
    const d = answer.data;
    if (d) {
      // One action, so observers see the three fields change together.
      runInAction(() => {
        this.state.status = d.status;
        this.state.replyNotes = d.replyNotes;
        this.state.responseEntity = d;
      });
    }
  }

  getCommitStr(): string {
    switch (this.state.status) {
      case undefined:
      case '':
        return '立即入驻';
      case 'Waiting':
        return '申请商家审核中';
      case 'Normal':
        return '管理店铺';
      case 'Failed':
        return '审核失败，请修改信息';
      default:
        return '继续申请';
    }
  }

  toJumpApply(): void {
    if (this.state.status === 'Normal') void nav.toNamed('/shopManger');
    else
      void nav.toNamed('/cooperatemerchantapply', {
        arguments: { responseEntity: this.state.responseEntity },
      });
  }
}
