/*
 * Holds the progress towards union membership and decides what the page's button says and does. A
 * read on ready turns the answered status and amounts into `type`, which picks both the look from
 * a table and the action of a tap. A successful application reads everything again, so the button
 * moves on by the server's answer and not by a local guess.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { isJsonMap } from '@/app/common/entities/json_reader';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

export interface UnionLook {
  title: string;
  background: string;
  color: string;
}

const LOOKS: Record<number, UnionLook> = {
  0: { title: '您还不是商家', background: '#F4F4F4', color: '#888888' },
  1: { title: '上传资产提升进度', background: 'linear-gradient(90deg, #10D847, #06DEBC)', color: '#FFFFFF' },
  2: { title: '一键升级', background: '#FF9E11', color: '#FFFFFF' },
  3: { title: '您已经成为联盟创客', background: '#F4F4F4', color: '#888888' },
};

/**
 * Accepts whole numbers and strings of digits: 5000 and "5000" both give 5000, while 12.5, "12.5",
 * an empty string and null give undefined.
 */
function whole(v: unknown): number | undefined {
  const n = typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** "联盟创客": the progress towards union membership and the step that fits. */
export class UnionShopController extends Controller {
  type = 0;
  totalAmount = 5000;
  useAmount = 3000;
  selectIndex = 0;
  private readonly applying = new SubmitLock();
  /** The person's standing and progress: not read, the page says why instead of "您还不是商家". */
  readonly status = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, {
      type: observable,
      totalAmount: observable,
      useAmount: observable,
      selectIndex: observable,
    });
  }

  override onReady(): void {
    void this._getUnionShopInfo();
  }

  async _getUnionShopInfo(): Promise<void> {
    await this.status.read(
      () => Promise.all([MerchantApi.unionShopInfo()] as const),
      ([res]) => {
        const d = isJsonMap(res.data) ? res.data : {};
        // Amounts that are not whole numbers keep what was shown.
        this.totalAmount = whole(d.requireAmount) ?? this.totalAmount;
        this.useAmount = whole(d.currentAmount) ?? this.useAmount;
        // The amounts have to be set before this, as a merchant's type compares them: 3000 of 5000
        // gives 1, 5000 of 5000 gives 2. A status not named here leaves the type as it was.
        if (d.status === 'Normal') this.type = 0;
        else if (d.status === 'Merchant') this.type = this.useAmount < this.totalAmount ? 1 : 2;
        else if (d.status === 'UnionMember') this.type = 3;
      },
    );
  }

  getType(): number {
    return this.type;
  }

  private look(): UnionLook {
    // A type without an entry gets the look of type 0.
    return LOOKS[this.type] ?? LOOKS[0];
  }

  getBtnTitle(): string {
    return this.look().title;
  }

  getBtnColor(): string {
    return this.look().background;
  }

  getBtnTextColor(): string {
    return this.look().color;
  }

  /** The bar's fill, 0 to 1; a requirement of 0 counts as met. */
  get progress(): number {
    if (this.totalAmount <= 0) return 1;
    // 3000 of 5000 gives 0.6, while 6000 of 5000 is cut to 1 and a negative amount to 0.
    return Math.max(0, Math.min(1, this.useAmount / this.totalAmount));
  }

  async btnAction(onSuccess: () => void): Promise<void> {
    if (this.type === 1) {
      void nav.toNamed('/publicUpload');
      return;
    }
    // Types 0 and 3 have no action, and a tap while an application is under way is dropped.
    if (this.type !== 2 || this.applying.busy) return;
    await this.applying.run(async () => {
      Loading.show();
      const res = await MerchantApi.unionShopApply();
      if (res.isSuccess()) {
        onSuccess();
        Loading.dismiss();
        await this._getUnionShopInfo();
      } else res.showFailureIcon();
    });
  }

  clickqyBtn(index: number): void {
    runInAction(() => {
      this.selectIndex = index;
    });
  }
}
