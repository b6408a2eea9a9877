import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ACCENT, accountStyles } from '@/account/account-styles';
import { IconFont } from '@/ui/IconFont';
import { SubmitButton } from '@/ui/SubmitButton';
import { Touchable } from '@/ui/Touchable';

/** One labelled row of the join forms. */
export function JoinRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** A row that opens a picker or another screen: its text (grey while a placeholder) and an arrow. */
export function JoinChoiceRow({
  label,
  text,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  /** The text is a placeholder: shown grey. */
  placeholder: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}：${text}`}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.field, styles.choice, placeholder && styles.grey]}>{text}</Text>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <IconFont name="icon-you1" size={14} color="#b5b5b5" />
      </View>
    </Touchable>
  );
}

/** "提交" under a join form; busy while the join is under way. */
export function JoinSubmitButton({
  onPress,
  busy,
  testID,
}: {
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  return (
    <SubmitButton
      testID={testID}
      text="提交"
      busy={busy}
      onPress={onPress}
      style={[accountStyles.button, styles.submit]}
      textStyle={accountStyles.buttonText}
    />
  );
}

export const joinStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  card: { backgroundColor: '#fff', marginTop: 12, paddingLeft: 16 },
  input: {
    fontSize: 15,
    color: '#2F2F2F',
    paddingVertical: 0,
    textAlign: 'right',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  /** A field that wraps keeps a margin above and below its lines. */
  wrapped: { paddingVertical: 12 },
});

/**
 * In a style array later entries win, so `grey` must follow `choice`, and `submit` replaces the
 * button's background. `minWidth: 0` lets a long company name shrink and be cut off instead of
 * pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 76, fontSize: 15, color: '#2F2F2F' },
  field: { flex: 1, minWidth: 0, justifyContent: 'center' },
  choice: { fontSize: 15, color: '#2F2F2F', textAlign: 'right', marginRight: 6 },
  grey: { color: '#b5b5b5' },
  submit: { marginHorizontal: 24, marginTop: 36, backgroundColor: ACCENT },
});
