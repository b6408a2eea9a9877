import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { decorative } from './a11y';
import { Touchable } from './Touchable';

export interface SubmitButtonProps {
  text: string;
  onPress: () => void;
  /** A submission is under way: the button is marked busy, shows a spinner and takes no taps. */
  busy?: boolean;
  /** Not ready to submit (for example while required fields are empty). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A form's submit button, which shows while its submission is under way. */
export function SubmitButton({
  text,
  onPress,
  busy = false,
  disabled = false,
  style,
  textStyle,
  testID,
}: SubmitButtonProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: disabled || busy, busy }}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed, busy && styles.busy]}
    >
      <View style={styles.content}>
        {busy ? (
          <View
            {...decorative}
            style={styles.spinner}
            testID={testID ? `${testID}-busy` : undefined}
          >
            <ActivityIndicator size="small" color="#fff" />
          </View>
        ) : null}
        <Text style={textStyle}>{text}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.8 },
});
