import Decimal from 'decimal.js';
import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { ActivityApi } from '@/app/common/apis/activity';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { ShopActivityItem } from '@/app/common/entities/activity_entity';
import { isJsonMap, type JsonMap } from '@/app/common/entities/json_reader';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { getDviceType } from '@/app/common/utils/device_type';
import { NewRecords } from '@/app/common/utils/new_records';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, registry } from '@/core';
import {
  ActivityType,
  ShopAcitivtyDetailController,
} from '../shop_activity_detail/shop_activity_detail_controller';

/** The inputs of one condition row. */
export class ActivityConditionsController {
  readonly buyAmountTFController = new TextEditingController();
  readonly integralController = new TextEditingController();

  constructor(readonly item?: JsonMap) {
    if (item) {
      this.buyAmountTFController.setText(
        typeof item.amount === 'string' ? item.amount : String(item.amount ?? ''),
      );
      this.integralController.setText(typeof item.value === 'string' ? item.value : String(item.value ?? ''));
    }
  }
}

export interface ConditionRow {
  no: number;
  deletable: boolean;
  inputs: ActivityConditionsController;
}

/** The decimal value of a text (blanks around it allowed), or undefined when it is no number. */
export function numberOf(text: string): Decimal | undefined {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return new Decimal(t);
}

const NOT_A_NUMBER = '请输入正确的数字';

/** The reader of one kind's activities; undefined when unread (the failure said when `sayFailure`). */
function activitiesOf(kind: number) {
  return async (sayFailure: boolean): Promise<ShopActivityItem[] | undefined> => {
    const res = await ActivityApi.activityList(kind);
    if (res.isSuccess() && res.data) return res.data.items;
    if (sayFailure) res.showFailureIcon();
    return undefined;
  };
}

/** "新增活动": the title, the budget (spend kind) and the conditions of a new or edited activity. */
export class ShopAcitivtyDetailAddController extends Controller<'/ShopActivityDetailAdd'> {
  remaining = new Decimal(0);
  /** The voucher balance a spend activity's budget is judged on: shown, and judged, once read. */
  readonly figures = new FiguresLoad(this);
  readonly titleController = new TextEditingController();
  readonly amountController = new TextEditingController();
  detailController?: ShopAcitivtyDetailController;
  conditionsWidgeList: ConditionRow[] = [];
  private nextNo = 0;
  private readonly saving = new SubmitLock();

  /** The activity to edit, or a new one carrying its kind's id; its route opens it with one only. */
  item = new ShopActivityItem();

  constructor() {
    super();
    makeObservable(this, { remaining: observableRef, conditionsWidgeList: observableShallow });
  }

  get isSpend(): boolean {
    return this.detailController?.type === ActivityType.function;
  }

  override onInit(): void {
    this.item = this.args() ?? this.item;
    this.detailController = registry.tryFind(ShopAcitivtyDetailController);
    this.titleController.setText(this.item.name ?? '');
    this.amountController.setText(this.item.balance ?? '');
    const params = this.item.amountParameters;
    if (params) {
      this.conditionsWidgeList = params.filter(isJsonMap).map((p) => this.row(false, p));
    } else this.conditionsWidgeList = [this.row(false)];
  }

  override onReady(): void {
    void this._getUserIntegralInfo();
  }

  private row(deletable: boolean, start?: JsonMap): ConditionRow {
    return { no: this.nextNo++, deletable, inputs: new ActivityConditionsController(start) };
  }

  async _getUserIntegralInfo(): Promise<void> {
    Loading.show();
    await this.figures.read(
      async () => [await ActivityApi.userIntegralInfo()] as const,
      ([res]) => {
        const d = isJsonMap(res.data) ? res.data : {};
        const balance = numberOf(String(d.balance ?? '')) ?? new Decimal(0);
        const locked = numberOf(String(d.lockAmounts ?? '')) ?? new Decimal(0);
        this.remaining = balance.minus(locked);
      },
    );
    // A failure is said where the budget's balance would be, with its retry.
    Loading.dismiss();
  }

