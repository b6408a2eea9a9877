/*
 * Shows the account's balance and spending above a list of payments for one chosen month. The
 * figures are fetched once when the screen opens and do not depend on the month. The chosen month
 * is the shared state: the month line, the picker and the list's request parameters all derive
 * from it, and picking another month changes it and refreshes the list. The list and the picker
 * are driven through refs, so they have to be mounted before either is called. Tapping a record
 * opens its detail screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MonthPicker, type MonthPickerHandle } from '@/payments/bills/MonthPicker';
import {
  currentMonth,
  payMethodText,
  pickedMonth,
  requestMonth,
  text,
  type ChosenMonth,
} from '@/payments/bills/bill-rules';
import { getAccountBalance, findAccountBalances } from '@/service/requests/wallet';
import { PayDetailType, type ScreenProps } from '@/service/route-params';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { IconFont } from '@/ui/IconFont';
import { EmptyHeight, MyList, type MyListHandle } from '@/ui/MyList';
import { LoadKind } from '@/ui/paging/load-state';
import { Colors, comStyles } from '@/ui/styles';
import { balanceAmounts, walletMonthLine, type BalanceInfo } from './wallet-rules';
import { Touchable } from '@/ui/Touchable';

/** A payment of the wallet list. */
interface WalletRecord {
  /**
   * Each field is optional, so a row passes the ones it displays through `text` or `payMethodText`
   * instead of rendering them directly.
   */
  busiName?: string;
  payTime?: string;
  amount?: string;
  payType?: string | number;
  /**
   * Not displayed: `payId` and `payNo` go to the detail screen exactly as received, whether or not
   * they are present, together with `payType`.
   */
  payId?: string | number;
  payNo?: string;
}

/**
 * Shared by the status bar, the title bar and the balance panel so that they read as one block;
 * the amounts in the rows use it too.
 */
const WALLET_RED = Colors.accent;

