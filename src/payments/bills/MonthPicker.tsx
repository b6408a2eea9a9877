import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { wheelPicker } from '@/platform/wheel-picker';
import { monthPickerColumns, pickerPair, type ChosenMonth } from './bill-rules';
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
  const [shown, setShown] = useState(false);
  const isShown = useRef(false);
  const confirmed = useRef<string[] | null>(null);
  const latest = useRef({ month, getPickerShowType, getData });
  useEffect(() => {
    latest.current = { month, getPickerShowType, getData };
  });

  const hide = useCallback(() => {
    if (!isShown.current) return;
    isShown.current = false;
    wheelPicker.hide();
    setShown(false);
    latest.current.getPickerShowType(false);
  }, []);

  const show = useCallback(() => {
    const columns = monthPickerColumns(new Date());
    wheelPicker.init({
      pickerData: columns,
      selectedValue: confirmed.current ?? pickerPair(latest.current.month),
      pickerTitleText: ' ',
      pickerConfirmBtnText: '完成',
      pickerCancelBtnText: '取消',
      pickerBg: '#fff',
      pickerToolBarBg: '#fff',
      pickerFontSize: 16,
      pickerToolBarFontSize: 16,
      pickerFontColor: '#000',
      onPickerConfirm: values => {
        confirmed.current = values;
        hide();
        latest.current.getData(values[0] ?? '', values[1] ?? '');
      },
      onPickerCancel: hide,
      onPickerSelect: () => {},
    });
    wheelPicker.show();
    isShown.current = true;
    setShown(true);
    latest.current.getPickerShowType(true);
  }, [hide]);

  useImperativeHandle(ref, () => ({ _showPicker: show, _closePicker: hide }), [hide, show]);

  // The wheel is one facility of the whole app: it closes with the screen that showed it.
  useEffect(
    () => () => {
      if (isShown.current) wheelPicker.hide();
      isShown.current = false;
    },
    [],
  );

  if (!shown) return null;
  return (
    <Touchable
      testID="month-picker-layer"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={styles.layer}
      onPress={hide}
    />
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
