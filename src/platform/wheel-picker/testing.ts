import { WheelPickerController } from './controller';
import type { WheelPickerConfig } from './types';

export type WheelPickerCall =
  | { kind: 'init'; config: WheelPickerConfig }
  | { kind: 'show' }
  | { kind: 'hide' }
  | { kind: 'select'; values: string[] };

/** The picker behind the double, and every call the double received. */
export const fakeWheelPicker = {
  controller: new WheelPickerController(),
  calls: [] as WheelPickerCall[],
};

/** The configuration of the last init. */
export function pickerConfig(): WheelPickerConfig {
  const config = fakeWheelPicker.controller.config;
  if (!config) throw new Error('the wheel picker was not initialised');
  return config;
}

/** What the picker would show as selected now. */
export function pickerValues(): string[] {
  return fakeWheelPicker.controller.values();
}

/** The user turns the wheels to these values (every column that moves sends its notice). */
export function turnPicker(values: string[]): void {
  const { controller } = fakeWheelPicker;
  const data = controller.config?.pickerData ?? [];
  data.forEach((rows, column) => {
    const row = rows.indexOf(values[column] ?? '');
    if (row >= 0) controller.settle(column, row);
  });
}

export function confirmPicker(): void {
  fakeWheelPicker.controller.confirm();
}

export function cancelPicker(): void {
  fakeWheelPicker.controller.cancel();
}

export function resetWheelPicker(): void {
  fakeWheelPicker.controller = new WheelPickerController();
  fakeWheelPicker.calls.length = 0;
}
