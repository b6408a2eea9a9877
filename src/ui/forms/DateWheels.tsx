import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { wheelPicker } from '@/platform/wheel-picker';
import type { PageHeaderHandle } from '@/ui/PageHeader';
import { Colors } from '@/ui/styles';
import { Veil } from '@/ui/Touchable';
import { clampedSelection, dateColumns, dateTimeColumns, nearestSelection } from './date-wheel';

export interface DateWheelOptions {
  /** The toolbar title given by the form. */
  title: string;
  /** The screen's header, whose status bar dims while the wheel shows. */
  header?: RefObject<Pick<PageHeaderHandle, '_getStatus'> | null>;
  /** "确认" with the wheel's values. */
  onConfirm: (values: string[]) => void;
}

export interface DateWheel {
  /** True while the wheel and its dimming layer show. */
  modalVisible: boolean;
  /** Dismisses the keyboard and shows the wheel at the form's current value. */
  open: (current: readonly string[]) => void;
  /** Hides the wheel without change. */
  close: () => void;
}

function useWheel(
  columnsFor: (now: Date) => string[][],
  dayUnit: string,
  { title, header, onConfirm }: DateWheelOptions,
): DateWheel {
  const [modalVisible, setModalVisible] = useState(false);
  const shown = useRef(false);
  const latest = useRef({ onConfirm, header });
  useEffect(() => {
    latest.current = { onConfirm, header };
  });

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    wheelPicker.hide();
    setModalVisible(false);
    latest.current.header?.current?._getStatus(false);
  }, []);

  const open = useCallback(
    (current: readonly string[]) => {
      keyboard.dismiss();
      const columns = columnsFor(new Date());
      wheelPicker.init({
        pickerData: columns,
        selectedValue: nearestSelection(current, columns),
        pickerConfirmBtnText: '确认',
        pickerCancelBtnText: '取消',
        pickerTitleText: title,
        pickerBg: '#fff',
        pickerToolBarBg: '#fff',
        pickerFontSize: 16,
        pickerToolBarFontSize: 16,
        pickerFontColor: '#000',
        onPickerConfirm: values => {
          latest.current.onConfirm(values);
          close();
        },
        onPickerCancel: close,
        onPickerSelect: values => {
          const fitted = clampedSelection(values, dayUnit);
          if (fitted) wheelPicker.select(fitted);
        },
      });
      wheelPicker.show();
      shown.current = true;
      setModalVisible(true);
      latest.current.header?.current?._getStatus(true);
    },
    [close, columnsFor, dayUnit, title],
  );

  // The wheel is one facility of the whole app: it must not outlive the form that showed it.
  useEffect(
    () => () => {
      if (shown.current) wheelPicker.hide();
      shown.current = false;
    },
    [],
  );

  return { modalVisible, open, close };
}

/** Year, month, day, hour and minute ("00分"/"30分") of the visitor and gate-pass forms. */
export function useDateTimeWheel(options: DateWheelOptions): DateWheel {
  return useWheel(dateTimeColumns, '日', options);
}

/** Year, month and day of the decoration form's start and end dates. */
export function useDateWheel(options: DateWheelOptions): DateWheel {
  return useWheel(dateColumns, '', options);
}

/** Black at 40 % over the form while its wheel shows; a tap closes the wheel without change. */
export function WheelDimLayer({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  if (!visible) return null;
  return <Veil testID="wheel-dim-layer" style={styles.dim} onPress={onPress} />;
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.pickerDim },
});
