import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { FormField, type FormRowLook, type FormRowProps } from '@/ui/forms/FormField';
import { SubmitButton } from '@/ui/SubmitButton';
import { accountStyles, ACCENT } from './account-styles';

/**
 * Used for both the font size and the label width, so the two scale together: 15 × 4 gives a
 * column 60 wide.
 */
const LABEL_SIZE = 15;
/** Labels take the width of four characters, the longest label ("确认密码"). */
const LABEL_WIDTH = LABEL_SIZE * 4;

/** The password forms' rows: taller, with darker labels and a hairline between them. */
const LOOK: FormRowLook = {
  row: { height: 52, paddingRight: 16 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  labelBox: { marginRight: 16 },
  label: { color: '#2F2F2F' },
  field: { justifyContent: 'center' },
};

/** One labelled row of the password forms. */
export function FormRow({
  label,
  last = false,
  children,
}: Pick<FormRowProps, 'label' | 'last'> & { children: ReactNode }) {
  return (
    <FormField label={label} last={last} labelWidth={LABEL_WIDTH} look={LOOK}>
      {children}
    </FormField>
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

/**
 * The card pads only its left side and the row adds the right padding itself, so a dividing line
 * starts in from the left but runs to the card's right edge.
 */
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
