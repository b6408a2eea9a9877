/*
 * Lists the unpaid bills page by page under a panel with their total, and starts the payment of
 * one bill or of all. `MyList` requests the pages, and `resultHandle` takes the total and the
 * pay-all order text out of a result before handing its bills on as rows. Both ways of paying go
 * through `confirmAndPay` with the same `PayModal`, which can ask for a reload through the list's
 * ref. The pay buttons are drawn only while the shared `paySwitch` is exactly true.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PayPanelPicture } from '@/assets/images/property';
import { PayModal, type PayModalHandle } from '@/payments/pay/PayModal';
import { confirmAndPay, singleBill } from '@/payments/pay/pay-order';
import { getUnpaidFee } from '@/service/requests/bills';
import { PayDetailType, type ScreenProps } from '@/service/route-params';
import { useShared } from '@/service/shared-state';
import { EmptyHeight, MyList, type MyListHandle } from '@/ui/MyList';
import { PageHeader } from '@/ui/PageHeader';
import { Colors, comStyles } from '@/ui/styles';
import { billHeading, billTypeOf, panelDate, text } from './bill-rules';
import { FeeIcon } from './FeeIcon';
import { Touchable } from '@/ui/Touchable';

/** An unpaid bill of a page. */
interface UnpaidBill {
  /**
   * Used twice: in the order text that `singleBill` builds, and as the key by which the details
   * screen loads the bill.
   */
  bizId?: string | number;
  feeType?: string;
  /**
   * Gives the bill type for the order through `billTypeOf`, and goes on to the details screen,
   * where "+" adds the meter readings.
   */
  flag?: string;
  month?: number;
  feeStartDate?: string;
  feeEndDate?: string;
  /**
   * Stays text from the service to the payment, so no rounding can creep in.
   */
  amount?: string;
}

interface UnpaidPage {
  totalAmount?: string;
  /**
   * One text rather than an array: it is passed on unchanged as the order's `billList` when
   * everything is paid at once.
   */
  billList?: string;
  feeItem?: UnpaidBill[];
}

/** The total panel's state: the total, the order text for paying all, the month shown. */
interface TotalPayment {
  feeAll: string;
  billList: string;
  dateTime: string;
}

/**
 * Compared as text, so a total counts as nothing due only when it is written exactly like this.
 */
const NOTHING_DUE = '0.00';
/**
 * Shared by the panel's style and its picture, which must agree for the picture to cover the
 * panel.
 */
const PANEL_HEIGHT = 170;