  addBtnTouch(): void {
    runInAction(() => {
      this.conditionsWidgeList = [...this.conditionsWidgeList, this.row(true)];
    });
  }

  deleteConditions(row: ConditionRow): void {
    runInAction(() => {
      this.conditionsWidgeList = this.conditionsWidgeList.filter((r) => r !== row);
    });
  }

  /** The saved body, or the refusal text of the first check that fails. */
  buildBody(): { body?: JsonMap; refusal?: string } {
    const title = this.titleController.text;
    if (title.trim() === '') return { refusal: '请输入活动标题' };
    if ([...title.trim()].length < 5) return { refusal: '活动标题不能低于5个字符' };
    const body: JsonMap = { name: title };
    if (this.isSpend) {
      const budgetText = this.amountController.text;
      if (budgetText.trim() === '') return { refusal: '请输入活动金额' };
      const budget = numberOf(budgetText);
      if (!budget) return { refusal: NOT_A_NUMBER };
      const waiting = this.figures.refusal();
      if (waiting) return { refusal: waiting };
      const own =
        this.item.balance !== undefined ? (numberOf(this.item.balance) ?? new Decimal(0)) : new Decimal(0);
      if (budget.gt(this.remaining.plus(own))) return { refusal: '活动预算超过通用券余额' };
      if (budget.isZero()) return { refusal: '活动预算不能为0' };
      body.amount = budget;
    }
    const parameters: JsonMap[] = [];
    for (const row of this.conditionsWidgeList) {
      const amountText = row.inputs.buyAmountTFController.text;
      const valueText = row.inputs.integralController.text;
      if (amountText.trim() === '') return { refusal: '请输入消费金额' };
      const amount = numberOf(amountText);
      if (!amount) return { refusal: NOT_A_NUMBER };
      if (amount.isZero()) return { refusal: '消费金额不能为0' };
      if (valueText.trim() === '') return { refusal: '请输入赠送金额' };
      const value = numberOf(valueText);
      if (!value) return { refusal: NOT_A_NUMBER };
      if (value.isZero()) return { refusal: '赠送金额不能为0' };
      parameters.push({ amount: amountText, value: valueText, type: 'Real' });
    }
    if (parameters.length === 0) return { refusal: '请设置活动条件' };
    body.activityId = this.item.id;
    body.device = getDviceType();
    body.parameters = parameters;
    if (this.item.uuid) body.uuid = this.item.uuid;
    return { body };
  }

  async submitRequest(): Promise<void> {
    if (this.saving.busy) return;
    const { body, refusal } = this.buildBody();
    if (!body) {
      Loading.toast(refusal ?? '');
      return;
    }
    await this.saving.run(async () => {
      Loading.show('活动保存中');
      const editing = body.uuid !== undefined;
      const saved = () => {
        const entry = this.routeEntry;
        if (entry) nav.close(entry);
        // Said once the page has closed, so the closing does not take the message with it.
        Loading.success(editing ? '活动编辑成功' : '活动添加成功');
      };
      let res: ApiResponse<unknown> | undefined;
      if (editing) res = await ActivityApi.shopActivityEdit(body);
      else {
        // A new activity locks its budget: should the answer be lost, it is the new one of its
        // name among the kind's activities, told from those there before.
        const kind = this.item.id ?? 0;
        const before = await NewRecords.before(activitiesOf(kind), (a) => a.uuid);
        if (!before) {
          Loading.dismiss();
          return;
        }
        const name = body.name;
        res = await this.saving.send({
          key: `shopActivityAdd:${kind}/${name}`,
          send: () => ActivityApi.shopActivityAdd(body),
          took: () => before.took((a) => a.name === name),
          tookEffect: saved,
        });
      }
      if (!res) return;
      if (res.isSuccess()) saved();
      else res.showFailureIcon();
    });
  }
}
