import { useCallback, useRef } from 'react';
import { getRepairs } from '@/service/requests/repair';
import type { ScreenProps } from '@/service/route-params';
import { useShared } from '@/service/shared-state';
import { RecordTabsScreen } from '@/ui/records/RecordTabsScreen';
import { confirmAndPay, singleBill } from '@/payments/pay/pay-order';
import { PayModal, type PayModalHandle } from '@/payments/pay/PayModal';
import { CallDialog, type CallDialogHandle } from '@/ui/CallDialog';
import type { MyListHandle } from '@/ui/MyList';
import type { LoadKind } from '@/ui/paging/load-state';
import { repairCardLines, type RepairRecord } from './repair-card';
import { RepairRecordCard } from './RepairRecordCard';

const TABS = [
  { name: 'RepairUnhandledScreen', label: '待处理' },
  { name: 'RepairHandlingScreen', label: '处理中' },
  { name: 'RepairHandledScreen', label: '已结束' },
] as const;

const PAGE_SIZE = 5;

/** The repair requests by stage; a finished one's fee is paid from its card. */
export function RepairRecordScreen({ navigation, route }: ScreenProps<'RepairRecordScreen'>) {
  const paySwitch = useShared('paySwitch');
  const lists = useRef(new Map<number, MyListHandle>());
  const payTab = useRef(0);
  const modal = useRef<PayModalHandle>(null);
  const callDialog = useRef<CallDialogHandle>(null);

  const listRef = useCallback((tab: number, handle: MyListHandle | null) => {
    if (handle) lists.current.set(tab, handle);
    else lists.current.delete(tab);
  }, []);

  const _toPay = (record: RepairRecord, tab: number) => {
    payTab.current = tab;
    void confirmAndPay(modal, {
      info: '物业报修',
      billList: singleBill(record.appId, 1),
      payAmount: record.amount ?? '',
      showError: false,
    });
  };

  const refreshList = (kind: LoadKind) => lists.current.get(payTab.current)?._getList(kind);

  return (
    <>
      <RecordTabsScreen
        title="物业报修"
        navigation={navigation}
        initialPage={route.params?.initialPage}
        tabs={TABS}
        request={getRepairs}
        pageSize={PAGE_SIZE}
        filterName="instSts"
        listRef={listRef}
        renderItem={(record, _index, tab) => (
          <RepairRecordCard
            record={record}
            lines={repairCardLines(record, tab, paySwitch)}
            onCall={tel => callDialog.current?._showModal(true, tel)}
            onPay={() => _toPay(record, tab)}
          />
        )}
      />
      <CallDialog ref={callDialog} />
      <PayModal ref={modal} refreshList={refreshList} />
    </>
  );
}
