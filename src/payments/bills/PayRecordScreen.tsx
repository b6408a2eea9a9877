/*
 * Shows the paid bills of a chosen category and month with their total. Both choices are state,
 * and `params` is derived from them for the list's requests; a new choice also reloads at once,
 * with the new values passed along explicitly. `resultHandle` stores the total from a result and
 * hands its bills on as rows. The category strip slides over the list by one animated value, while
 * the month wheel is opened through a ref and reports the confirmed pair to `getData`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { getPaidFee } from '@/service/requests/bills';
import { PayDetailType, type ScreenProps } from '@/service/route-params';
import { IconFont } from '@/ui/IconFont';
import { MyList, type MyListHandle } from '@/ui/MyList';
import { LoadKind } from '@/ui/paging/load-state';
import { PageHeader, type PageHeaderHandle } from '@/ui/PageHeader';
import { Colors, comStyles } from '@/ui/styles';
import {
  currentMonth,
  pickedMonth,
  RECORD_CATEGORIES,
  recordTotalLine,
  requestMonth,
  text,
  type ChosenMonth,
  type RecordCategory,
} from './bill-rules';
import { MonthPicker, type MonthPickerHandle } from './MonthPicker';
import { Touchable } from '@/ui/Touchable';

/** A paid bill of a records page. */
interface PaidBill {
  feeType?: string;
  payTime?: string;
  amount?: string;
  bizId?: string | number;
  /**
   * Not shown in the row; it goes with `bizId` to the details screen, which needs both to load the
   * bill.
   */
  flag?: string;
  /**
   * Handed to the details screen as `payId`, which passes it on when an invoice is applied for.
   */
  paymentId?: string | number;
}

interface PaidPage {
  /**
   * May be absent from a result, in which case the total already shown stays.
   */
  totalAmount?: string;
  feeRecord?: PaidBill[];
}

/**
 * The time of the slide in either direction, in milliseconds.
 */
const STRIP_SLIDE_MS = 200;
/**
 * Both the strip's minimum height and the distance it starts above its place.
 */
const STRIP_HEIGHT = 56;

