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
  /** "确认" (or the form's own confirm text) with the wheel's values. */
  onConfirm: (values: string[]) => void;
  /** The confirm button's text; "确认" unless the form names another. */
  confirmText?: string;
  /** Told when the wheel shows (true) and when it is gone (false). */
  onShownChange?: (shown: boolean) => void;
}

export interface DateWheel {
  /** True while the wheel and its dimming layer show. */
  modalVisible: boolean;
  /** Dismisses the keyboard and shows the wheel at the form's current value. */
  open: (current: readonly string[]) => void;
  /** Hides the wheel without change. */
  close: () => void;
}

/** What a kind of wheel shows and how it follows the user's turns. */
interface WheelColumns {
  columnsFor: (now: Date) => string[][];
  /** Where the wheel opens for the form's current value. */
  selectionFor: (current: readonly string[], columns: string[][]) => string[];
  /** The values the wheel moves to after a turn, or null to leave them. */
  fitted: (values: string[]) => string[] | null;
}

function useWheel(
  { columnsFor, selectionFor, fitted }: WheelColumns,
  { title, header, onConfirm, onShownChange, confirmText = '确认' }: DateWheelOptions,
): DateWheel {
  const [modalVisible, setModalVisible] = useState(false);
  const shown = useRef(false);
  const latest = useRef({ onConfirm, header, onShownChange });
  useEffect(() => {
    latest.current = { onConfirm, header, onShownChange };
  });

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    wheelPicker.hide();
    setModalVisible(false);
    latest.current.header?.current?._getStatus(false);
    latest.current.onShownChange?.(false);
  }, []);

  const open = useCallback(
    (current: readonly string[]) => {
      keyboard.dismiss();
      const columns = columnsFor(new Date());
      wheelPicker.init({
        pickerData: columns,
        selectedValue: selectionFor(current, columns),
        pickerConfirmBtnText: confirmText,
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
          const moved = fitted(values);
          if (moved) wheelPicker.select(moved);
        },
      });
      wheelPicker.show();
      shown.current = true;
      setModalVisible(true);
      latest.current.header?.current?._getStatus(true);
      latest.current.onShownChange?.(true);
    },
    [close, columnsFor, confirmText, fitted, selectionFor, title],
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

const DATE_TIME: WheelColumns = {
  columnsFor: dateTimeColumns,
  selectionFor: nearestSelection,
  fitted: values => clampedSelection(values, '日'),
};

const DATE: WheelColumns = {
  columnsFor: dateColumns,
  selectionFor: nearestSelection,
  fitted: values => clampedSelection(values, ''),
};

/** Year, month, day, hour and minute ("00分"/"30分") of the visitor and gate-pass forms. */
export function useDateTimeWheel(options: DateWheelOptions): DateWheel {
  return useWheel(DATE_TIME, options);
}

/** Year, month and day of the decoration form's start and end dates. */
export function useDateWheel(options: DateWheelOptions): DateWheel {
  return useWheel(DATE, options);
}

/**
 * Columns that a turn leaves as they are (a year and a month); the wheel opens at the values
 * `open` is given.
 */
export function useColumnsWheel(
  columnsFor: (now: Date) => string[][],
  options: DateWheelOptions,
): DateWheel {
  const [columns] = useState<WheelColumns>(() => ({
    columnsFor,
    selectionFor: current => [...current],
    fitted: () => null,
  }));
  return useWheel(columns, options);
}

/** One column of choices (a vehicle type, a booking slot). */
export function useChoiceWheel(choices: readonly string[], options: DateWheelOptions): DateWheel {
  return useColumnsWheel(() => [[...choices]], options);
}

/**
 * Black at 40 % (or clear) over the form while its wheel shows; a tap closes the wheel without
 * change.
 */
export function WheelDimLayer({
  visible,
  onPress,
  clear = false,
}: {
  visible: boolean;
  onPress: () => void;
  clear?: boolean;
}) {
  if (!visible) return null;
  return (
    <Veil testID="wheel-dim-layer" style={clear ? styles.clear : styles.dim} onPress={onPress} />
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.pickerDim },
  clear: StyleSheet.absoluteFill,
});
