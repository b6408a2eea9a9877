/*
 * Shows the dates of one resource as tiles, lets the user activate one and carries it to
 * ResourceSubmitScreen. The entries, the selected day and the flag for a remaining bookable date
 * change together: a load sets all three, a tap the first two. The rules for what is bookable and
 * how a tap changes the entries sit in resource-booking, and this screen only stores their
 * results. The same load function is handed to the submit screen, so the dates can be refreshed
 * from there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppToast } from '@/service/app-toast';
import { getResDates } from '@/service/requests/resource';
import type { ScreenProps } from '@/service/route-params';
import { PageHeader } from '@/ui/PageHeader';
import { comStyles } from '@/ui/styles';
import { Touchable } from '@/ui/Touchable';
import {
  hasNextOf,
  isFullyBooked,
  makeAppoint,
  tileDate,
  weekLabel,
  type DateEntry,
} from './resource-booking';

const BLUE = '#449DF7';
const GREY = '#c8c8c8';
const LIGHT_GREY = '#e2e2e2';

/** The next dates of a resource; a bookable date is chosen before the slot. */
export function ResourceDataScreen({ navigation, route }: ScreenProps<'ResourceDataScreen'>) {
  const { resId, resType, resName } = route.params;
  const [dynamicData, setDynamicData] = useState<DateEntry[]>([]);
  // Starts true, so the button looks enabled before the first answer; a press at that point finds
  // no active entry and only shows the toast.
  const [hasNext, setHasNext] = useState(true);
  const [selDate, setSelDate] = useState('');
  // A ref rather than a variable inside the effect, because `_getDates` also runs through
  // `callBack`, outside any run of the effect, and must still see whether the screen is mounted.
  const open = useRef(true);

  // Any outcome but a successful array leaves the shown dates and the selection untouched. A good
  // one replaces the entries and clears `selDate`, since the day picked earlier may be fully
  // booked in the new list.
  const _getDates = useCallback(async () => {
    const outcome = await getResDates({ resId }, { showError: false });
    if (!open.current || outcome.kind !== 'success' || !Array.isArray(outcome.result)) return;
    setDynamicData(outcome.result);
    // Two full entries and one free one give true. An empty list gives false, so the button then
    // turns grey and ignores presses just as when all dates are full.
    setHasNext(hasNextOf(outcome.result));
    setSelDate('');
  }, [resId]);

  useEffect(() => {
    // Must be set again here: the cleanup also runs when a new `resId` changes `_getDates`, and a
    // ref left at false would make every later answer be dropped.
    open.current = true;
    void _getDates();
    return () => {
      open.current = false;
    };
  }, [_getDates]);

  // `makeAppoint` gives null for a full tile and otherwise copies of the entries with one active.
  // Tapping tile 2 after tile 0 therefore moves the mark, and `selDate` follows it.
  const _makeAppoint = (index: number) => {
    const chosen = makeAppoint(dynamicData, index);
    if (!chosen) return;
    setDynamicData(chosen.entries);
    setSelDate(chosen.selDate);
  };

  // With no bookable date left a press is silent, as asking for a choice would be pointless. The
  // toast comes only when a choice is possible but not yet made.
  const _nextStep = () => {
    if (!hasNext) return;
    if (!dynamicData.some(entry => entry.active)) {
      AppToast.show('请先选择日期');
      return;
    }
    navigation.navigate('ResourceSubmitScreen', {
      resId,
      resType,
      resName,
      selDate,
      // Discards the promise, so the caller cannot wait for the reload. If this screen is gone by
      // then, `open` drops the answer.
      callBack: () => void _getDates(),
    });
  };

  return (
    <View style={comStyles.container}>
      <PageHeader title="资源申请" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.legend}>
          <Legend text="已约满" on={!hasNext} />
          <Legend text="可预约" on={hasNext} />
        </View>
        <View style={styles.grid}>
          {dynamicData.map((entry, index) => {
            const full = isFullyBooked(entry);
            // A `displayDay` of "2026-12-24" gives "12月" and "24". Without a day part the tile
            // leaves the month blank too, while the accessibility label still reads it.
            const { month, day } = tileDate(entry);
            const label = weekLabel(entry.weekStr);
            return (
              <View key={`${entry.displayDay ?? ''}-${index}`} style={styles.cell}>
                <Touchable
                  testID={`date-tile-${index}`}
                  accessibilityRole="radio"
                  accessibilityLabel={`${month}${day ? `${day}日` : ''} ${label} ${full ? '已约满' : '可预约'}`}
                  accessibilityState={{ checked: entry.active === true, disabled: full }}
                  onPress={() => _makeAppoint(index)}
                  style={[
                    styles.tile,
                    full ? styles.full : entry.active ? styles.active : styles.free,
                  ]}
                >
                  <View style={styles.tileTop}>
                    <Text style={styles.month}>{month && day ? month : ''}</Text>
                    <Text style={styles.day}>{day}</Text>
                  </View>
                  <Text style={[styles.week, full && styles.fullWeek]}>{label}</Text>
                </Touchable>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <Touchable
        testID="resource-next"
        accessibilityRole="button"
        accessibilityLabel="下一步"
        accessibilityState={{ disabled: !hasNext }}
        onPress={_nextStep}
        style={[styles.next, { backgroundColor: hasNext ? BLUE : GREY }]}
      >
        <Text style={styles.nextText}>下一步</Text>
      </Touchable>
    </View>
  );
}

/**
 * The two items tell the state of the whole resource: `hasNext` lights exactly one dot, and the
 * other is drawn in light grey.
 */
function Legend({ text, on }: { text: string; on: boolean }) {
  return (
    <View style={styles.legendItem} accessible accessibilityLabel={text}>
      <View style={[styles.dot, { backgroundColor: on ? BLUE : LIGHT_GREY }]} />
      <Text style={[styles.legendText, { color: on ? '#333' : '#aaa' }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  legend: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  legendText: { fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', padding: 4 },
  tile: { borderRadius: 4, overflow: 'hidden' },
  free: { backgroundColor: 'rgba(68,157,247,0.6)' },
  active: { backgroundColor: BLUE },
  full: { backgroundColor: GREY },
  tileTop: { alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  month: { fontSize: 11, color: '#fff', minHeight: 14 },
  day: { fontSize: 20, color: '#fff', fontWeight: 'bold', minHeight: 26 },
  week: {
    textAlign: 'center',
    fontSize: 12,
    paddingVertical: 3,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.08)',
  },
  fullWeek: { color: LIGHT_GREY },
  next: {
    margin: 16,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#fff', fontSize: 16 },
});
