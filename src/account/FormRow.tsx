import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SubmitButton } from '@/ui/SubmitButton';
import { accountStyles, ACCENT } from './account-styles';

const LABEL_SIZE = 15;
/** Labels take the width of four characters, the longest label ("确认密码"). */
const LABEL_WIDTH = LABEL_SIZE * 4;

interface FormRowProps {
  /** The label; a list of characters is spread out to the full label width. */
  label: string | readonly string[];
  last?: boolean;
  children: ReactNode;
}

/** One labelled row of the password forms. */
export function FormRow({ label, last = false, children }: FormRowProps) {
  return (
    <View style={[styles.row, !last && styles.line]}>
      {typeof label === 'string' ? (
        <Text style={[styles.label, styles.labelBox]}>{label}</Text>
      ) : (
        <View style={[styles.labelBox, styles.spread]}>
          {label.map((character, at) => (
            <Text key={at} style={styles.label}>
              {character}
            </Text>
          ))}
        </View>
      )}
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** The accent button under a password form; busy while its submission is under way. */
export function FormSubmitButton({
  text,
  onPress,
  busy,
  testID,
}: {
  text: string;
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  return (
    <SubmitButton
      text={text}
      onPress={onPress}
      busy={busy}
      style={[accountStyles.button, formStyles.button, { backgroundColor: ACCENT }]}
      textStyle={accountStyles.buttonText}
      testID={testID}
    />
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  card: { backgroundColor: '#fff', marginTop: 12, paddingLeft: 16 },
  input: {
    fontSize: 15,
    color: '#2F2F2F',
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: { marginHorizontal: 24, marginTop: 36 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingRight: 16 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  labelBox: { width: LABEL_WIDTH, marginRight: 16 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: LABEL_SIZE, color: '#2F2F2F' },
  field: { flex: 1, justifyContent: 'center' },
});
