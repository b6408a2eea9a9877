import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { device } from '@/platform/device';
import { groupAccountNumber } from './account-number';
import { IconFont } from './IconFont';
import { useTextLimit } from './text-limit';
import { Touchable } from './Touchable';

export type CommonInputHandle = {
  _getValue(): string;
  _getFocus(): void;
  _changeValue(text: string): void;
  /** true: the text field (focused once shown); false: the grouped account-number display. */
  _showAccountForm(show: boolean): void;
  _blur(): void;
  _isFocused(): boolean;
};

export type CommonInputProps = Omit<TextInputProps, 'value' | 'defaultValue'> & {
  defaultValue?: string;
  /** Any number the caller chooses; handed back to `callBack`. */
  valueType?: number;
  /** Runs on every change with `valueType` and whether the text is non-empty. */
  callBack?: (valueType: number | undefined, nonEmpty: boolean) => void;
  /** A multi-line area: no clear glyph. */
  isArea?: boolean;
  /**
   * The most characters the field takes, counted as the service counts them (code points, where
   * the platform's own limit counts UTF-16 units and could split a character).
   */
  maxLength?: number;
  /**
   * A long text wraps onto more lines and the field grows with it, instead of scrolling out of
   * sight; Enter still submits rather than starting a line.
   */
  wrap?: boolean;
  ref?: Ref<CommonInputHandle>;
};

const PLACEHOLDER_GREY = '#b5b5b5';

/** A text field with a clear glyph on Android and a grouped display for bank account numbers. */
export function CommonInput({
  defaultValue,
  valueType,
  callBack,
  isArea = false,
  maxLength,
  wrap = false,
  ref,
  style,
  testID,
  onChangeText,
  onChange,
  onBlur,
  ...fieldProps
}: CommonInputProps) {
  const [value, setValue] = useState(defaultValue ?? '');
  const [showInput, setShowInput] = useState(true);
  const [wrappedHeight, setWrappedHeight] = useState<number | null>(null);
  // The handle answers at once, before the next render has happened.
  const current = useRef(value);
  const field = useRef<TextInput>(null);
  const focusWhenShown = useRef(false);

  const _changeValue = (text: string) => {
    current.current = text;
    setValue(text);
    callBack?.(valueType, text !== '');
  };
  const limit = useTextLimit(maxLength, () => current.current, _changeValue);

  useImperativeHandle(ref, () => ({
    _getValue: () => limit.limited(current.current),
    _getFocus: () => field.current?.focus(),
    _changeValue,
    _showAccountForm: show => {
      // A field already shown takes the focus at once; a grouped display once it has become one.
      focusWhenShown.current = show && !showInput;
      setShowInput(show);
      if (show && showInput) field.current?.focus();
    },
    _blur: () => field.current?.blur(),
    _isFocused: () => field.current?.isFocused() ?? false,
  }));

  useEffect(() => {
    if (!showInput || !focusWhenShown.current) return;
    focusWhenShown.current = false;
    field.current?.focus();
  }, [showInput]);

  if (!showInput) {
    return (
      <Touchable
        testID={testID ? `${testID}-grouped` : undefined}
        accessibilityRole="button"
        accessibilityLabel={value ? groupAccountNumber(value) : '请输入企业银行账号'}
        onPress={() => {
          focusWhenShown.current = true;
          setShowInput(true);
        }}
        style={styles.grouped}
      >
        <Text numberOfLines={1} style={[style, styles.groupedText, !value && styles.placeholder]}>
          {value ? groupAccountNumber(value) : '请输入企业银行账号'}
        </Text>
      </Touchable>
    );
  }

  const android = device.isAndroid();
  return (
    <View style={styles.row}>
      <TextInput
        ref={field}
        testID={testID}
        placeholderTextColor={PLACEHOLDER_GREY}
        underlineColorAndroid="transparent"
        clearButtonMode={android ? 'never' : 'while-editing'}
        {...fieldProps}
        {...(wrap
          ? {
              multiline: true,
              submitBehavior: 'blurAndSubmit' as const,
              scrollEnabled: false,
              onContentSizeChange: ({
                nativeEvent,
              }: {
                nativeEvent: { contentSize: { height: number } };
              }) => setWrappedHeight(nativeEvent.contentSize.height),
            }
          : null)}
        style={[styles.field, style, wrap && wrappedHeight !== null && { height: wrappedHeight }]}
        value={value}
        onChange={event => {
          limit.onChange(event);
          onChange?.(event);
        }}
        onChangeText={text => {
          const kept = limit.onChangeText(text);
          onChangeText?.(kept);
        }}
        onBlur={event => {
          limit.onBlur();
          onBlur?.(event);
        }}
      />
      {android && !isArea && value !== '' ? (
        <Touchable
          testID={testID ? `${testID}-clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={10}
          onPress={() => _changeValue('')}
          style={styles.clear}
        >
          <IconFont name="icon-quxiao" size={18} color="#bbb" />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0 },
  clear: { paddingHorizontal: 6, justifyContent: 'center' },
  grouped: { flex: 1, justifyContent: 'center', minHeight: 36 },
  groupedText: { textAlign: 'right' },
  placeholder: { color: PLACEHOLDER_GREY },
});