/** The user's unpaid bills with their total; one bill or all of them are paid through the sheet. */
export function PayManageScreen({ navigation }: ScreenProps<'PayManageScreen'>) {
  // A switch that is not yet set reads as off, so no pay button shows before its value is known.
  const paySwitch = useShared('paySwitch') === true;
  // The date is taken once, when the screen mounts, and later results leave it alone.
  const [totalPayment, setTotalPayment] = useState<TotalPayment>(() => ({
    feeAll: NOTHING_DUE,
    billList: '',
    dateTime: panelDate(new Date()),
  }));
  // Lets the payment sheet reload the list without the screen holding the rows itself.
  const list = useRef<MyListHandle>(null);
  const payModal = useRef<PayModalHandle>(null);
  // The panel's own width, measured, so the picture follows any window size.
  const [panelWidth, setPanelWidth] = useState(0);

  // A null result is read as an empty page. An empty total text then becomes "0.00", which also
  // switches off paying all.
  const resultHandle = useCallback((result: unknown) => {
    const page = (result ?? {}) as UnpaidPage;
    // The update builds on the previous state to keep `dateTime`, and so the callback needs no
    // dependencies and keeps its identity between renders.
    setTotalPayment(before => ({
      ...before,
      feeAll: text(page.totalAmount) || NOTHING_DUE,
      billList: text(page.billList),
    }));
    // Undefined when the result has no bills; the list is handed that as it is.
    return page.feeItem;
  }, []);

  // Pays a single bill. It reads only its argument and a ref, so the empty dependency list cannot
  // leave it with old values.
  const _toPay = useCallback((bill: UnpaidBill) => {
    void confirmAndPay(payModal, {
      info: text(bill.feeType),
      billList: singleBill(bill.bizId, billTypeOf(bill.flag)),
      payAmount: text(bill.amount),
      showError: false,
    });
  }, []);

  // Made anew on each render, so it sends the total and the order text of the same, latest state.
  const _toPayAll = () => {
    const { feeAll, billList } = totalPayment;
    // The idle button is grey and announced as disabled but still takes presses, so an empty order
    // has to be stopped here.
    if (feeAll === NOTHING_DUE) return;
    void confirmAndPay(payModal, {
      info: '一键缴清',
      billList,
      payAmount: feeAll,
      showError: false,
    });
  };

  // `paySwitch` is a dependency because the pay button of each row hangs on it; without it, rows
  // would keep the button they were first drawn with.
  const renderItem = useCallback(
    (bill: UnpaidBill) => {
      // Also part of both accessibility labels, so that a screen reader can tell the pay buttons
      // of different rows apart.
      const heading = billHeading(bill.month, bill.feeType);
      return (
        <View style={styles.row} testID="unpaid-bill">
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={`${heading} ¥${text(bill.amount)}`}
            style={styles.rowLeft}
            onPress={() =>
              navigation.navigate('PayDetailScreen', {
                type: PayDetailType.bill,
                bizId: bill.bizId,
                flag: bill.flag,
              })
            }
          >
            <View style={styles.rowHeading}>
              <FeeIcon feeType={bill.feeType} size={22} />
              <Text style={styles.rowTitle}>{heading}</Text>
            </View>
            <Text style={styles.rowDates}>
              {`${text(bill.feeStartDate)}至${text(bill.feeEndDate)}`}
            </Text>
            <Text style={styles.rowAmount}>{`¥${text(bill.amount)}`}</Text>
          </Touchable>
          {paySwitch ? (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={`立即支付 ${heading}`}
              style={styles.payButton}
              onPress={() => _toPay(bill)}
            >
              <Text style={styles.payButtonText}>立即支付</Text>
            </Touchable>
          ) : null}
        </View>
      );
    },
    [_toPay, navigation, paySwitch],
  );

  // The same test as in `_toPayAll`, so the button's look and its effect agree.
  const nothingDue = totalPayment.feeAll === NOTHING_DUE;
  // Handed to the list as its header. The picture waits for the first layout, as the measured
  // width starts at 0, and it lies behind the texts, hidden from screen readers because it is
  // decoration.
  const header = (
    <View>
      <View
        style={[styles.panel, { height: PANEL_HEIGHT }]}
        onLayout={event => setPanelWidth(event.nativeEvent.layout.width)}
      >
        <View
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {panelWidth > 0 ? <PayPanelPicture width={panelWidth} height={PANEL_HEIGHT} /> : null}
        </View>
        <Text style={styles.panelDate}>{totalPayment.dateTime}</Text>
        <Text style={styles.panelCaption}>所需缴费总额(元)</Text>
        <Text style={styles.panelTotal} testID="fee-all">
          {totalPayment.feeAll}
        </Text>
        {paySwitch ? (
          <Touchable
            testID="pay-all"
            accessibilityRole="button"
            accessibilityLabel="一键缴清"
            accessibilityState={{ disabled: nothingDue }}
            style={[styles.payAll, nothingDue ? styles.payAllIdle : styles.payAllActive]}
            onPress={_toPayAll}
          >
            <Text style={[styles.payAllText, nothingDue ? styles.payAllTextIdle : null]}>
              一键缴清
            </Text>
          </Touchable>
        ) : null}
      </View>
      <Text style={styles.caption}>账单列表</Text>
    </View>
  );

  // The sheet stands beside the list, not in a row, so one instance serves both the single bill
  // and the whole total. Its reload request is skipped when the list is not mounted.
  return (
    <View style={comStyles.container}>
      <PageHeader
        title="缴费管理"
        navigation={navigation}
        sideWidth={84}
        rightContent={
          <Touchable
            accessibilityRole="link"
            accessibilityLabel="缴费记录"
            onPress={() => navigation.navigate('PayRecordScreen')}
          >
            <Text style={styles.recordLink}>缴费记录</Text>
          </Touchable>
        }
      />
      <MyList
        ref={list}
        testID="unpaid-bills"
        request={getUnpaidFee}
        pageSize={2}
        heightType={EmptyHeight.high}
        renderItem={renderItem}
        resultHandle={resultHandle}
        ListHeaderComponent={header}
      />
      <PayModal ref={payModal} refreshList={kind => list.current?._getList(kind)} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips the picture to the rounded corners, and `minWidth: 0`
 * lets a long row text shrink instead of pushing the pay button out.
 */
const styles = StyleSheet.create({
  recordLink: { paddingRight: 12, fontSize: 14, color: Colors.recordTab },
  panel: {
    margin: 10,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelDate: { fontSize: 13, color: '#fff' },
  panelCaption: { marginTop: 6, fontSize: 13, color: '#eaf3ff' },
  panelTotal: { marginTop: 4, fontSize: 34, fontWeight: 'bold', color: '#fff' },
  payAll: { marginTop: 10, paddingHorizontal: 22, paddingVertical: 6, borderRadius: 16 },
  payAllActive: { backgroundColor: '#fff' },
  payAllIdle: { backgroundColor: '#d5d8dc' },
  payAllText: { fontSize: 14, color: Colors.recordTab },
  payAllTextIdle: { color: '#8a94a1' },
  caption: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 14, color: '#666' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowLeft: { flex: 1, minWidth: 0 },
  rowHeading: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { marginLeft: 8, fontSize: 15, color: '#333' },
  rowDates: { marginTop: 6, fontSize: 12, color: '#999' },
  rowAmount: { marginTop: 6, fontSize: 16, color: Colors.accent },
  payButton: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.recordTab,
  },
  payButtonText: { fontSize: 13, color: Colors.recordTab },
});
