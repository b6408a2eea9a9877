import { useImperativeHandle, type Ref } from 'react';
import { POSITIONS } from '@/service/company-choices';
import { useChoiceWheel, WheelDimLayer } from '@/ui/forms/DateWheels';

/** What `_togglePicker` does. */
export const PickerToggle = { open: 1, close: 2 } as const;
export type PickerToggle = (typeof PickerToggle)[keyof typeof PickerToggle];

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
 * The wheel of the twelve positions, always opening at the first, with the veil that dims the
 * screen behind it. Place it last in the screen's root view so that the veil covers the screen.
 */
export function PositionPicker({ changeData, getModalStatus, ref }: PositionPickerProps) {
  const wheel = useChoiceWheel(POSITIONS, {
    title: '请选择职位',
    onConfirm: values => changeData([...values]),
    onShownChange: getModalStatus,
  });
  const { open, close } = wheel;

  useImperativeHandle(
    ref,
    () => ({
      _togglePicker: action => (action === PickerToggle.open ? open([POSITIONS[0]]) : close()),
    }),
    [close, open],
  );

  return <WheelDimLayer visible={wheel.modalVisible} onPress={close} />;
}
