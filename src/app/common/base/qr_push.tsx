import { Api, as } from '@/app/common/apis/request';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { CheckoutConfirmDialog } from '@/app/common/widgets/checkout_confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { nav, quietly, type RouteEntry } from '@/core';

// The app's QR codes are the user's download URL with fields appended: a shop's payment code
// ("action=collect&shop=…&amount=…"), an order's check-in code ("action=checkout&code=…") and the
// invitation (the URL alone). This reads a scanned text and opens what it names.

/** What the quick-pay page is opened with. */
export interface QuickPayArguments {
  shopUuid: string;
  /** The fixed amount as written in the code; absent or "0.0" lets the payer type it. */
  amount?: string;
}

export type QrTarget =
  | { kind: 'invalid' }
  | { kind: 'quickPay'; shopUuid: string; amount?: string }
  | { kind: 'checkout'; code: string }
  | { kind: 'none' };

/**
 * The query fields of a code text, each with its last occurrence (a writer's appended fields win
 * over same-named ones already in the URL); undefined for a text that is not a URL. Route markers
 * "#/" are dropped first, so fields written after a web route count as the query.
 */
export function readQrFields(text: string): Record<string, string> | undefined {
  let url: URL;
  try {
    url = new URL(text.replaceAll('#/', ''));
  } catch {
    return undefined;
  }
  const fields: Record<string, string> = {};
  for (const [k, v] of url.searchParams) fields[k] = v;
  return fields;
}

/** What a scanned text opens. */
export function qrTarget(text: string): QrTarget {
  const fields = readQrFields(text);
  if (!fields) return { kind: 'invalid' };
  const action = fields.action;
  if (action === undefined) return { kind: 'invalid' };
  if (action === 'collect') {
    if (fields.shop === undefined) return { kind: 'invalid' };
    return { kind: 'quickPay', shopUuid: fields.shop, amount: fields.amount };
  }
  if (action === 'checkout' && fields.code !== undefined) return { kind: 'checkout', code: fields.code };
  return { kind: 'none' };
}

/** The order API's check-in call: success means the order was redeemed; data.sn is its number. */
function ordercheckout(code: string): Promise<ApiResponse<unknown>> {
  return Api.post('/order/checkout', 'ordercheckout', { data: { code }, as: as.raw });
}

function orderNumberOf(data: unknown): string | undefined {
  const sn = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).sn : undefined;
  return typeof sn === 'string' && sn !== '' ? sn : undefined;
}

export class QrPush {
  /** Opens what a scanned text names, or says the code is not one of ours. */
  static async to(text: string): Promise<void> {
    const target = qrTarget(text);
    quietly('scanned code', target.kind);
    switch (target.kind) {
      case 'invalid':
        Loading.error('无效二维码');
        return;
      case 'quickPay':
        void nav.toNamed('/quickPayPage', {
          arguments: { shopUuid: target.shopUuid, amount: target.amount } satisfies QuickPayArguments,
          preventDuplicates: false,
        });
        return;
      case 'checkout':
        QrPush._showLoginOutDialog(target.code);
        return;
      default:
        return;
    }
  }

  /** Asks the seller to confirm the check-in, then redeems the order and opens it. */
  static _showLoginOutDialog(code: string): void {
    let entry: RouteEntry | undefined;
    const lock = new SubmitLock();
    const confirm = () =>
      lock.run(async () => {
        Loading.show();
        const res = await ordercheckout(code);
        if (res.isSuccess()) {
          if (entry) nav.close(entry);
          Loading.success('核销成功');
          const sn = orderNumberOf(res.data);
          if (sn) void nav.toNamed('/shopOrderDetail', { arguments: sn });
        } else {
          // The dialog stays, so the seller may confirm again or cancel.
          res.showFailureIcon('核销失败');
        }
      });
    void nav.showDialog(
      () => (
        <CheckoutConfirmDialog onCancel={() => entry && nav.close(entry)} onConfirm={() => void confirm()} />
      ),
      { name: 'checkoutConfirm', barrierDismissible: true },
    );
    entry = nav.current;
  }
}
