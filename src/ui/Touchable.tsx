import type { Ref } from 'react';
import { Pressable, type AccessibilityState, type PressableProps, type View } from 'react-native';

/** What a pressable thing is to assistive technology. */
export type TouchableRole =
  | 'button'
  | 'link'
  | 'tab'
  | 'switch'
  | 'checkbox'
  | 'radio'
  | 'adjustable';

export type TouchableProps = Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'role' | 'aria-label'
> & {
  accessibilityRole: TouchableRole;
  /** The Chinese name: the text it shows, or for an icon-only control what it does. */
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  ref?: Ref<View>;
};

/**
 * The one pressable of the app: it cannot be drawn without a role and a name, so every
 * control is announced as what it is. Disabled state is both exposed and honoured.
 */
export function Touchable({ accessibilityState, disabled, ...rest }: TouchableProps) {
  const off = disabled ?? accessibilityState?.disabled ?? false;
  const state: AccessibilityState = Object.assign({}, accessibilityState, { disabled: off });
  return <Pressable {...rest} accessible disabled={off} accessibilityState={state} />;
}

export type VeilProps = {
  onPress: () => void;
  style?: PressableProps['style'];
  testID?: string;
};

/**
 * The dark layer behind a dialog, sheet or picker: a tap on it closes what it veils. It is a
 * pointer convenience only (the layer's own buttons close it too), so it is neither announced
 * nor reached with Tab.
 */
export function Veil({ onPress, style, testID }: VeilProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="none"
      accessible={false}
      importantForAccessibility="no"
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={style}
    />
  );
}
