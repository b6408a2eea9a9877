import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { monthPickerColumns, pickerPair, type ChosenMonth } from './bill-rules';
import { useColumnsWheel } from '@/ui/forms/DateWheels';
import { Touchable } from '@/ui/Touchable';

export interface MonthPickerHandle {
  _showPicker(): void;
  _closePicker(): void;
}

export interface MonthPickerProps {
  /** The month the screen shows; the wheel opens on it until a pair has been confirmed. */
  month: ChosenMonth;
  /** Told true when the wheel shows and false when it hides. */
  getPickerShowType: (visible: boolean) => void;
  /** The confirmed pair: the year text (2018年) and the month text (03月). */
  getData: (yearText: string, monthText: string) => void;
  ref?: Ref<MonthPickerHandle>;
}

/**
 * The year and month wheel of the payment records and the wallet. It opens at the last confirmed
 * pair, or on the month the screen shows before any; its years run from the first year of records
 * to now.
 */
export function MonthPicker({ month, getPickerShowType, getData, ref }: MonthPickerProps) {
  const confirmed = useRef<string[] | null>(null);
  const { modalVisible, open, close } = useColumnsWheel(monthPickerColumns, {
    title: ' ',
    confirmText: '完成',
    onConfirm: values => {
      confirmed.current = values;
      getData(values[0] ?? '', values[1] ?? '');
    },
    onShownChange: getPickerShowType,
  });

  useImperativeHandle(
    ref,
    () => ({
      _showPicker: () => open(confirmed.current ?? pickerPair(month)),
      _closePicker: close,
    }),
    [close, month, open],
  );

  if (!modalVisible) return null;
  return (
    <Touchable
      testID="month-picker-layer"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={styles.layer}
      onPress={close}
    />
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
