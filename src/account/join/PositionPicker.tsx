import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { keyboard } from '@/platform/keyboard';
import { wheelPicker } from '@/platform/wheel-picker';
import { POSITIONS } from '@/service/company-choices';
import { WheelDimLayer } from '@/ui/forms/DateWheels';

/** 1 opens the picker, 2 closes it. */
export type PickerToggle = 1 | 2;

export type PositionPickerHandle = {
  _togglePicker(action: PickerToggle): void;
};

export type PositionPickerProps = {
  /** The confirmed selection: a list holding the one chosen position. */
  changeData: (selection: string[]) => void;
  /** True when the picker opens, false when it closes. */
  getModalStatus?: (visible: boolean) => void;
  ref?: Ref<PositionPickerHandle>;
};

/**
 * The wheel of the twelve positions with the veil that dims the screen behind it. Place it last
 * in the screen's root view so that the veil covers the screen; open it with `_togglePicker(1)`.
 */
export function PositionPicker({ changeData, getModalStatus, ref }: PositionPickerProps) {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const latest = useRef({ changeData, getModalStatus });
  useEffect(() => {
    latest.current = { changeData, getModalStatus };
  });

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    wheelPicker.hide();
    setVisible(false);
    latest.current.getModalStatus?.(false);
  }, []);

  const open = useCallback(() => {
    keyboard.dismiss();
    wheelPicker.init({
      pickerData: [[...POSITIONS]],
      selectedValue: [POSITIONS[0]],
      pickerConfirmBtnText: '确认',
      pickerCancelBtnText: '取消',
      pickerTitleText: '请选择职位',
      pickerBg: '#fff',
      pickerToolBarBg: '#fff',
      pickerFontSize: 16,
      pickerToolBarFontSize: 16,
      pickerFontColor: '#000',
      onPickerConfirm: values => {
        latest.current.changeData([...values]);
        close();
      },
      onPickerCancel: close,
      onPickerSelect: () => {},
    });
    wheelPicker.show();
    shown.current = true;
    setVisible(true);
    latest.current.getModalStatus?.(true);
  }, [close]);

  useImperativeHandle(
    ref,
    () => ({
      _togglePicker: action => (action === 1 ? open() : close()),
    }),
    [close, open],
  );

  // The wheel is one facility of the whole app: it must not outlive the screen that showed it.
  useEffect(
    () => () => {
      if (shown.current) wheelPicker.hide();
      shown.current = false;
    },
    [],
  );

  return <WheelDimLayer visible={visible} onPress={close} />;
}
