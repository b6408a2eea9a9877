import { useCallback, useRef } from 'react';
import { BillType } from '@/service/codes';
import type { MyListHandle } from '@/ui/MyList';
import type { LoadKind } from '@/ui/paging/load-state';
import { confirmAndPay, singleBill } from './pay-order';
import type { PayModalHandle } from './PayModal';

/**
 * Paying a record's fee from a screen of record tabs: the pay sheet opens for the record, and
 * what the sheet then reloads is the tab the record was paid from.
 */
export function useTabPayment() {
  const lists = useRef(new Map<number, MyListHandle>());
  const payTab = useRef(0);
  const modal = useRef<PayModalHandle>(null);

  const listRef = useCallback((tab: number, handle: MyListHandle | null) => {
    if (handle) lists.current.set(tab, handle);
    else lists.current.delete(tab);
  }, []);

  /** "立即支付" on a record of the tab: its fee (`appId`, `payAmount`) under the order text. */
  const pay = (tab: number, info: string, appId: unknown, payAmount: string) => {
    payTab.current = tab;
    void confirmAndPay(modal, {
      info,
      billList: singleBill(appId, BillType.recordFee),
      payAmount,
      showError: false,
    });
  };

  const refreshList = (kind: LoadKind) => lists.current.get(payTab.current)?._getList(kind);

  return { lists, listRef, modal, pay, refreshList };
}
