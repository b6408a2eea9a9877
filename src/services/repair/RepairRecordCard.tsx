/*
 * Draws one repair request from two inputs: the record supplies the texts, and the precomputed
 * lines decide which optional blocks appear. The card keeps no state and decides nothing about
 * stages or the pay switch itself. Presses on the number and on the pay button leave through the
 * two callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconFont } from '@/ui/IconFont';
import { Colors } from '@/ui/styles';
import type { RepairCardLines, RepairRecord } from './repair-card';
import { Touchable } from '@/ui/Touchable';

export interface RepairRecordCardProps {
  record: RepairRecord;
  /**
   * Must be worked out from the same record: the amount is printed from here, but the result,
   * repairer and number from the record, so a mismatch would mix two repairs on one card.
   */
  lines: RepairCardLines;
  /**
   * Gets the number exactly as listed.
   */
  onCall: (tel: string) => void;
  /**
   * Takes no argument, so the parent has to bind the record and its tab in the closure.
   */
  onPay: () => void;
}

/** One repair request: type and time, the description, and by its stage the feedback, repairer and fee. */
export function RepairRecordCard({ record, lines, onCall, onPay }: RepairRecordCardProps) {
  // A missing number and an empty one are treated alike: the label falls back to the plain "拨打电话"
  // and the touch is disabled, so onCall is not reached with an empty text.
  const tel = record.tel ?? '';
  // The fee block has three outcomes: 'pay' gives a pressable button, 'settled' a plain View that
  // cannot be pressed, and null leaves the amount alone, so '120.00' with null shows the fee and
  // no button. The phone glyph is hidden from screen readers because the touch around it already
  // has a label.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.type}>{record.type}</Text>
        <Text style={styles.time}>{record.repairTime}</Text>
      </View>
      <Text style={styles.text}>{`报修详情: ${record.content ?? ''}`}</Text>
      {lines.feedback ? (
        <View style={styles.feedback}>
          <Text style={styles.text}>{`报修反馈: ${record.result ?? ''}`}</Text>
        </View>
      ) : null}
      {lines.repairer ? (
        <View style={styles.row}>
          <Text style={styles.text}>{`维修人:  ${record.man ?? ''}`}</Text>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={tel ? `拨打电话 ${tel}` : '拨打电话'}
            disabled={!tel}
            onPress={() => onCall(tel)}
            style={styles.tel}
          >
            {lines.phoneGlyph ? (
              <View
                testID="repair-phone-glyph"
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <IconFont name="icon-dianhua" size={14} color={Colors.recordTab} />
              </View>
            ) : null}
            <Text selectable style={styles.telText}>
              {tel}
            </Text>
          </Touchable>
        </View>
      ) : null}
      {lines.fee ? (
        <View style={styles.row}>
          <Text style={styles.text}>
            维修费用:{'  '}
            <Text style={styles.amount}>{lines.fee.amount}</Text>元
          </Text>
          {lines.fee.button === 'pay' ? (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="立即支付"
              onPress={onPay}
              style={[styles.payButton, styles.payActive]}
            >
              <Text style={styles.payText}>立即支付</Text>
            </Touchable>
          ) : null}
          {lines.fee.button === 'settled' ? (
            <View style={[styles.payButton, styles.settled]}>
              <Text style={styles.settledText}>已结清</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * payButton holds the shape that both fee states share; payActive and settled add only the border.
 * The shrinking text lets a long repairer name wrap instead of pushing the number out of its row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  type: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  time: { fontSize: 13, color: '#999' },
  text: { fontSize: 14, lineHeight: 21, color: '#555', flexShrink: 1 },
  feedback: { marginTop: 8, padding: 8, backgroundColor: '#f5f5f5', borderRadius: 4 },
  row: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tel: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  telText: { marginLeft: 4, fontSize: 14, color: Colors.recordTab },
  amount: { color: '#FF4500' },
  payButton: { paddingHorizontal: 10, height: 26, borderRadius: 13, justifyContent: 'center' },
  payActive: { borderWidth: 1, borderColor: Colors.recordTab },
  payText: { fontSize: 13, color: Colors.recordTab },
  settled: { borderWidth: 1, borderColor: '#ccc' },
  settledText: { fontSize: 13, color: '#999' },
});
