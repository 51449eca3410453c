/*
 * Turns the kind named in the route arguments into the bar title, picture, heading and text of a
 * result page. onInit copies the arguments into the observable state, and the getters then look
 * the kind up in a constant table on each call. Before onInit runs the type is empty, so the
 * getters give the fallback look.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { Controller } from '@/core';

export class CooperateMerchantTipState {
  type = '';
  content = '';

  constructor() {
    makeObservable(this, { type: observable, content: observable });
  }
}

const VERIFY = Assets.images.mine.icCooperateVerify;
const SUCCESS = Assets.images.merchant.mcOrderSuccess;

interface TipLook {
  bar: string;
  picture: AssetGenImage;
  title: string;
  text: (content: string) => string;
}

/**
 * For kinds without a line of text: whatever content arrives is ignored.
 */
const NONE = () => '';

const KINDS: Record<string, TipLook> = {
  verify_tip_update_points: {
    bar: '上传代金券',
    picture: VERIFY,
    title: '上传审核中',
    text: () => '请耐心等待，24小时左右完成审核',
  },
  verify_tip_cooperate: {
    bar: '商家入驻',
    picture: VERIFY,
    title: '您的入驻申请审核中',
    text: () => '24小时内将有客服人员与您核实相关信息，请耐心等候',
  },
  verify_tip_transfer_points: { bar: '通用券赠送', picture: SUCCESS, title: '赠送成功', text: NONE },
  verify_tip_upload_points: { bar: '消费积分', picture: SUCCESS, title: '赠送成功', text: NONE },
  verify_tip_draw_points: {
    bar: '提现',
    picture: VERIFY,
    title: '提现申请审核中',
    // The one text built from content: "招商银行 (**** 1234)" gives "已提现至招商银行 (**** 1234)，1-3个工作日到账".
    text: (content) => `已提现至${content}，1-3个工作日到账`,
  },
  verify_tip_ditch_points: { bar: '渠道收益', picture: SUCCESS, title: '划转成功', text: NONE },
};

/**
 * The look for a type without an entry in KINDS, the initial empty one included.
 */
const OTHER: TipLook = { bar: '', picture: VERIFY, title: '', text: NONE };

/** The shared result page, chosen by its kind. */
export class CooperateMerchantTipController extends Controller<'/cooperatemerchanttip'> {
  readonly state = new CooperateMerchantTipState();

  override onInit(): void {
    const args = this.args();
    runInAction(() => {
      this.state.type = args?.type ?? '';
      // Content is kept for this kind alone; the other texts take no notice of it.
      if (this.state.type === 'verify_tip_draw_points') this.state.content = args?.content ?? '';
    });
  }

  private get look(): TipLook {
    return KINDS[this.state.type] ?? OTHER;
  }

  getBarTitle(): string {
    return this.look.bar;
  }

  getTitle(): string {
    return this.look.title;
  }

  getContent(): string {
    return this.look.text(this.state.content);
  }

  getHeadPic(): AssetGenImage {
    return this.look.picture;
  }
}
