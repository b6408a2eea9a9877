/*
 * Shows repair requests in three tabs and lets a finished one be paid for or its repairer be
 * called. `repairCardLines` decides per record and tab what a card shows; the card's presses go to
 * one call dialog and one payment modal shared by all tabs.
 */
import { useRef } from 'react';
import { getRepairs } from '@/service/requests/repair';
import type { ScreenProps } from '@/service/route-params';
import { useShared } from '@/service/shared-state';
import { RecordTabsScreen } from '@/ui/records/RecordTabsScreen';
import { PayModal } from '@/payments/pay/PayModal';
import { useTabPayment } from '@/payments/pay/use-tab-payment';
import { CallDialog, type CallDialogHandle } from '@/ui/CallDialog';
import { repairCardLines, type RepairRecord } from './repair-card';
import { RepairRecordCard } from './RepairRecordCard';

/**
 * The order has to follow `REPAIR_TABS` (1 to 3), by which `repairCardLines` tells the stages
 * apart.
 */
const TABS = [
  { name: 'RepairUnhandledScreen', label: '待处理' },
  { name: 'RepairHandlingScreen', label: '处理中' },
  { name: 'RepairHandledScreen', label: '已结束' },
] as const;

const PAGE_SIZE = 5;

/** The repair requests by stage; a finished one's fee is paid from its card. */
export function RepairRecordScreen({ navigation, route }: ScreenProps<'RepairRecordScreen'>) {
  const paySwitch = useShared('paySwitch');
  const { listRef, modal, pay, refreshList } = useTabPayment();
  const callDialog = useRef<CallDialogHandle>(null);

  // The tab is passed along with the payment. The '' is only a fallback: the pay button needs a
  // non-empty amount other than "0.00".
  const _toPay = (record: RepairRecord, tab: number) =>
    pay(tab, '物业报修', record.appId, record.amount ?? '');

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
