/*
 * Loads the details of one record and lays them out as a heading, an amount, a status and a column
 * of labelled lines. The route's `type` picks the request and the title, and together with `flag`
 * it decides which lines appear. `detail` stays null until a request succeeds, so the screen is
 * drawn first without heading or icon. A settled status unlocks the step to the invoice screen,
 * which gets the amount from the loaded details and `payId` straight from the route.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTradeInfo, getFeeDetail } from '@/service/requests/bills';
import { PayDetailType, type ScreenProps } from '@/service/route-params';
import { PageHeader } from '@/ui/PageHeader';
import { Colors, comStyles } from '@/ui/styles';
import { billHeading, detailPayMethod, text } from './bill-rules';
import { FeeIcon } from './FeeIcon';
import { Touchable } from '@/ui/Touchable';

/** The fields of a bill's or a wallet payment's details that the screen shows. */
interface FeeDetail {
  feeType?: string;
  month?: number | string;
  feeAmount?: string;
  /**
   * Compared with `SETTLED` as exact text; any other status keeps invoicing locked.
   */
  feeStatus?: string;
  accountNum?: string;
  comName?: string;
  billStartDate?: string;
  billEndDate?: string;
  payTime?: string;
  lastData?: string | number;
  newData?: string | number;
  /**
   * Shown as 交易时间, for a wallet payment only; `payTime` is the 缴费日期 line of both kinds.
   */
  payMoneyTime?: string;
}

/** The status of a settled bill, the one that can be invoiced. */
const SETTLED = '已结清';

/** One bill of the park, or one wallet payment, with invoicing for a settled bill. */
export function PayDetailScreen({ navigation, route }: ScreenProps<'PayDetailScreen'>) {
  // `bizId` and `flag` find a bill, `payNo` finds a payment; `payId` and `payType` take no part in
  // loading.
  const { type, bizId, flag, payId, payNo, payType } = route.params;
  const [detail, setDetail] = useState<FeeDetail | null>(null);

  useEffect(() => {
    // Turned false by the cleanup, so a late answer for earlier parameters, or for a closed
    // screen, cannot overwrite the state.
    let open = true;
    // Every type other than `bill` takes the payment request, and an absent identifier is sent as
    // empty text.
    const request =
      type === PayDetailType.bill
        ? getFeeDetail({ bizId: bizId ?? '', flag: flag ?? '' }, { showError: false })
        : getTradeInfo({ payNo: payNo ?? '' }, { showError: false });
    // A failure or an empty result leaves `detail` as it was, and this screen shows no message of
    // its own for it.
    void request.then(outcome => {
      if (open && outcome.kind === 'success' && outcome.result) setDetail(outcome.result);
    });
    return () => {
      open = false;
    };
  }, [type, bizId, flag, payNo]);

  const settled = detail?.feeStatus === SETTLED;
  const toInvoice = () => {
    // The button carries its disabled state for accessibility only and still receives presses, so
    // this check is what stops them.
    if (!settled) return;
    navigation.navigate('SelectInvoiceInfoScreen', {
      amount: text(detail?.feeAmount),
      payId,
    });
  };
  // The flag "+" adds the billing period and the two readings: such a bill has six lines, one
  // without the flag three, and a wallet payment gets three more.
  const metered = flag === '+';
  // The order here is the order on the screen. Each label is also the React key of its line, so
  // labels must stay unique.
  const lines: Array<readonly [label: string, value: string]> = [
    ['户   号', text(detail?.accountNum)],
    ['户   名', text(detail?.comName)],
    ...(metered
      ? ([
          ['账单日期', detail ? `${text(detail.billStartDate)}至${text(detail.billEndDate)}` : ''],
        ] as const)
      : []),
    ['缴费日期', text(detail?.payTime)],
    ...(metered
      ? ([
          ['上期读数', text(detail?.lastData)],
          ['本期读数', text(detail?.newData)],
        ] as const)
      : []),
    ...(type === PayDetailType.payment
      ? ([
          ['交易时间', text(detail?.payMoneyTime)],
          ['交易流水', text(payNo)],
          ['支付方式', detailPayMethod(payType)],
        ] as const)
      : []),
  ];

  return (
    <View style={comStyles.container}>
      <PageHeader
        title={type === PayDetailType.bill ? '缴费详情' : '支付详情'}
        navigation={navigation}
        sideWidth={84}
        rightContent={
          <Touchable
            testID="invoice-apply"
            accessibilityRole="button"
            accessibilityLabel="申请发票"
            accessibilityState={{ disabled: !settled }}
            onPress={toInvoice}
          >
            <Text style={[styles.invoice, { color: settled ? Colors.recordTab : '#bbb' }]}>
              申请发票
            </Text>
          </Touchable>
        }
      />
      <ScrollView>
        <View style={styles.block}>
          <View style={styles.heading}>
            {detail ? <FeeIcon feeType={detail.feeType} size={26} /> : null}
            <Text style={styles.headingText}>
              {detail ? billHeading(detail.month, detail.feeType) : ''}
            </Text>
          </View>
          <Text style={styles.amount} testID="detail-amount">
            {text(detail?.feeAmount)}
          </Text>
          <Text style={styles.status}>{text(detail?.feeStatus)}</Text>
        </View>
        <View style={styles.lines}>
          {lines.map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum heights hold the room of the heading, amount and status while they are empty, so the
 * lines below don't jump when the details arrive.
 */
const styles = StyleSheet.create({
  invoice: { paddingRight: 12, fontSize: 14 },
  block: { alignItems: 'center', backgroundColor: '#fff', paddingVertical: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  headingText: { marginLeft: 8, fontSize: 16, color: '#333' },
  amount: { marginTop: 12, fontSize: 32, fontWeight: 'bold', color: '#333', minHeight: 40 },
  status: { marginTop: 6, fontSize: 14, color: '#999', minHeight: 20 },
  lines: { marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 13,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  label: { fontSize: 14, color: '#999' },
  value: { flex: 1, marginLeft: 20, textAlign: 'right', fontSize: 14, color: '#333' },
});
