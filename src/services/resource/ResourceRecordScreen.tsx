/*
 * Lists the user's bookings in two tabs and starts the two actions a card offers, cancelling and
 * paying. Cancelling goes through a dialog whose state remembers the booking and its tab, and a
 * successful request removes that row from the tab's list. Paying goes through the shared tab
 * payment hook, which supplies the list handles, the payment modal and the refresh the modal
 * receives.
 */
import { useState } from 'react';
import { cancelApplyRes, getApplyRess } from '@/service/requests/resource';
import type { ScreenProps } from '@/service/route-params';
import { useShared } from '@/service/shared-state';
import { RecordTabsScreen } from '@/ui/records/RecordTabsScreen';
import { PayModal } from '@/payments/pay/PayModal';
import { useTabPayment } from '@/payments/pay/use-tab-payment';
import { Dialog, DialogCard } from '@/ui/Dialog';
import { BookingRecordCard } from './BookingRecordCard';
import { payableFee, type BookingRecord } from './resource-booking';

const TABS = [
  { name: 'BeAuditedScreen', label: '待审核' },
  { name: 'AuditedScreen', label: '已审核' },
] as const;

const PAGE_SIZE = 5;

/** The booking the cancel dialog was opened for, and its tab. */
interface Cancelling {
  applyId: unknown;
  tab: number;
}

/** The user's bookings, waiting and decided; a waiting one is cancelled, an approved fee paid. */
export function ResourceRecordScreen({ navigation, route }: ScreenProps<'ResourceRecordScreen'>) {
  const paySwitch = useShared('paySwitch');
  // `listRef` goes to the tabs screen, and `lists` is the map from which a list is fetched by tab
  // number, as the cancel step does below.
  const { lists, listRef, modal, pay, refreshList } = useTabPayment();
  const [cancelling, setCancelling] = useState<Cancelling | null>(null);

  const _toggleModal = (next: Cancelling | null) => setCancelling(next);

  // Id and tab are read before the request, so they stay those of the confirmed booking even if
  // the dialog state changes while waiting. Only success closes the dialog from here; after any
  // other outcome it stays open, and the user can confirm again or dismiss it.
  const _cancelApply = async () => {
    if (!cancelling) return;
    const { applyId, tab } = cancelling;
    const outcome = await cancelApplyRes(
      { applyId: applyId as string | number },
      { showError: false },
    );
    if (outcome.kind !== 'success') return;
    // By its id: a reload while the dialog was open may have moved the row.
    lists.current.get(tab)?._remove(row => (row as BookingRecord | null)?.applyId === applyId);
    setCancelling(null);
  };

  // The amount handed over is the fee text of the record, so "35.00" goes on as it is, while a
  // record without a fee gives "0.00".
  const _toPay = (record: BookingRecord, tab: number) =>
    pay(tab, '资源申请', record.appId, payableFee(record));

  return (
    <>
      <RecordTabsScreen
        title="资源申请"
        navigation={navigation}
        initialPage={route.params?.initialPage}
        tabs={TABS}
        request={getApplyRess}
        pageSize={PAGE_SIZE}
        filterName="instType"
        listRef={listRef}
        renderItem={(record, _index, tab) =>
          record ? (
            <BookingRecordCard
              record={record}
              paySwitch={paySwitch}
              onCancel={() => _toggleModal({ applyId: record.applyId, tab })}
              onPay={() => _toPay(record, tab)}
            />
          ) : null
        }
      />
      <Dialog
        visible={cancelling !== null}
        accessibilityLabel="取消预约"
        onVeilPress={() => _toggleModal(null)}
        testID="cancel-booking-dialog"
      >
        <DialogCard
          title="取消预约"
          lines={['确定要取消该预约？']}
          buttons={[
            { text: '取消', onPress: () => _toggleModal(null) },
            { text: '确定', onPress: () => void _cancelApply(), testID: 'cancel-booking-confirm' },
          ]}
        />
      </Dialog>
      <PayModal ref={modal} refreshList={refreshList} />
    </>
  );
}
