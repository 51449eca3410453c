import type Decimal from 'decimal.js';
import { identityRecords } from '@/app/common/apis/user';
import {
  CreditRedbagModel,
  PublicAccountInfo,
  PublicBillTypeResponse,
  PublicIncomeModel,
  PublicPropertyDetailInfo,
  PublicPropertyDetailListModel,
  PublicPropertyLockModel,
  PublicPropertyModel,
  ReadyDrawModel,
} from '@/app/common/entities/point_entity';
import { ExchangeGoodsRecordModel } from '@/app/common/entities/point_record_entity';
import {
  BorrowInfoModel,
  CreditMobileInfo,
  DitchModel,
  GoodsExchangeAdvertiserModel,
  GoodsExchangeInfo,
  PaymentInfo,
  PointsUploadRecordModel,
  ReadyUploadInfo,
} from '@/app/common/entities/upload_entity';
import { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import { getDviceType } from '@/app/common/utils/device_type';
import { BuildSettings } from '@/app/common/values/build_settings';
import { Api, as, paging } from './request';

// Texts of money moves that are not sent: the receiver or account is the stand-in a page fills in when
// its lookup came back without one, and the backend would take 0 or "" for a real account.
export const NO_RECEIVER = '未找到收款人账户，请重新查询后再转账';
export const NO_BANK_CARD = '提现银行卡信息有误，请重新选择银行卡';
export const NO_OWN_ACCOUNT = '未获取到您的账户信息，请重新登录后再试';
export const NO_PAYMENT_CHANNEL = '支付方式信息有误，请重新选择支付方式';

/** The keys of a month's bills; "billType" null (no filter chosen) goes out as the bare key. */
function bills(billType: string | null, pageNumber: number, startTime: string) {
  return { startTime, statistical: true, billType, ...paging(pageNumber) };
}

const account = as.record(PublicAccountInfo.fromJson);
const done = as.record(SetPasswordResponseEntity.fromJson);
const billPage = as.model(PublicIncomeModel.fromJson);
const lockPage = as.model(PublicPropertyLockModel.fromJson);
const billTypes = as.list(PublicBillTypeResponse.fromJson);
const receiver = as.record(CreditMobileInfo.fromJson);

/**
 * The point accounts: universal coupons ("/credit"), the risk guarantee fund ("/credit/margin"), cash
 * points ("/integral"), consumption points ("/slotting/integral"), channel income ("/lord"), gold
 * coupons ("/bean"), merchant vouchers ("/consensual"), goods exchange ("/exchange") and prepaid goods
 * payment ("/margin"). Money moves take decimal amounts and carry the device type as "terminal".
 * Raw answers of the introductions hold the page's address under "introduction".
 */
export class PointsAPI {
  // Universal coupons and the risk guarantee fund.

  static creditOverview() {
    return Api.get('/credit/overview', 'creditOverview', { params: {}, as: account });
  }

  static creditIntroduction() {
    return Api.get('/credit/introduction', 'creditIntroduction', { as: as.raw });
  }

  static creditRecordType() {
    return Api.get('/credit/record-type', 'creditRecordType', { params: {}, as: billTypes });
  }

  static creditRecord(billType: string | null, pageNumber: number, startTime: string) {
    return Api.get('/credit/record', 'creditRecord', {
      params: bills(billType, pageNumber, startTime),
      as: billPage,
    });
  }

  /** The frozen amounts. */
  static creditMethod(pageNumber: number) {
    return Api.get('/credit/method', 'creditMethod', { params: paging(pageNumber), as: lockPage });
  }

  /** The red packets. */
  static creditBonus(pageNumber: number) {
    return Api.get('/credit/bonus', 'creditBonus', {
      params: paging(pageNumber),
      as: as.model(CreditRedbagModel.fromJson),
    });
  }

  /** `result` true: a new red packet is waiting. */
  static creditNewBonus() {
    return Api.get('/credit/new-bonus', 'creditNewBonus', { params: {}, as: done });
  }

  /** Finds the receiver of a universal-coupon transfer by phone number. */
  static creditMobile(mobile: string) {
    return Api.get('/credit/mobile', 'creditMobile', { params: { mobile }, as: receiver });
  }

  /** mobile and otherOwnerId: the receiver found by `creditMobile`. */
  static creditTransfer(amount: Decimal, mobile: string, otherOwnerId: number, payPassword: string) {
    return Api.post('/credit/transfer', 'creditTransfer', {
      data: { amount, mobile, otherOwnerId, payPassword, terminal: getDviceType() },
      as: done,
      refuse: (mobile === '' || otherOwnerId === 0) && NO_RECEIVER,
    });
  }

  /** Checks the receiver of a flash-exchange order transfer. */
  static consumerCheckTransfer(phoneNumber: string) {
    return Api.post('/consumer/check-transfer', 'consumerCheckTransfer', {
      data: { phoneNumber, type: 'flashSalesOrder' },
      as: receiver,
    });
  }

  static securityOverview() {
    return Api.get('/credit/margin', 'securityOverview', { params: {}, as: account });
  }

  static securityIntroduction() {
    return Api.get('/credit/margin-introduction', 'margin-introduction', { as: as.raw });
  }

  static securityRecord(billType: string | null, pageNumber: number, startTime: string) {
    return Api.get('/credit/margin-record', 'securityRecord', {
      params: bills(billType, pageNumber, startTime),
      as: billPage,
    });
  }

  // Cash points.

  static integralOverview() {
    return Api.get('/integral/overview', 'integralOverview', { params: {}, as: account });
  }

  static integralIntroduction() {
    return Api.get('/integral/introduction', 'integralIntroduction', { as: as.raw });
  }

  static integralRecord(billType: string | null, pageNumber: number, startTime: string) {
    return Api.get('/integral/record', 'integralRecord', {
      params: bills(billType, pageNumber, startTime),
      as: billPage,
    });
  }

  static integralMethod(pageNumber: number) {
    return Api.get('/integral/method', 'integralMethod', { params: paging(pageNumber), as: lockPage });
  }

  /**
   * Withdraws to the bank card `bankId`; receipt: the invoice pictures joined by ",", or "". Shares
   * its tag with the universal-coupon transfer.
   */
  static integralWithdrawal(amount: Decimal, bankId: number, payPassword: string, receipt: string) {
    return Api.post('/integral/withdrawal', 'creditTransfer', {
      data: { amount, bankId, payPassword, terminal: getDviceType(), receipt },
      as: done,
      refuse: bankId === 0 && NO_BANK_CARD,
    });
  }

  static integralWithdrawalRecord(pageNumber: number) {
    return Api.get('/integral/withdrawal-record', 'integralWithdrawalRecord', {
      params: paging(pageNumber),
      as: as.model(ReadyDrawModel.fromJson),
    });
  }

  /** The invoice data of the company that receives the withdrawal invoice. */
  static integralTaxInfo() {
    return Api.get('/integral/tax/info', 'integralTaxInfo', {
      params: {},
      as: as.record(ReadyUploadInfo.fromJson),
    });
  }

  /** Exchanges cash points 1:1 into universal coupons. */
  static integralTransferCredit(amount: Decimal, payPassword: string) {
    return Api.post('/integral/transfer-credit', 'integralTransferCredit', {
      data: { amount, payPassword, terminal: getDviceType() },
      as: done,
    });
  }

  // Gold coupons.

  static beanOverview() {
    return Api.get('/bean/overview', 'beanOverview', { params: {}, as: account });
  }

  static beanRecord(billType: string | null, pageNumber: number, startTime: string) {
    return Api.get('/bean/record', 'beanRecord', {
      params: bills(billType, pageNumber, startTime),
      as: billPage,
    });
  }

  /** Raw: "rate", the universal coupons given for one gold coupon. */
  static beanRate() {
    return Api.get('/bean/rate', 'beanRate', { as: as.raw });
  }

  static beanExchange(amount: Decimal, payPassword: string) {
    return Api.post('/bean/exchange', 'beanExchange', {
      data: { amount, payPassword, terminal: getDviceType() },
      as: done,
    });
  }

  // Goods exchange against a supplier's order.

  /** The suppliers, all in one answer. */
  static exchangeProviders() {
    return Api.get('/exchange/providers', 'exchangeProviders', {
      params: {},
      as: as.model(GoodsExchangeAdvertiserModel.fromJson),
    });
  }

  static exchangeAvailable(providerCode: string, providerOrderNo: string) {
    return Api.get('/exchange/available', 'exchangeAvailable', {
      params: { providerCode, providerOrderNo },
      as: as.record(GoodsExchangeInfo.fromJson),
    });
  }

  /** Raw: "signPageUrl", the contract page to sign, and "sn"; code 20035: no real-name verification. */
  static exchangeSubmit(providerCode: string, providerOrderNo: string) {
    return Api.post('/exchange/submit', 'exchangeSubmit', {
      data: { providerCode, providerOrderNo },
      as: as.raw,
    });
  }

  static exchangeStatus(sn: string) {
    return Api.get('/exchange/status', 'exchangeStatus', { params: { sn }, as: as.raw });
  }

  static exchangeRecord(pageNumber: number) {
    return Api.get('/exchange/records', 'exchangeRecords', {
      params: paging(pageNumber),
      as: as.model(ExchangeGoodsRecordModel.fromJson),
    });
  }

  // Prepaid goods payment.

  static async marginRealName() {
    const { RealInfo } = await identityRecords();
    return Api.get('/margin/real/name', 'marginRealName', { params: {}, as: as.record(RealInfo.fromJson) });
  }

  /** amount: the recharge with two decimals as text ("100.00"). */
  static getPaymentList(amount: string) {
    return Api.get('/paymentChannel/available', 'paymentList', {
      params: { amount },
      as: as.list(PaymentInfo.fromJson),
    });
  }

  /**
   * A new recharge; raw answer: "method" and "params" (WeChat pay parameters for "Wechat", else the
   * Alipay order text). method and paymentChannel: the chosen channel's `plat` and `uuid`.
   */
  static marginRecharge(
    amount: Decimal,
    contactUrl: string,
    method: string,
    paymentChannel: string,
    signature: string,
  ) {
    return Api.post('/margin/recharge', 'marginRecharge', {
      data: { amount, contactUrl, method, signature, paymentChannel, terminal: getDviceType() },
      as: as.raw,
      refuse: paymentChannel === '' && NO_PAYMENT_CHANNEL,
    });
  }

  /** Pays an open recharge order again, through a newly chosen channel; answers as `marginRecharge`. */
  static marginRechargeConfirm(method: string, orderNumber: string, paymentChannel: string) {
    return Api.get('/margin/recharge/confirm', 'marginRechargeConfirm', {
      params: { orderNumber, paymentChannel, method },
      as: as.raw,
      refuse: paymentChannel === '' && NO_PAYMENT_CHANNEL,
    });
  }

  static marginRechargeRecord(pageNumber: number) {
    return Api.get('/margin/recharge/record', 'marginRechargeRecord', {
      params: paging(pageNumber),
      as: as.model(BorrowInfoModel.fromJson),
    });
  }

  // Merchant vouchers.

  static consensualOverview() {
    return Api.get('/consensual/overview', 'consensualOverview', { params: {}, as: account });
  }

  static consensualBillType() {
    return Api.get('/consensual/bill-type', 'consensualBillType', { params: {}, as: billTypes });
  }

  static consensualRecord(billType: string | null, pageNumber: number, startTime: string) {
    return Api.get('/consensual/record', 'consensualRecord', {
      params: { startTime, billType, statistical: true, ...paging(pageNumber) },
      as: billPage,
    });
  }

  static consensualMethod(pageNumber: number) {
    return Api.get('/consensual/method', 'consensualMethod', { params: paging(pageNumber), as: lockPage });
  }

  static consensualIntroduction() {
    return Api.get('/consensual/introduction', 'consensualIntroduction', { as: as.raw });
  }

  /** Uploads vouchers as an asset at a discount (0.50 to 0.99) under the voucher agreement. */
  static consensualAddAsset(amount: Decimal, discount: Decimal) {
    return Api.post('/consensual/add-asset', 'consensualAddAsset', {
      data: { amount, contractUrl: BuildSettings.voucherContractUrl, discount },
      as: done,
    });
  }

  static consensualAddAssetRecord(pageNumber: number) {
    return Api.get('/consensual/add-asset-record', 'consensualAddAssetRecord', {
      params: paging(pageNumber),
      as: as.model(PointsUploadRecordModel.fromJson),
    });
  }

  static consensualAssetAccount(pageNumber: number) {
    return Api.get('/consensual/asset-account', 'consensualAssetAccount', {
      params: paging(pageNumber),
      as: as.model(PublicPropertyModel.fromJson),
    });
  }

  static consensualAssetOverview(uuid: string) {
    return Api.get('/consensual/asset-overview', 'consensualAssetOverview', {
      params: { uuid },
      as: as.record(PublicPropertyDetailInfo.fromJson),
    });
  }

  /** assetType: "Consensual", "Marketing" or "ChannelCredit". */
  static consensualAssetRecord(assetType: string, assetId: number, pageNumber: number) {
    return Api.get('/consensual/asset-record', 'consensualAssetRecord', {
      params: { assetType, assetId, ...paging(pageNumber) },
      as: as.model(PublicPropertyDetailListModel.fromJson),
    });
  }

  // Consumption points.

  static slottingIntegralOverview() {
    return Api.get('/slotting/integral/overview', 'slottingIntegralOverview', { params: {}, as: account });
  }

  static slottingIntegralType() {
    return Api.get('/slotting/integral/record-type', 'slottingIntegralType', { params: {}, as: billTypes });
  }

  static slottingIntegralRecord(billType: string | null, pageNumber: number, startTime: string) {
    return Api.get('/slotting/integral/record', 'slottingIntegralRecord', {
      params: bills(billType, pageNumber, startTime),
      as: billPage,
    });
  }

  static slottingIntegralMethod(pageNumber: number) {
    return Api.get('/slotting/integral/method', 'slottingIntegralMethod', {
      params: paging(pageNumber),
      as: lockPage,
    });
  }

  static slottingIntegralMobile(mobile: string) {
    return Api.get('/slotting/integral/mobile', 'slottingIntegralMobile', {
      params: { mobile },
      as: receiver,
    });
  }

  /** mobile and otherOwnerId: the receiver found by `slottingIntegralMobile`. */
  static slottingIntegralTransfer(
    amount: Decimal,
    mobile: string,
    otherOwnerId: number,
    payPassword: string,
  ) {
    return Api.post('/slotting/integral/transfer', 'slottingIntegralTransfer', {
      data: { amount, mobile, otherOwnerId, payPassword, terminal: getDviceType() },
      as: done,
      refuse: (mobile === '' || otherOwnerId === 0) && NO_RECEIVER,
    });
  }

  static slottingIntroduction() {
    return Api.get('/slotting/integral/introduction', 'slottingIntroduction', { as: as.raw });
  }

  // Channel income.

  static lordOverview() {
    return Api.get('/lord/overview', 'lordOverview', { params: {}, as: account });
  }

  /** Whether the user has a channel-income account, with the channel's rates. */
  static lordWhether() {
    return Api.get('/lord/whether', 'lordWhether', { params: {}, as: as.record(DitchModel.fromJson) });
  }

  /** Shares its tag with the consumption-points bills. */
  static lordRecord(billType: string | null, pageNumber: number, startTime: string) {
    return Api.get('/lord/record', 'slottingIntegralRecord', {
      params: bills(billType, pageNumber, startTime),
      as: billPage,
    });
  }

  static lordIntroduction() {
    return Api.get('/lord/introduction', 'lordIntroduction', { as: as.raw });
  }

  /** Buys consumption points with universal coupons. */
  static lordBuyIntegral(amount: Decimal, payPassword: string) {
    return Api.post('/lord/buy/integral', 'lordBuyIntegral', {
      data: { amount, payPassword, terminal: getDviceType() },
      as: done,
    });
  }

  /** Moves channel income into consumption points; otherOwnerId: the signed-in user's own owner id. */
  static lordTransfer(amount: Decimal, otherOwnerId: number, payPassword: string) {
    return Api.post('/lord/transfer', 'lordTransfer', {
      data: { amount, otherOwnerId, payPassword, terminal: getDviceType() },
      as: done,
      refuse: otherOwnerId === 0 && NO_OWN_ACCOUNT,
    });
  }
}