/** The paid bills of one month, by category, with the month's total. */
export function PayRecordScreen({ navigation }: ScreenProps<'PayRecordScreen'>) {
  const [category, setCategory] = useState<RecordCategory>(RECORD_CATEGORIES[0]);
  // Computed once on mount, so the screen opens on the current month.
  const [month, setMonth] = useState<ChosenMonth>(() => currentMonth(new Date()));
  const [totalAmount, setTotalAmount] = useState('0');
  // Whether the strip is mounted at all; its position is held apart in `slide`, where 0 is above
  // the edge and 1 is in place.
  const [stripOpen, setStripOpen] = useState(false);
  // Held in state with a lazy initializer, so every render works with the same animated value.
  const [slide] = useState(() => new Animated.Value(0));
  const list = useRef<MyListHandle>(null);
  const header = useRef<PageHeaderHandle>(null);
  const picker = useRef<MonthPickerHandle>(null);

  // Memoized so that the list gets a new object only when the category or the month has changed.
  const params = useMemo(
    () => ({
      billTime: requestMonth(month),
      busiType: category.busiType,
      feeType: category.feeType,
    }),
    [category, month],
  );

  const resultHandle = useCallback((result: unknown) => {
    const page = (result ?? {}) as PaidPage;
    // A result without a total must not wipe the one on screen, so only a defined value is stored.
    if (page.totalAmount !== undefined) setTotalAmount(text(page.totalAmount));
    return page.feeRecord;
  }, []);

  // Takes the parameters as an argument because state set in the same handler shows only in the
  // next render; the `params` in reach there still hold the old choice.
  const reload = (next: { billTime: string; busiType: number; feeType: number }) =>
    list.current?._getList(LoadKind.refresh, next);

  // The strip is unmounted only in the completion callback; clearing `stripOpen` first would make
  // it vanish without sliding.
  const closeStrip = useCallback(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: STRIP_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => setStripOpen(false));
  }, [slide]);

  // Mounts the strip before moving it, since it is not drawn while `stripOpen` is false.
  const openStrip = () => {
    setStripOpen(true);
    Animated.timing(slide, {
      toValue: 1,
      duration: STRIP_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  };

  // Replaces the two category fields and keeps `billTime`, so the chosen month survives a change
  // of category.
  const chooseCategory = (chosen: RecordCategory) => {
    setCategory(chosen);
    reload({ ...params, busiType: chosen.busiType, feeType: chosen.feeType });
    closeStrip();
  };

  // Receives the wheel's texts, such as 2018年 and 03月, and turns them into a month. Only
  // `billTime` is replaced, so the category stays.
  const getData = (yearText: string, monthText: string) => {
    const chosen = pickedMonth(yearText, monthText);
    setMonth(chosen);
    reload({ ...params, billTime: requestMonth(chosen) });
  };

  // Opens the month wheel, first putting away an open strip so that the two don't show together.
  const openPicker = () => {
    if (stripOpen) {
      // Set directly rather than animated: this also stops a slide in progress and leaves the
      // strip at its starting point for the next opening.
      slide.setValue(0);
      setStripOpen(false);
    }
    picker.current?._showPicker();
  };

  // The effect does nothing on mount; the function it returns stops a running slide when the
  // screen is left.
  useEffect(() => () => slide.stopAnimation(), [slide]);

  // A paid bill has no month of its own here, so the title uses the chosen month: month 3 gives
  // "3月" before the fee type. That is why `month.shownMonth` is a dependency.
  const renderItem = useCallback(
    (bill: PaidBill) => (
      <Touchable
        testID="paid-bill"
        accessibilityRole="button"
        accessibilityLabel={`${month.shownMonth}月${text(bill.feeType)} ${text(bill.amount)}`}
        style={styles.row}
        onPress={() =>
          navigation.navigate('PayDetailScreen', {
            type: PayDetailType.bill,
            bizId: bill.bizId,
            flag: bill.flag,
            payId: bill.paymentId,
          })
        }
      >
        <View style={styles.rowLeft}>
          <Text style={styles.rowTitle}>{`${month.shownMonth}月${text(bill.feeType)}`}</Text>
          <Text style={styles.rowTime}>{text(bill.payTime)}</Text>
        </View>
        <Text style={styles.rowAmount}>{text(bill.amount)}</Text>
      </Touchable>
    ),
    [month.shownMonth, navigation],
  );

  // The filter button toggles the strip, and the veil behind the strip closes it too. The strip's
  // offset follows `slide` linearly: 0 gives -56, 0.5 gives -28 and 1 gives 0. The wheel's
  // visibility is passed on to the page header through its ref.
  return (
    <View style={comStyles.container}>
      <PageHeader ref={header} title="缴费记录" navigation={navigation} />
      <View style={styles.filterBar}>
        <Touchable
          testID="category-filter"
          accessibilityRole="button"
          accessibilityLabel={category.name}
          accessibilityState={{ expanded: stripOpen }}
          style={styles.filter}
          onPress={stripOpen ? closeStrip : openStrip}
        >
          <Text style={styles.filterText}>{category.name}</Text>
          <IconFont name="icon-xia" size={12} color="#666" style={styles.arrow} />
        </Touchable>
        <Touchable
          testID="month-picker-open"
          accessibilityRole="button"
          accessibilityLabel="选择月份"
          hitSlop={8}
          onPress={openPicker}
        >
          <IconFont name="icon-rili" size={20} color="#666" />
        </Touchable>
      </View>
      <View style={styles.body}>
        <Text style={styles.total} testID="record-total">
          {recordTotalLine(month, totalAmount)}
        </Text>
        <View style={styles.list}>
          <MyList
            ref={list}
            testID="paid-bills"
            request={getPaidFee}
            params={params}
            pageSize={8}
            renderItem={renderItem}
            resultHandle={resultHandle}
          />
        </View>
        {stripOpen ? (
          <View style={StyleSheet.absoluteFill}>
            <Touchable
              testID="category-veil"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.veil}
              onPress={closeStrip}
            />
            <Animated.View
              style={[
                styles.strip,
                {
                  transform: [
                    {
                      translateY: slide.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-STRIP_HEIGHT, 0],
                      }),
                    },
                  ],
                },
              ]}
            >
              {RECORD_CATEGORIES.map(each => {
                // Categories are matched by name, which is also the React key, so names in
                // `RECORD_CATEGORIES` must be unique.
                const chosen = each.name === category.name;
                return (
                  <Touchable
                    key={each.name}
                    accessibilityRole="radio"
                    accessibilityLabel={each.name}
                    accessibilityState={{ checked: chosen }}
                    style={[styles.chip, chosen ? styles.chipChosen : null]}
                    onPress={() => chooseCategory(each)}
                  >
                    <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
                      {each.name}
                    </Text>
                  </Touchable>
                );
              })}
            </Animated.View>
          </View>
        ) : null}
      </View>
      <MonthPicker
        ref={picker}
        month={month}
        getPickerShowType={visible => header.current?._getStatus(visible)}
        getData={getData}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the body clips the strip while it is above its place, and the filter
 * bar's `zIndex` keeps the bar in front. The transparent border of a chip reserves the width of
 * the chosen one's border, so choosing does not shift the others.
 */
const styles = StyleSheet.create({
  filterBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: Colors.line,
    zIndex: 2,
  },
  filter: { flexDirection: 'row', alignItems: 'center', height: 44 },
  filterText: { fontSize: 14, color: '#333' },
  arrow: { marginLeft: 4 },
  body: { flex: 1, overflow: 'hidden' },
  total: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 14, color: '#666' },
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
  rowTitle: { fontSize: 15, color: '#333' },
  rowTime: { marginTop: 4, fontSize: 12, color: '#999' },
  rowAmount: { fontSize: 16, color: Colors.accent },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.veil },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: STRIP_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  chip: {
    marginHorizontal: 4,
    marginVertical: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipChosen: { borderColor: Colors.recordTab },
  chipText: { fontSize: 13, color: '#999' },
  chipTextChosen: { color: Colors.recordTab },
});
