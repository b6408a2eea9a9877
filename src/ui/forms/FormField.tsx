import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconFont } from '@/ui/IconFont';
import type { IconName } from '@/ui/icon-glyphs';
import { Colors } from '@/ui/styles';
import { SubmitButton } from '@/ui/SubmitButton';
import { Touchable } from '@/ui/Touchable';

const LABEL_SIZE = 15;

/** One labelled row of a service form: the label at the left, the field filling the rest. */
export function FormField({
  label,
  children,
  last = false,
}: {
  /** A list of characters is spread over the width of a four-character label ("车", "牌"). */
  label: string | readonly string[];
  children: ReactNode;
  last?: boolean;
}) {
  return (
    <View style={[styles.row, !last && styles.line]}>
      {typeof label === 'string' ? (
        <Text style={[styles.label, styles.labelBox]}>{label}</Text>
      ) : (
        <View
          style={[styles.labelBox, styles.spread]}
          accessible
          accessibilityLabel={label.join('')}
        >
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

/** A form row's value that opens a picker: the chosen text (or the placeholder) and an arrow. */
export function PickerField({
  text,
  placeholder,
  label,
  onPress,
  testID,
  glyph = 'icon-you',
}: {
  text: string;
  placeholder: string;
  /** The glyph at the right: an arrow unless the row names another (a calendar for dates). */
  glyph?: IconName;
  /** What the control sets, for screen readers ("到访时间"). */
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}，${text || placeholder}`}
      onPress={onPress}
      style={styles.picker}
    >
      <Text style={[styles.value, !text && styles.placeholder]} numberOfLines={1}>
        {text || placeholder}
      </Text>
      <IconFont name={glyph} size={14} color="#bbb" />
    </Touchable>
  );
}

/** The wide accent button under a service form; busy while its submission is under way. */
export function FormButton({
  text,
  onPress,
  busy,
  testID,
}: {
  text: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}) {
  return (
    <SubmitButton
      testID={testID}
      text={text}
      busy={busy}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

export const formFieldStyles = StyleSheet.create({
  input: {
    fontSize: LABEL_SIZE,
    color: '#2F2F2F',
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  readOnly: { fontSize: LABEL_SIZE, color: '#2F2F2F', paddingVertical: 10 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingLeft: 16 },
  page: { flex: 1, backgroundColor: Colors.listBackground },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: 12 },
  line: { borderBottomWidth: 1, borderBottomColor: Colors.line },
  label: { fontSize: LABEL_SIZE, color: '#666' },
  labelBox: { width: LABEL_SIZE * 4, marginRight: 14 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { flex: 1, minWidth: 0 },
  picker: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  value: { flex: 1, fontSize: LABEL_SIZE, color: '#2F2F2F' },
  placeholder: { color: '#b5b5b5' },
  button: {
    marginHorizontal: 16,
    marginTop: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
