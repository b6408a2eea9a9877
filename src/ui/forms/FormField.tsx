import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { CommonInput, type CommonInputProps } from '@/ui/CommonInput';
import { IconFont } from '@/ui/IconFont';
import type { IconName } from '@/ui/icon-glyphs';
import { Colors } from '@/ui/styles';
import { SubmitButton } from '@/ui/SubmitButton';
import { Touchable } from '@/ui/Touchable';

const LABEL_SIZE = 15;

/** The colour of a form's link and button. */
export type FormTint = 'accent' | 'recordTab';

export interface FormRowProps {
  /** A list of characters is spread over the width of a four-character label ("车", "牌"). */
  label: string | readonly string[];
  last?: boolean;
  /** A red star before the label marks a field that must be filled. */
  starred?: boolean;
  /** Wider than four characters where the labels are (a star included). */
  labelWidth?: number;
}

/** A form's own look of its rows, over the service forms' one. */
export interface FormRowLook {
  row?: ViewStyle;
  line?: ViewStyle;
  labelBox?: ViewStyle;
  label?: TextStyle;
  field?: ViewStyle;
}

/** One labelled row of a form: the label at the left, the field filling the rest. */
export function FormField({
  label,
  children,
  last = false,
  starred = false,
  labelWidth = LABEL_SIZE * 4,
  look = {},
}: FormRowProps & { children: ReactNode; look?: FormRowLook }) {
  const box = [styles.labelBox, look.labelBox, { width: labelWidth }];
  const labelStyle = [styles.label, look.label];
  return (
    <View style={[styles.row, look.row, !last && [styles.line, look.line]]}>
      {typeof label === 'string' ? (
        <Text style={[labelStyle, box]}>
          {starred ? <Text style={styles.star}>*</Text> : null}
          {label}
        </Text>
      ) : (
        <View style={[box, styles.spread]} accessible accessibilityLabel={label.join('')}>
          {label.map((character, at) => (
            <Text key={at} style={labelStyle}>
              {character}
            </Text>
          ))}
        </View>
      )}
      <View style={[styles.field, look.field]}>{children}</View>
    </View>
  );
}

export type InputRowProps = FormRowProps &
  CommonInputProps & {
    /** A multi-line area (without the clear glyph). */
    area?: boolean;
  };

/** A row with a common input named by its label (unless it names itself). */
export function InputRow({
  label,
  last,
  starred,
  labelWidth,
  area = false,
  accessibilityLabel,
  style,
  ...input
}: InputRowProps) {
  const areaProps = area
    ? { isArea: true, multiline: true, textAlignVertical: 'top' as const }
    : undefined;
  return (
    <FormField label={label} last={last} starred={starred} labelWidth={labelWidth}>
      <CommonInput
        accessibilityLabel={
          accessibilityLabel ?? (typeof label === 'string' ? label : label.join(''))
        }
        {...areaProps}
        {...input}
        style={[formFieldStyles.input, area && styles.area, style]}
      />
    </FormField>
  );
}

export interface PickerFieldProps {
  text: string;
  placeholder: string;
  /** The glyph at the right: an arrow unless the row names another (a calendar for dates). */
  glyph?: IconName;
  /** What the control sets, for screen readers ("到访时间"). */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A form row's value that opens a picker: the chosen text (or the placeholder) and an arrow. */
export function PickerField({
  text,
  placeholder,
  label,
  onPress,
  testID,
  glyph = 'icon-you',
}: PickerFieldProps) {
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

/** The wide button under a form; busy while its submission is under way. */
export function FormButton({
  text,
  onPress,
  busy,
  testID,
  tint = 'accent',
}: {
  text: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
  tint?: FormTint;
}) {
  return (
    <SubmitButton
      testID={testID}
      text={text}
      busy={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: Colors[tint] }]}
      textStyle={styles.buttonText}
    />
  );
}

/** A row of a value the form shows but does not send; `missing` in grey when there is none. */
export function ReadOnlyRow({
  text,
  missing = '',
  testID,
  ...row
}: FormRowProps & { text: string; missing?: string; testID?: string }) {
  return (
    <FormField {...row}>
      <Text
        testID={testID}
        style={[formFieldStyles.readOnly, !text && styles.placeholder]}
        numberOfLines={2}
      >
        {text || missing}
      </Text>
    </FormField>
  );
}

/** A row whose value opens a picker, named by the row's label. */
export function PickerRow({
  label,
  last,
  starred,
  labelWidth,
  ...picker
}: Omit<FormRowProps, 'label'> & PickerFieldProps) {
  return (
    <FormField label={label} last={last} starred={starred} labelWidth={labelWidth}>
      <PickerField label={label} {...picker} />
    </FormField>
  );
}

/** The white card holding a form's rows. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export const formFieldStyles = StyleSheet.create({
  readOnly: { fontSize: LABEL_SIZE, color: '#2F2F2F', paddingVertical: 10 },
  input: {
    fontSize: LABEL_SIZE,
    color: '#2F2F2F',
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  page: { flex: 1, backgroundColor: Colors.listBackground },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: 12 },
  line: { borderBottomWidth: 1, borderBottomColor: Colors.line },
  label: { fontSize: LABEL_SIZE, color: '#666' },
  star: { color: '#e4393c' },
  labelBox: { marginRight: 14 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { flex: 1, minWidth: 0 },
  picker: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  value: { flex: 1, fontSize: LABEL_SIZE, color: '#2F2F2F' },
  placeholder: { color: '#b5b5b5' },
  area: { minHeight: 96 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingLeft: 16 },
  button: {
    marginHorizontal: 16,
    marginVertical: 30,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
