/*
 * Offers the picker's facility without drawing: each command is logged first and then run on a
 * real controller, so selection and notices still work.
 */
import type { WheelPickerFacility } from './types';
import { fakeWheelPicker } from './testing';

export type { WheelPickerConfig, WheelPickerFacility } from './types';

/** Records the calls and keeps the picker's state; nothing is drawn. */
export const wheelPicker: WheelPickerFacility = {
  init(config) {
    fakeWheelPicker.calls.push({ kind: 'init', config });
    // Looked up at each call, because resetWheelPicker puts a new controller in place.
    fakeWheelPicker.controller.init(config);
  },
  show() {
    fakeWheelPicker.calls.push({ kind: 'show' });
    fakeWheelPicker.controller.show();
  },
  hide() {
    fakeWheelPicker.calls.push({ kind: 'hide' });
    fakeWheelPicker.controller.hide();
  },
  select(values) {
    // Copied, so later changes to the caller's array do not alter the log.
    fakeWheelPicker.calls.push({ kind: 'select', values: [...values] });
    fakeWheelPicker.controller.select(values);
  },
  isPickerShow: () => fakeWheelPicker.controller.isPickerShow(),
};

export function WheelPickerHost() {
  return null;
}
