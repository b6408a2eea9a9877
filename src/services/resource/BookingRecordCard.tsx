/*
 * Draws one resource booking as a card, with the status beside its rows and at most one action
 * button below. The card decides little itself: `bookingStatus` gives the text and glyph, and
 * `bookingAction` derives the button from the record and the pay switch. `ActionButton` turns that
 * action into something to press or a grey label, and presses go out through the two callbacks, so
 * the card holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconFont } from '@/ui/IconFont';
import { Colors } from '@/ui/styles';
import { Touchable } from '@/ui/Touchable';
import { recordCardStyles } from '@/ui/records/RecordCard';
import {
  bookingAction,
  bookingStatus,
  slotText,
  type BookingAction,
  type BookingRecord,
} from './resource-booking';

export interface BookingRecordCardProps {
  record: BookingRecord;
  /**
   * Handed on unchanged to `bookingAction`, which does the interpreting.
   */
  paySwitch: unknown;
  onCancel: () => void;
  onPay: () => void;
}

/** One booking: its rows, the status at the right, the feedback and the action button. */
export function BookingRecordCard({ record, paySwitch, onCancel, onPay }: BookingRecordCardProps) {
  const status = bookingStatus(record.instSts);
  // The first two rows are there for every booking, blank if need be. The label doubles as the
  // React key below, so no two rows may share one.
  const rows: Array<readonly [string, string]> = [
    ['预约项目:', record.resTypeName ?? ''],
    ['申请档期:', slotText(record.useTime)],
  ];
  // These three rows appear only if the record has the field. The test is against undefined, not
  // for truth, so a fee of 0 still gives the row "0元".
  if (record.appointmentDay !== undefined) rows.push(['预约日期:', record.appointmentDay]);
  if (record.appointmentMinute !== undefined) rows.push(['预约时段:', record.appointmentMinute]);
  if (record.fee !== undefined) rows.push(['使用费用:', `${record.fee}元`]);
  return (
    <View style={[recordCardStyles.card, styles.card]}>
      <View style={styles.top}>
        <View style={styles.rows}>
          {rows.map(([label, value]) => (
            <View key={label} style={recordCardStyles.row}>
              <Text style={[recordCardStyles.label, styles.label]}>{label}</Text>
              <Text style={recordCardStyles.value}>{value}</Text>
            </View>
          ))}
        </View>
        <View style={styles.status}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <IconFont name={status.glyph} size={26} color="#bbb" />
          </View>
          <Text style={styles.statusText}>{status.text}</Text>
        </View>
      </View>
      {record.feedback ? (
        <View style={styles.feedback}>
          <Text style={styles.feedbackText}>{`审核反馈:  ${record.feedback}`}</Text>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <Text style={styles.time}>{`申请时间:  ${record.applyTime ?? ''}`}</Text>
        <ActionButton action={bookingAction(record, paySwitch)} onCancel={onCancel} onPay={onPay} />
      </View>
    </View>
  );
}

/**
 * Covers every action kind: a cancel button, a pay button that may be inactive, and a fixed grey
 * label for the rest.
 */
function ActionButton({
  action,
  onCancel,
  onPay,
}: {
  action: BookingAction;
  onCancel: () => void;
  onPay: () => void;
}) {
  // No action means no button; the application time then stands alone in the bottom line.
  if (!action) return null;
  if (action.kind === 'cancel') {
    return (
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="取消预约"
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
      >
        <Text style={styles.cancelText}>取消预约</Text>
      </Touchable>
    );
  }
  // An inactive payment keeps its place and text but turns grey, loses its handler and is
  // announced as disabled. All three hang on `action.active` and must change together.
  if (action.kind === 'pay') {
    return (
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="立即支付"
        accessibilityState={{ disabled: !action.active }}
        onPress={action.active ? onPay : undefined}
        style={[styles.button, action.active ? styles.pay : styles.grey]}
      >
        <Text style={action.active ? styles.payText : styles.greyText}>立即支付</Text>
      </Touchable>
    );
  }
  // Whatever kind is left and is not "settled" reads as cancelled, so a new kind of action needs
  // its own branch above.
  const text = action.kind === 'settled' ? '已结清' : '已取消';
  // A plain View cannot be pressed; role and disabled state are there so that a screen reader
  // still presents it as a button like the others.
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: true }}
      style={[styles.button, styles.grey]}
    >
      <Text style={styles.greyText}>{text}</Text>
    </View>
  );
}

const RED = '#E53935';
const ORANGE_RED = '#FF4500';

/**
 * The status column has a fixed width of 76 and the rows take what remains, so long values wrap
 * instead of pushing it out. The button's radius of 14 is half its height of 28, which rounds the
 * ends fully; change both together.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10 },
  top: { flexDirection: 'row' },
  rows: { flex: 1, minWidth: 0 },
  label: { width: 72 },
  status: { width: 76, alignItems: 'center', paddingTop: 4 },
  statusText: { marginTop: 4, fontSize: 13, color: ORANGE_RED },
  feedback: { marginTop: 8, padding: 8, backgroundColor: '#f5f5f5', borderRadius: 4 },
  feedbackText: { fontSize: 13, lineHeight: 19, color: '#666' },
  bottom: {
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  time: { flexShrink: 1, fontSize: 13, color: '#999' },
  button: {
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    justifyContent: 'center',
  },
  cancel: { borderColor: RED },
  cancelText: { fontSize: 13, color: RED },
  pay: { borderColor: Colors.recordTab, backgroundColor: Colors.recordTab },
  payText: { fontSize: 13, color: '#fff' },
  grey: { borderColor: '#ccc', backgroundColor: '#eee' },
  greyText: { fontSize: 13, color: '#999' },
});
