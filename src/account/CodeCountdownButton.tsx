import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '@/ui/Touchable';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

interface CodeCountdownButtonProps {
  /** Asks for a code (`_getCode`); resolves true when it was sent, which starts the countdown. */
  onPress: () => Promise<boolean>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The SMS code button: "获取验证码", then a 60 s countdown ("<n>s后重发", grey) during which presses
 * are ignored. It owns its one repeating timer and stops it when the count reaches 0 or it closes.
 */
export function CodeCountdownButton({ onPress, style, testID }: CodeCountdownButtonProps) {
  const [counter, setCounter] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const open = useRef(true);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      stop();
    };
  }, [stop]);

  useEffect(() => {
    if (counter === 0) stop();
  }, [counter, stop]);

  const _setCounter = () => {
    if (timer.current !== null || !open.current) return;
    setCounter(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => setCounter(left => Math.max(left - 1, 0)), TICK_MS);
  };

  const press = async () => {
    if (counter > 0) return;
    if (await onPress()) _setCounter();
  };

  const counting = counter > 0;
  const text = counting ? `${counter}s后重发` : '获取验证码';
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: counting }}
      onPress={press}
      style={[styles.button, style]}
      hitSlop={8}
    >
      <Text style={[styles.text, counting && styles.counting]}>{text}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 88, paddingHorizontal: 8, paddingVertical: 6, alignItems: 'flex-end' },
  text: { fontSize: 14, color: '#EA4D13' },
  counting: { color: '#9a9a9a' },
});
