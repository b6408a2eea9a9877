/*
 * Drives PositionPicker through a small form that opens and closes it by its ref handle, as a
 * screen would. The native wheel is a fake, so a test turns, confirms or cancels it from outside
 * and then checks the two callbacks, the fake's visibility and the veil.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeKeyboard } from '@/platform/keyboard/testing';
import {
  cancelPicker,
  confirmPicker,
  fakeWheelPicker,
  pickerConfig,
  pickerValues,
  turnPicker,
} from '@/platform/wheel-picker/testing';
import { POSITIONS } from '@/service/company-choices';
import { PositionPicker, type PositionPickerHandle } from './PositionPicker';
import { Touchable } from '@/ui/Touchable';

/**
 * Shared by all tests in this file, since Form passes them as fixed props; beforeEach clears their
 * calls.
 */
const changeData = jest.fn();
const getModalStatus = jest.fn();

/**
 * One button sends 1 (open) and the other 2 (close), so both actions of the handle can be reached
 * by pressing text.
 */
function Form() {
  const picker = useRef<PositionPickerHandle>(null);
  return (
    <View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="职位"
        onPress={() => picker.current?._togglePicker(1)}
      >
        <Text>职位</Text>
      </Touchable>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="收起"
        onPress={() => picker.current?._togglePicker(2)}
      >
        <Text>收起</Text>
      </Touchable>
      <PositionPicker ref={picker} changeData={changeData} getModalStatus={getModalStatus} />
    </View>
  );
}

// Without this, calls from an earlier test would break the exact call list and the "not called"
// check below.
beforeEach(() => {
  changeData.mockClear();
  getModalStatus.mockClear();
});

test('opens at 人事 with the twelve positions, the title and the buttons', () => {
  render(<Form />);
  fireEvent.press(screen.getByText('职位'));
  const config = pickerConfig();
  // The outer list holds the wheel's columns: one column with all positions.
  expect(config.pickerData).toEqual([POSITIONS]);
  expect(POSITIONS).toHaveLength(12);
  expect(config).toMatchObject({
    pickerTitleText: '请选择职位',
    pickerConfirmBtnText: '确认',
    pickerCancelBtnText: '取消',
  });
  expect(pickerValues()).toEqual(['人事']);
  expect(fakeWheelPicker.controller.isPickerShow()).toBe(true);
  expect(getModalStatus).toHaveBeenLastCalledWith(true);
  // Opening dismisses the keyboard once, so it does not share the screen with the wheel.
  expect(fakeKeyboard.dismissCount).toBe(1);
});

test('"确认" hands the chosen position over as a list of one, then closes', () => {
  render(<Form />);
  fireEvent.press(screen.getByText('职位'));
  // Turning alone reports nothing to the form, because the select handler does nothing; the value
  // arrives with the confirmation.
  turnPicker(['财务']);
  // The confirmation comes from outside React and changes the veil's state, hence the act.
  act(() => confirmPicker());
  expect(changeData).toHaveBeenCalledWith(['财务']);
  expect(getModalStatus).toHaveBeenLastCalledWith(false);
  expect(fakeWheelPicker.controller.isPickerShow()).toBe(false);
  expect(screen.queryByTestId('wheel-dim-layer')).toBeNull();
});

// The picker keeps no memory of the choice: each opening passes the first position as the selected
// value.
test('a new opening starts at 人事 again, whatever was picked before', () => {
  render(<Form />);
  fireEvent.press(screen.getByText('职位'));
  turnPicker(['技术']);
  act(() => confirmPicker());
  fireEvent.press(screen.getByText('职位'));
  expect(pickerValues()).toEqual(['人事']);
});

// Three ways out lead to the same close function, so they share one set of expectations.
test.each([
  ['"取消"', () => act(() => cancelPicker())],
  ['a tap on the veil', () => fireEvent.press(screen.getByTestId('wheel-dim-layer'))],
  ['_togglePicker(2)', () => fireEvent.press(screen.getByText('收起'))],
])('%s closes without a change', (_case, close) => {
  render(<Form />);
  fireEvent.press(screen.getByText('职位'));
  turnPicker(['设计']);
  close();
  expect(changeData).not.toHaveBeenCalled();
  // The exact list also proves that one opening reports one closing, with no second false.
  expect(getModalStatus.mock.calls).toEqual([[true], [false]]);
  expect(fakeWheelPicker.controller.isPickerShow()).toBe(false);
});

test('the wheel does not outlive the screen', () => {
  const { unmount } = render(<Form />);
  fireEvent.press(screen.getByText('职位'));
  // Unmounting without closing first leaves the hiding to the effect's cleanup.
  unmount();
  expect(fakeWheelPicker.controller.isPickerShow()).toBe(false);
});
