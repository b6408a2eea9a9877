/*
 * Lists the user's parking records page by page, each as a card with a status, details and the
 * buttons its state allows. Which buttons appear follows from the record together with the shared
 * payment switch. Paying goes through the payment sheet, which sits beside the list and reloads it
 * through a callback, while renewing sends a request directly and then refreshes the list. Both
 * paths reach the list through the same ref.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { renewAppParking, getParking } from '@/service/requests/parking';
import type { ScreenProps } from '@/service/route-params';
import { useShared } from '@/service/shared-state';
import { RecordFeedback, RecordRow, recordCardStyles } from '@/ui/records/RecordCard';
import { MyList, type MyListHandle } from '@/ui/MyList';
import { LoadKind } from '@/ui/paging/load-state';
import { PageHeader } from '@/ui/PageHeader';
import { Colors } from '@/ui/styles';
import { PayModal, type PayModalHandle } from '../pay/PayModal';
import { confirmAndPay, singleBill } from '../pay/pay-order';
import { parkingButtons, parkingStatus, ParkingStatus, type ParkingRecord } from './parking-form';
import { Touchable } from '@/ui/Touchable';
import { BillType } from '@/service/codes';

const PAGE_SIZE = 5;
const ORANGE_RED = '#FF4500';
const NO_INFO = '暂无信息';

/** The user's parking spaces and applications; a space is paid for here and renewed. */
export function ParkingListScreen({ navigation }: ScreenProps<'ParkingListScreen'>) {
  const list = useRef<MyListHandle>(null);
  const modal = useRef<PayModalHandle>(null);
  // The comparison with true makes a switch that has not been set count as off, so renewal stays
  // hidden until the value is known.
  const paySwitch = useShared('paySwitch') === true;

  // The bill is identified by `appId`, whereas renewing uses the record's `id`; the two numbers
  // differ and must not be swapped. The sheet is passed as a ref, so the callback needs no
  // dependencies.
  const _toPay = useCallback(async (record: ParkingRecord) => {
    await confirmAndPay(modal, {
      info: '车位申请',
      billList: singleBill(record.appId, BillType.recordFee),
      payAmount: record.amount ?? '',
      showError: true,
    });
  }, []);

  const _toRenew = useCallback(async (record: ParkingRecord) => {
    const outcome = await renewAppParking({ id: record.id ?? '' }, { showError: false });
    // The refresh starts again from the first page, so the renewed record is fetched anew instead
    // of being patched in place.
    if (outcome.kind === 'success') list.current?._getList(LoadKind.refresh);
  }, []);

  // `paySwitch` is a dependency because the cards draw their buttons from it; without it, cards
  // would keep the buttons of the earlier setting.
  const renderItem = useCallback(
    (record: ParkingRecord) => (
      <ParkingCard
        record={record}
        paySwitch={paySwitch}
        onPay={() => void _toPay(record)}
        onRenew={() => void _toRenew(record)}
      />
    ),
    [_toPay, _toRenew, paySwitch],
  );

  return (
    <View style={styles.page}>
      <PageHeader title="我的车位" navigation={navigation} />
      <MyList
        ref={list}
        testID="parking-records"
        request={getParking}
        pageSize={PAGE_SIZE}
        renderItem={renderItem}
      />
      <PayModal ref={modal} refreshList={kind => list.current?._getList(kind)} />
    </View>
  );
}

/**
 * Draws one record and leaves the actions to its callbacks. With payment switched on, a record
 * with `instSts` 4 and `feeSts` 1 gets the bar with "续费"; with `feeSts` 0 it gets the bar without
 * a button.
 */
function ParkingCard({
  record,
  paySwitch,
  onPay,
  onRenew,
}: {
  record: ParkingRecord;
  paySwitch: boolean;
  onPay: () => void;
  onRenew: () => void;
}) {
  const status = parkingStatus(record.instSts);
  const buttons = parkingButtons(record, paySwitch);
  // `||` is used where an empty string should also read as missing, so a space not yet assigned
  // shows "暂无信息" for its number, place and both dates. The plate and amount use `??`, which leaves
  // an empty string empty.
  return (
    <View style={[recordCardStyles.card, styles.card]} testID="parking-record">
      <View style={recordCardStyles.heading}>
        <Text style={styles.time} numberOfLines={1}>
          申请时间: {record.appTime ?? ''}
        </Text>
        <Text style={[styles.status, { color: status.highlighted ? ORANGE_RED : '#999' }]}>
          {status.text}
        </Text>
      </View>
      <RecordRow label={['车', '位', '号']} value={record.parkingNo || NO_INFO} />
      <RecordRow label="车位位置" value={record.area || NO_INFO} />
      <RecordRow label="车牌号码" value={record.cardNo ?? ''} />
      <RecordRow label="启用日期" value={record.upDate || NO_INFO} />
      <RecordRow label="租赁到期" value={record.downDate || NO_INFO} />
      <RecordRow
        label="车位费用"
        value={`${record.amount ?? ''}元`}
        color={record.instSts === ParkingStatus.awaitingPayment ? ORANGE_RED : undefined}
      />
      <RecordFeedback text={record.appRst} />
      {buttons.bar ? (
        <View style={styles.bar} testID="parking-buttons">
          {buttons.pay ? <BarButton text="立即支付" testID="parking-pay" onPress={onPay} /> : null}
          {buttons.renew ? (
            <BarButton text="续费" testID="parking-renew" onPress={onRenew} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function BarButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Touchable>
  );
}

/**
 * The bar's minimum height and top border matter when it is drawn without a button, as for a space
 * in use that cannot be renewed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  card: { marginTop: 10 },
  time: { flexShrink: 1, fontSize: 14, color: '#333' },
  status: { marginLeft: 8, fontSize: 14 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.line,
    minHeight: 10,
  },
  button: {
    marginLeft: 10,
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: Colors.accent },
});
