/*
 * Runs the result page's controller without a page and compares what its getters give for one set
 * of route arguments per row. The tip helper attaches the route before it calls onInit, because
 * onInit reads the arguments from it. The last two rows give an unlisted type and no arguments,
 * and both end in empty texts with the verify picture.
 */
import { describe, expect, it } from 'vitest';
import { restorePermissionsAfterEach } from '../cooperate.fixture';
import { CooperateMerchantTipController } from './cooperate_merchant_tip_controller';

restorePermissionsAfterEach();

function tip(args: unknown) {
  const c = new CooperateMerchantTipController();
  c.attachRoute({ arguments: args });
  c.onInit();
  // Only the file name of the picture is compared, so the rows hold wherever the asset folder
  // lies.
  return [c.getBarTitle(), c.getTitle(), c.getContent(), c.getHeadPic().assetName.split('/').pop()];
}

describe('the result page', () => {
  it.each([
    [
      { type: 'verify_tip_cooperate' },
      [
        '商家入驻',
        '您的入驻申请审核中',
        '24小时内将有客服人员与您核实相关信息，请耐心等候',
        'ic_cooperate_verify.png',
      ],
    ],
    [{ type: 'verify_tip_transfer_points' }, ['通用券赠送', '赠送成功', '', 'mc_order_success.png']],
    [{ type: 'verify_tip_upload_points' }, ['消费积分', '赠送成功', '', 'mc_order_success.png']],
    [
      { type: 'verify_tip_draw_points', content: '招商银行 (**** 1234)' },
      ['提现', '提现申请审核中', '已提现至招商银行 (**** 1234)，1-3个工作日到账', 'ic_cooperate_verify.png'],
    ],
    [{ type: 'verify_tip_ditch_points', content: 'x' }, ['渠道收益', '划转成功', '', 'mc_order_success.png']],
    [{ type: 'other' }, ['', '', '', 'ic_cooperate_verify.png']],
    [undefined, ['', '', '', 'ic_cooperate_verify.png']],
  ])('%j shows %j', (args, shown) => {
    expect(tip(args)).toEqual(shown);
  });
});
