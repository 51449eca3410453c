/*
 * Drives one signing flow shared by five agreement kinds, told apart by the type in the route
 * arguments. The arguments become a contract address, the page behind it is asked for, and a drawn
 * signature is uploaded and appended to the address as signImage. Committing then branches by
 * kind: an application is sent, the payment page is opened, or a refund or pledge request goes out
 * under a password. The address in the state is what the view frames and what the requests carry,
 * so the signature has to be in it before a commit.
 */
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MarginApi } from '@/app/common/apis/margin';
import { PointsAPI } from '@/app/common/apis/points';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { UserAPI } from '@/app/common/apis/user';
import type { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import type { RealInfo } from '@/app/common/entities/identity_entity';
import type { MarginRefundItem } from '@/app/common/entities/point_record_entity';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { refreshAccounts } from '@/app/common/store/account_refresh';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { UserStore } from '@/app/common/store/user_store';
import { toDecimal } from '@/app/common/utils/money';
import { NewRecords } from '@/app/common/utils/new_records';
import { openRoadEnd } from '@/app/common/utils/road_end';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { orderMoved } from '@/app/pages/purchase/widget/order_actions';
import { checkDocument, type DocumentState } from '@/app/pages/web/widgets/document_check';
import { Controller, nav, quietly, registry } from '@/core';
import { CooperateMerchantController } from '../cooperate_merchant/cooperate_merchant_controller';
import { SignaturePage } from '../signature/signature_page';
import { contractFrame, enc, firstContractUrl } from './contract_url';

export const CONTRACT_NOT_LOADED = '合同加载失败，无法签署';

/**
 * Only the address, the signature and the application reference are tracked. The other fields are
 * filled from the route arguments in onInit, before the first address is built from them.
 */
export class CooperateMerchantAgreementState {
  contractUrl?: string = undefined;
  signatureUrl?: string = undefined;
  amount = '0';
  orderNumber = '';
  realInfo?: RealInfo = undefined;
  days?: number = undefined;
  responseEntity?: CooperateMerchantResponseEntity = undefined;

  constructor() {
    makeObservable(this, {
      contractUrl: observable,
      signatureUrl: observable,
      responseEntity: observableRef,
    });
  }
}

/** Opens the signature page; its PNG bytes, or nothing. Swapped in tests. */
export type Signer = () => Promise<Uint8Array | undefined>;

const openSignature: Signer = () =>
  // The signature pad has no route: it only hands the drawn signature back to the agreement.
  nav.push<Uint8Array>(() => <SignaturePage />, { routeName: '/signature' });

/** The one contract page: shows the filled contract, takes a hand signature and commits by kind. */
export class CooperateMerchantAgreementController extends Controller<'/cooperatemerchantagreement'> {
  type = '';
  readonly state = new CooperateMerchantAgreementState();
  sign: Signer = openSignature;
  /** Asks for the contract's page; swapped in tests. */
  checkPage: (url: string) => Promise<DocumentState> = checkDocument;
  /** Whether the contract's page came: a contract that could not be read cannot be signed. */
  document: DocumentState = 'unknown';
  /**
   * Guards sending the merchant application; the refund and the two pledge actions go through
   * payment, which asks for the password.
   */
  private readonly sendLock = new SubmitLock();
  private readonly payment = new PasswordSubmit();

  constructor() {
    super();
    makeObservable(this, { type: observable, document: observable });
  }

  /**
   * Only failed blocks signing. While the answer is still unknown the user may already sign.
   */
  get documentFailed(): boolean {
    return this.document === 'failed';
  }

  /** Asks for the contract's page (the frame alone would show a server's error page as if loaded). */
  async loadDocument(): Promise<void> {
    // The address is read afresh on each call, so a retry asks for the current one, signature
    // included. A refused or absent address counts as failed without any request.
    const frame = contractFrame(this.state.contractUrl);
    const state: DocumentState = frame.kind === 'page' ? await this.checkPage(frame.url) : 'failed';
    runInAction(() => {
      this.document = state;
    });
    // On failure the view drops its frame, whose load event would otherwise have ended the loading
    // notice.
    if (state === 'failed') Loading.dismiss();
  }

  isMerchant(): boolean {
    return this.type === 'agreement_merchant';
  }
  isCredit(): boolean {
    return this.type === 'agreement_credit';
  }
  isMargin(): boolean {
    return this.type === 'agreement_margin';
  }
  isGoodApply(): boolean {
    return this.type === 'agreement_good_apply';
  }
  isGoodClose(): boolean {
    return this.type === 'agreement_good_close';
  }

  /**
   * The one locked case is a merchant application with status Waiting. Other kinds, and a merchant
   * without a record, stay editable.
   */
  canEdit(): boolean {
    return !(this.isMerchant() && this.state.responseEntity?.status === 'Waiting');
  }

  /**
   * Says whether a signed contract is at hand. A merchant's address is kept on the application
   * record, so a record that already carries one counts. For the other kinds the address exists
   * from the start, and signatureUrl is what tells a signed contract from an unsigned one.
   */
  canPress(): boolean {
    if (this.isMerchant()) return (this.state.responseEntity?.contractUrl ?? '') !== '';
    return this.state.contractUrl !== undefined && this.state.signatureUrl !== undefined;
  }

  override onInit(): void {
    // The type and the application must be stored before the address is built, because canEdit
    // reads both. An application under review thus shows the contract it already holds, while an
    // editable one gets an address filled from its fields.
    const a = this.args() ?? {};
    const s = this.state;
    runInAction(() => {
      this.type = a.type ?? '';
      // An absent argument leaves the default in place, so the amount stays '0' and the order
      // number stays empty.
      if (a.amount != null) s.amount = a.amount;
      if (a.orderNumber != null) s.orderNumber = a.orderNumber;
      if (a.days != null) s.days = a.days;
      if (a.realInfo) s.realInfo = a.realInfo;
      if (a.responseEntity) s.responseEntity = a.responseEntity;
      s.contractUrl = firstContractUrl(
        this.type,
        {
          application: s.responseEntity,
          amount: s.amount,
          realInfo: s.realInfo,
          mobile: UserStore.to.profile.mobile,
        },
        this.canEdit(),
      );
    });
  }

  override onReady(): void {
    // Neither call waits for the other. loadDocument reads the address before its first await, so
    // for the two exchange kinds it asks for the page without the name parameters that are added
    // later.
    void this.loadDocument();
    if (this.isGoodApply() || this.isGoodClose()) void this.loadMarginRealName();
  }

  /**
   * Completes the address of the two exchange kinds with the user's verified name, number and
   * mobile. A failed answer leaves the address as it was; a user without verification is sent to
   * do that first.
   */
  async loadMarginRealName(): Promise<void> {
    const res = await PointsAPI.marginRealName();
    const info = res.data;
    if (!res.isSuccess() || !info) return;
    if (info.result !== true) {
      await nav.showDialog(() => <AlertDialog title="提示" message="请先进行实名认证" okText="确定" />, {
        barrierDismissible: false,
      });
      // This page closes before the next one opens, so /realName does not end up on top of an
      // unusable contract.
      const entry = this.routeEntry;
      if (entry) nav.close(entry);
      void nav.toNamed('/realName');
      return;
    }
    // Plain appending works because firstContractUrl has already put the question mark and the
    // time into this address: html?&time=… becomes html?&time=…&identityName=….
    runInAction(() => {
      this.state.contractUrl =
        `${this.state.contractUrl ?? ''}&identityName=${enc(info.trueName)}` +
        `&identityNumber=${enc(info.IdCardNumber)}&contactNumber=${enc(UserStore.to.profile.mobile)}`;
    });
  }

  /**
   * Both refusals come before the signature page opens, so nobody draws a signature that could not
   * be used. Leaving that page without a signature changes nothing.
   */
  async toSign(): Promise<void> {
    if (!this.canEdit()) {
      Loading.toast('当前不可编辑合同');
      return;
    }
    if (this.documentFailed) {
      Loading.toast(CONTRACT_NOT_LOADED);
      return;
    }
    const bytes = await this.sign();
    if (!bytes) return;
    await this.uploadImage(bytes);
  }

  /**
   * Uploads the signature and only then touches the state, so a failed upload leaves the earlier
   * signature and address intact and the user can try again.
   */
  async uploadImage(bytes: Uint8Array): Promise<void> {
    try {
      const url = await UploadUtil.uploadBytes(bytes);
      // Built after the upload has finished, so parameters added to the address in the meantime
      // are kept.
      const next = `${this.state.contractUrl ?? ''}&signImage=${url}`;
      runInAction(() => {
        const application = this.state.responseEntity;
        // The merchant's signature and address go onto the application because getCooperateData
        // sends that record as a whole. The other kinds pass both values separately when they
        // commit.
        if (this.isMerchant() && application) {
          application.signature = url;
          application.contractUrl = next;
        } else this.state.signatureUrl = url;
        // Set for every kind: this tracked field gives the view its new address and makes the page
        // work out its buttons again.
        this.state.contractUrl = next;
      });
    } catch (e) {
      quietly('signature not uploaded', e);
      Loading.dismiss();
      Loading.toast('上传失败，请重试');
    }
  }

  /**
   * Checks that the contract is signed, then hands over to the action of its kind. A merchant
   * application goes its own way first, since it also has to be editable.
   */
  async commitData(): Promise<void> {
    if (this.isMerchant()) {
      if (!this.canEdit()) return Loading.toast('当前不可编辑合同');
      if (!this.canPress()) return Loading.toast('请先签署合同。');
      return this.getCooperateData();
    }
    if (!this.canPress()) return Loading.toast('请先签署合同。');
    if (this.documentFailed) return Loading.toast(CONTRACT_NOT_LOADED);
    if (this.isCredit()) {
      // No money request is sent from here: the payment page receives the amount, the signed
      // address and the signature and carries on.
      void nav.toNamed('/borrowPay', {
        arguments: {
          amount: this.state.amount,
          webUrl: this.state.contractUrl ?? '',
          signature: this.state.signatureUrl ?? '',
          rePay: false,
          order: '',
          expirationTime: '',
        },
      });
      return;
    }
    if (this.isMargin()) return this.refundAmount();
    if (this.isGoodApply()) return this.commitGoodApply();
    if (this.isGoodClose()) return this.commitGoodClose();
  }

  async getCooperateData(): Promise<void> {
    const application = this.state.responseEntity;
    if (!application) return;
    await this.sendLock.run(async () => {
      Loading.show();
      try {
        // A rejected application, status Failed, is sent as an edit of the existing one; any other
        // status is sent as a new application.
        const res =
          application.status === 'Failed'
            ? await UserAPI.merchantEdit(application)
            : await UserAPI.merchantApply(application);
        this.setData(res);
      } catch (e) {
        quietly('application not sent', e);
        Loading.dismiss();
      }
    });
  }

  setData(answer: ApiResponse<SetPasswordResponseEntity>): void {
    Loading.dismiss();
    if (answer.data?.result === true) {
      // The application page reads its data again only if its controller is still registered.
      void registry.tryFind(CooperateMerchantController)?.getCooperateData();
      openRoadEnd('/cooperatemerchanttip', '/cooperatemerchant', {
        arguments: { type: 'verify_tip_cooperate' },
      });
    }
    if (answer.message) Loading.failure(answer.message);
  }

  /**
   * Asks for the refund of a prepaid amount. The amount is parsed first, then the password is
   * taken, the refunds already on record are read, and only then does the request go out.
   */
  async refundAmount(): Promise<void> {
    let amount = new Decimal(0);
    // Returns the text of the problem, or undefined when the amount is fine, and leaves the parsed
    // value in the outer variable for the request. For example '12.50' becomes 12.5, while 'abc'
    // makes Decimal throw and yields the error text.
    const readAmount = (): string | undefined => {
      try {
        amount = new Decimal(this.state.amount);
        return undefined;
      } catch {
        return '退款金额有误';
      }
    };
    // The sheet and the request are one money action: a second tap meanwhile opens nothing.
    await this.payment.run(readAmount, async (password) => {
      Loading.show('提交申请...');
      const orderNumber = this.state.orderNumber;
      // The payment's refunds as they were, to find this request's should its answer be lost.
      const before = await NewRecords.before(
        (sayFailure) => refundsOf(orderNumber, sayFailure),
        (r) => r.refundOrderNumber,
      );
      // Without the earlier list a lost answer could not be told from an older refund, so no
      // request is sent.
      if (!before) {
        Loading.dismiss();
        return;
      }
      const res = await this.payment.send({
        key: `marginRefund:${orderNumber}`,
        send: () =>
          MarginApi.refund(
            amount,
            this.state.contractUrl ?? '',
            orderNumber,
            password,
            this.state.signatureUrl ?? '',
          ),
        // Compared as decimals and not as text, so a record of '12.50' matches a requested 12.5.
        took: () => before.took((r) => toDecimal(r.amount).eq(amount)),
        tookEffect: () => this.refundAsked(),
      });
      if (!res) return;
      if (!res.isSuccess()) {
        Loading.dismiss();
        res.showFailure();
        return;
      }
      // The same ending as tookEffect above, here for a request that was answered directly.
      this.refundAsked();
    });
  }

  /** The refund is asked for: the pages that show it read again, and this one closes. */
  private refundAsked(): void {
    // The bills, the voucher account and the payment's detail show the refund, each only while open.
    refreshAccounts('credit_points', 'margin_detail');
    Loading.dismiss();
    // The page that opened this one receives true, whereas the two exchange actions close with no
    // result.
    this.closeWith(true);
    Loading.toast('申请成功');
  }

  /**
   * Puts the order under the exchange guarantee. Should the answer be lost, the order read again
   * tells (pledging, it went) before the password is asked again.
   */
  async commitGoodApply(): Promise<void> {
    const orderId = this.state.orderNumber;
    // Runs for a direct success as well as for a lost answer that turns out to have gone through.
    // The contract page closes before the order's end page opens, so it does not stay underneath.
    const pledged = () => {
      registry.tryFind(PurchaseStore)?.orderUpdate();
      this.closeWith(undefined);
      void nav.toNamed('/orderEnd', { arguments: { orderId } });
    };
    await this.payment.confirm(async (password) => {
      Loading.show('提交申请...');
      const res = await this.payment.send({
        key: `purchaseOrderPledge:${orderId}`,
        send: () =>
          PurchaseApi.purchaseOrderPledge(
            this.state.contractUrl ?? '',
            this.state.days ?? 0,
            orderId,
            password,
          ),
        // An order that now reads Pledging proves the request arrived.
        took: () => orderMoved(orderId, (now) => now.status === 'Pledging'),
        tookEffect: pledged,
      });
      if (!res) return;
      Loading.dismiss();
      // A refusal leaves the page open with its signature, so the user can commit again without
      // signing anew.
      if (!res.isSuccess()) return res.showFailure();
      pledged();
    });
  }

  /** Ends the guarantee early; a lost answer is checked on the order, no longer pledging once it went. */
  async commitGoodClose(): Promise<void> {
    const orderId = this.state.orderNumber;
    // The order returns to Paid, so the list of paid orders is refreshed along with the orders
    // themselves. Unlike pledging, no further page is opened.
    const released = () => {
      const store = registry.tryFind(PurchaseStore);
      store?.orderUpdate();
      store?.myOrderToPaidUpdate();
      this.closeWith(undefined);
    };
    await this.payment.confirm(async (password) => {
      Loading.show('提交申请...');
      const res = await this.payment.send({
        key: `purchaseOrderCancelPledge:${orderId}`,
        send: () => PurchaseApi.purchaseOrderCancelPledge(this.state.contractUrl ?? '', orderId, password),
        // Paid is the status to look for, since a released order leaves Pledging and goes back
        // there.
        took: () => orderMoved(orderId, (now) => now.status === 'Paid'),
        tookEffect: released,
      });
      if (!res) return;
      Loading.dismiss();
      if (!res.isSuccess()) return res.showFailure();
      released();
    });
  }

  /**
   * Closes this page by its own route entry and not whatever happens to be on top; without an
   * entry nothing happens.
   */
  private closeWith(result: boolean | undefined): void {
    const entry = this.routeEntry;
    if (entry) nav.close(entry, result);
  }
}

/** The refunds of a prepaid payment; undefined when they could not be read (said when asked). */
async function refundsOf(orderNumber: string, sayFailure: boolean): Promise<MarginRefundItem[] | undefined> {
  const res = await MarginApi.getRefundList(orderNumber);
  // A success without data means there are no refunds yet and gives an empty list. That must stay
  // distinct from undefined, which makes refundAmount stop.
  if (res.isSuccess()) return res.data ?? [];
  if (sayFailure) res.showFailure();
  return undefined;
}
