import type { RefObject } from 'react';
import type { BillType } from '@/service/codes';
import { confirmOrder } from '@/service/requests/pay';
import type { PayModalHandle } from './PayModal';
import { SheetToggle } from '@/ui/sheet-toggle';

/** What a host screen pays: the order text for the sheet, the bills and their amount. */
export interface PayOrder {
  /** Shown on the sheet's "订单信息" line. */
  info: string;
  /** The JSON text of the bill entries (`singleBill`, or the service's own text for all bills). */
  billList: string;
  /** The amount text exactly as the service showed it. */
  payAmount: string;
  /** Whether a refusal of the confirmation is toasted (the service client's error toast). */
  showError: boolean;
}

/** The `billList` text of one bill: the record's id as the service gave it, and its bill type. */
export function singleBill(billId: unknown, billType: BillType): string {
  return JSON.stringify([{ billId, billType }]);
}

/**
 * The host's "立即支付": confirms the order with the service and, once confirmed, opens the
 * payment sheet with the trade number. A refusal opens nothing. Answers whether the sheet opened.
 */
export async function confirmAndPay(
  modal: RefObject<PayModalHandle | null>,
  { info, billList, payAmount, showError }: PayOrder,
): Promise<boolean> {
  const outcome = await confirmOrder({ billList, payAmount }, { showError: showError });
  if (outcome.kind !== 'success') return false;
  const tradeNo = outcome.result?.tradeNo;
  if (typeof tradeNo !== 'string' && typeof tradeNo !== 'number') return false;
  if (!modal.current) return false;
  modal.current.toggleList(SheetToggle.open, info, payAmount, String(tradeNo));
  return true;
}