/** The wallet: balance and spending, and its payments month by month. */
export function MyWalletScreen({ navigation, route }: ScreenProps<'MyWalletScreen'>) {
  // Starts from the amounts for `null`, so the panel has something to render before the answer
  // arrives, and keeps them if the request fails.
  const [balanceInfo, setBalanceInfo] = useState<BalanceInfo>(() => balanceAmounts(null));
  // The initializer function runs on the first render only, so a later render does not reset a
  // picked month to the current one.
  const [selMonth, setSelMonth] = useState<ChosenMonth>(() => currentMonth(new Date()));
  // Set by the picker itself through `getPickerShowType`; here it only selects the status bar
  // colour.
  const [pickerShown, setPickerShown] = useState(false);
  const list = useRef<MyListHandle>(null);
  const picker = useRef<MonthPickerHandle>(null);

  // Runs once per mount because of the empty dependency list. Choosing a month therefore leaves
  // the balance and both spending figures untouched.
  useEffect(() => {
    let open = true;
    void getAccountBalance().then(outcome => {
      // An unsuccessful outcome is dropped silently and the starting amounts stay on screen. The
      // `open` check ignores an answer that arrives after the screen has gone.
      if (open && outcome.kind === 'success') setBalanceInfo(balanceAmounts(outcome.result));
    });
    // The request itself is not cancelled on unmount; clearing the flag only makes its late answer
    // have no effect.
    return () => {
      open = false;
    };
  }, []);

  // Memoized so that renders caused by the balance arriving or the picker opening hand `MyList`
  // the same object; a new one is made only when `selMonth` changes.
  const params = useMemo(() => ({ inputTime: requestMonth(selMonth) }), [selMonth]);

  // Called by the picker with the year and month as text. `pickedMonth` turns them into the same
  // `ChosenMonth` shape that `currentMonth` gives, so every reader of `selMonth` works with one
  // form.
  const getData = (yearText: string, monthText: string) => {
    const chosen = pickedMonth(yearText, monthText);
    setSelMonth(chosen);
    // The month is passed explicitly because the state set above takes effect only at the next
    // render. Going from May to April, `selMonth` and `params` in this closure still describe May,
    // while `chosen` already holds April.
    list.current?._getList(LoadKind.refresh, { inputTime: requestMonth(chosen) });
  };

  // The opener's callback, when there is one, runs before the screen is popped. Both the
  // parameters and the callback may be absent, and then this simply goes back.
  const goBack = () => {
    route.params?.callBack?.();
    navigation.goBack();
  };

  // Kept stable between renders with `navigation` as its only dependency, since everything else it
  // uses is the record passed in or defined at module level. Reading state such as `selMonth` here
  // would require adding it to the dependencies, or rows would show an old value.
  const renderItem = useCallback(
    (record: WalletRecord) => {
      // An empty result leaves the second line on the right out altogether, so the amount stands
      // alone there.
      const method = payMethodText(record.payType);
      return (
        <Touchable
          testID="wallet-record"
          accessibilityRole="button"
          accessibilityLabel={`${text(record.busiName)} ${text(record.amount)}`}
          style={styles.row}
          onPress={() =>
            navigation.navigate('PayDetailScreen', {
              type: PayDetailType.payment,
              payId: record.payId,
              payNo: record.payNo,
              payType: record.payType,
            })
          }
        >
          <View style={styles.rowLeft}>
            <Text style={styles.rowTitle}>{text(record.busiName)}</Text>
            <Text style={styles.rowSub}>{text(record.payTime)}</Text>
          </View>
          <View style={styles.rowRight}>
            <Text style={styles.rowAmount}>{text(record.amount)}</Text>
            {method ? <Text style={styles.rowSub}>{method}</Text> : null}
          </View>
        </Touchable>
      );
    },
    [navigation],
  );

  // While the picker is shown the status bar takes the dimmed colour, so it matches the darkened
  // page instead of staying red. The picker receives `selMonth` back as its `month`, which keeps
  // it in step with the month line. The calendar icon opens it through the ref, and the optional
  // call does nothing while no picker is mounted.
  return (
    <View style={comStyles.container}>
      <AppStatusBar
        bgColor={pickerShown ? Colors.pickerDim : WALLET_RED}
        fontColor="light-content"
      />
      <View style={styles.bar}>
        <Touchable
          testID="page-header-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={goBack}
        >
          <IconFont name="icon-zuo1" size={20} color="#fff" />
        </Touchable>
        <Text style={styles.title} accessibilityRole="header">
          我的钱包
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.panel}>
        <Text style={styles.balance} testID="wallet-balance">
          {balanceInfo.balance}
        </Text>
        <Text style={styles.caption}>钱包余额(元)</Text>
        <View style={styles.band}>
          <View style={styles.half}>
            <Text style={styles.spent} testID="wallet-monetary">
              {balanceInfo.monetary}
            </Text>
            <Text style={styles.caption}>本月消费(元)</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.half}>
            <Text style={styles.spent} testID="wallet-all-monetary">
              {balanceInfo.allMonetary}
            </Text>
            <Text style={styles.caption}>累计消费(元)</Text>
          </View>
        </View>
      </View>
      <View style={styles.monthLine}>
        <Text style={styles.monthText} testID="wallet-month">
          {walletMonthLine(selMonth)}
        </Text>
        <Touchable
          testID="month-picker-open"
          accessibilityRole="button"
          accessibilityLabel="选择月份"
          hitSlop={8}
          onPress={() => picker.current?._showPicker()}
        >
          <IconFont name="icon-rili" size={20} color="#666" />
        </Touchable>
      </View>
      <View style={styles.list}>
        <MyList
          ref={list}
          testID="wallet-records"
          request={findAccountBalances}
          params={params}
          pageSize={8}
          heightType={EmptyHeight.high}
          renderItem={renderItem}
        />
      </View>
      <MonthPicker
        ref={picker}
        month={selMonth}
        getPickerShowType={setPickerShown}
        getData={getData}
      />
    </View>
  );
}

/**
 * `back` also styles an empty view on the right of the title bar: with 64 on both sides, the
 * flexible title is centred on the screen rather than in the space beside the arrow. `band`
 * stretches itself because `panel` centres its children, which would otherwise shrink it to its
 * content. `minWidth: 0` lets a long title give way to the amount column.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WALLET_RED,
  },
  back: { width: 64, height: 45, justifyContent: 'center', paddingLeft: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#fff' },
  panel: { backgroundColor: WALLET_RED, alignItems: 'center', paddingTop: 12 },
  balance: { fontSize: 36, fontWeight: 'bold', color: '#fff' },
  caption: { marginTop: 4, fontSize: 12, color: '#ffe1d4' },
  band: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 18,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.4)',
  },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.5)' },
  spent: { fontSize: 18, color: '#fff' },
  monthLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
  },
  monthText: { fontSize: 14, color: '#666' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  rowLeft: { flex: 1, minWidth: 0 },
  rowRight: { alignItems: 'flex-end', marginLeft: 10 },
  rowTitle: { fontSize: 15, color: '#333' },
  rowSub: { marginTop: 4, fontSize: 12, color: '#999' },
  rowAmount: { fontSize: 16, color: WALLET_RED },
});
