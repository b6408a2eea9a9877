/*
 * Shows the user's visitor registrations as cards in a paged list, five to a page. `MyList` makes
 * the requests and calls `renderItem` for the cards; each card draws a month heading, the labelled
 * fields, a status glyph with its text and the time of application.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getVisitorRegs } from '@/service/requests/visitor';
import type { ScreenProps } from '@/service/route-params';
import { IconFont } from '@/ui/IconFont';
import { MyList } from '@/ui/MyList';
import { PageHeader } from '@/ui/PageHeader';
import { Colors } from '@/ui/styles';
import { MonthHeading, recordCardStyles } from '@/ui/records/RecordCard';
import { monthHeading } from '@/ui/records/month-heading';
import { visitorStatus } from './visitor-form';

/**
 * All fields are optional; the card shows a missing one as empty text, not as "undefined".
 */
interface VisitorRecord {
  vstName?: string;
  vstTel?: string;
  vstTime?: string;
  vstReason?: string;
  rcptName?: string;
  rcptTel?: string;
  appTime?: string;
  instSts?: number;
}

/**
 * The order here is the order on the card. The label "联系方式" occurs twice, once for the visitor and
 * once for the receptionist, so the rows are keyed by position and not by label. `keyof` makes the
 * compiler reject a field name the record does not have.
 */
const ROWS: ReadonlyArray<readonly [label: string, field: keyof VisitorRecord]> = [
  ['到访人员', 'vstName'],
  ['联系方式', 'vstTel'],
  ['到访时间', 'vstTime'],
  ['到访事由', 'vstReason'],
  ['接待人员', 'rcptName'],
  ['联系方式', 'rcptTel'],
];

/** The user's visitor registrations by month, each with its review status. */
export function VisitorRecordScreen({ navigation }: ScreenProps<'VisitorRecordScreen'>) {
  // The dependency list can be empty because everything used inside is an argument or defined at
  // module level. `MyList` thus gets the same function on each render.
  const renderItem = useCallback(
    (record: VisitorRecord, index: number, rows: readonly VisitorRecord[]) => {
      // The helper gets the whole list and the index, not just this record. Its month source is
      // `appTime`, when the registration was made, and not the visit time `vstTime`.
      const heading = monthHeading(rows, index, '月访客记录', row => row.appTime ?? '');
      const status = visitorStatus(record.instSts);
      return (
        <View>
          <MonthHeading text={heading} />
          <View style={recordCardStyles.card} testID="visitor-record">
            <View style={styles.top}>
              <View style={styles.rows}>
                {ROWS.map(([label, field], row) => (
                  <View key={row} style={recordCardStyles.row}>
                    <Text style={recordCardStyles.label}>{label}</Text>
                    <Text style={recordCardStyles.value}>{String(record[field] ?? '')}</Text>
                  </View>
                ))}
              </View>
              <View style={styles.status}>
                <IconFont name={status.glyph} size={30} color="#bbb" />
                <Text style={styles.statusText}>{status.text}</Text>
              </View>
            </View>
            <Text style={recordCardStyles.footer}>申请时间: {record.appTime ?? ''}</Text>
          </View>
        </View>
      );
    },
    [],
  );

  return (
    <View style={styles.page}>
      <PageHeader title="访客记录" navigation={navigation} />
      <MyList
        testID="visitor-records"
        request={getVisitorRegs}
        pageSize={5}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  top: { flexDirection: 'row' },
  rows: { flex: 1, minWidth: 0 },
  status: { width: 72, alignItems: 'center', paddingTop: 6 },
  statusText: { marginTop: 4, fontSize: 13, color: Colors.accent },
});
