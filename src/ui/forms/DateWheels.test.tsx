/*
 * Plays the three wheel hooks through small forms, with a fake picker and keyboard and a fixed
 * clock in place of the device. Pressing a form's value calls `open`, which hands the picker its
 * configuration; the turn, confirm and cancel helpers then act as the user. Results are read back
 * from the form's text, the dimming layer, the header mock and the fake picker's own state.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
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
import { Colors } from '@/ui/styles';
import { dateText, dateTimeText, dateTimeValue } from './date-wheel';
import { useChoiceWheel, useDateTimeWheel, useDateWheel, WheelDimLayer } from './DateWheels';

/**
 * One mock serves every test here, so its calls must be cleared before each of them.
 */
const header = { _getStatus: jest.fn() };

function VisitForm() {
  // The initial value is read from the faked clock, so it is known only because the time is set
  // before rendering.
  const [selDate, setSelDate] = useState(() => dateTimeValue(new Date()));
  const headerRef = useRef(header);
  const wheel = useDateTimeWheel({
    title: '请选择来访时间',
    header: headerRef,
    onConfirm: setSelDate,
  });
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => wheel.open(selDate)}>
        <Text>{dateTimeText(selDate)}</Text>
      </Pressable>
      <WheelDimLayer visible={wheel.modalVisible} onPress={wheel.close} />
    </View>
  );
}

const SIZES = ['小型车', '中型车', '大型车'];

/** A one-column wheel that always opens at its first choice, as the vehicle type does. */
function SizeChoice() {
  // Starts at the middle choice while the press opens at the first, so the tests can tell the
  // value given to `open` from the form's own.
  const [size, setSize] = useState('中型车');
  const wheel = useChoiceWheel(SIZES, { title: '请选择车辆类型', onConfirm: ([v]) => setSize(v) });
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => wheel.open([SIZES[0]])}>
        <Text>{size}</Text>
      </Pressable>
      <WheelDimLayer visible={wheel.modalVisible} onPress={wheel.close} clear />
    </View>
  );
}

function DecorationDates() {
  const [begin, setBegin] = useState(['2026', '03', '01']);
  // Passes no header and draws no layer: the hook works without either.
  const wheel = useDateWheel({ title: '请选择开始时间', onConfirm: setBegin });
  return (
    <Pressable accessibilityRole="button" onPress={() => wheel.open(begin)}>
      <Text>{dateText(begin)}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so 4 is May. The minute 17 is deliberately neither of the wheel's "00分"
  // and "30分".
  jest.setSystemTime(new Date(2026, 4, 20, 14, 17));
  header._getStatus.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('date-time wheel', () => {
  it('opens at the form value with the year column from this year, dims, and dismisses the keyboard', () => {
    render(<VisitForm />);
    fireEvent.press(screen.getByText('2026-05-20 14:17'));
    const config = pickerConfig();
    // The form's text keeps 14:17, but the wheel opens at "30分", an entry its minute column has.
    expect(config).toMatchObject({
      pickerConfirmBtnText: '确认',
      pickerCancelBtnText: '取消',
      pickerTitleText: '请选择来访时间',
      pickerFontSize: 16,
      selectedValue: ['2026年', '05月', '20日', '14时', '30分'],
    });
    expect(config.pickerData[0]).toEqual(['2026年', '2027年', '2028年', '2029年']);
    expect(fakeKeyboard.dismissCount).toBe(1);
    expect(fakeWheelPicker.controller.isPickerShow()).toBe(true);
    expect(screen.getByTestId('wheel-dim-layer')).toBeTruthy();
    expect(header._getStatus).toHaveBeenLastCalledWith(true);
  });

  // The day is cut to the month's length: 31 becomes 29 in February 2028, a leap year, and 28 in
  // 2027, while a day that fits, such as 15, stays.
  test.each([
    [['2028年', '02月', '31日'], '29日'],
    [['2027年', '02月', '31日'], '28日'],
    [['2027年', '02月', '15日'], '15日'],
    [['2027年', '11月', '31日'], '30日'],
    [['2027年', '12月', '31日'], '31日'],
  ])('turning to %j leaves the day at %s', (turned, day) => {
    render(<VisitForm />);
    fireEvent.press(screen.getByText('2026-05-20 14:17'));
    act(() => turnPicker([...turned, '14时', '30分']));
    expect(pickerValues()[2]).toBe(day);
  });

  it('stores the wheel values on "确认" and leaves the value on "取消" or a tap on the dimming layer', () => {
    render(<VisitForm />);
    fireEvent.press(screen.getByText('2026-05-20 14:17'));
    act(() => turnPicker(['2027年', '01月', '08日', '09时', '00分']));
    act(() => confirmPicker());
    expect(screen.getByText('2027-01-08 09:00')).toBeTruthy();
    expect(fakeWheelPicker.controller.isPickerShow()).toBe(false);
    expect(screen.queryByTestId('wheel-dim-layer')).toBeNull();
    expect(header._getStatus).toHaveBeenLastCalledWith(false);

    // Neither way out may reach `onConfirm`. The wheel is opened again after the cancel because
    // cancelling also removes the layer that is tapped next.
    fireEvent.press(screen.getByText('2027-01-08 09:00'));
    act(() => turnPicker(['2028年', '01月', '08日', '09时', '00分']));
    act(() => cancelPicker());
    fireEvent.press(screen.getByText('2027-01-08 09:00'));
    fireEvent.press(screen.getByTestId('wheel-dim-layer'));
    expect(screen.getByText('2027-01-08 09:00')).toBeTruthy();
    expect(fakeWheelPicker.controller.isPickerShow()).toBe(false);
  });

  it('hides the wheel when the form closes', () => {
    const view = render(<VisitForm />);
    fireEvent.press(screen.getByText('2026-05-20 14:17'));
    // Unmounting goes through the hook's effect cleanup, not through `close`.
    view.unmount();
    expect(fakeWheelPicker.controller.isPickerShow()).toBe(false);
  });
});

describe('date wheel', () => {
  it('offers year, month and day without units and stores a clamped date', () => {
    render(<DecorationDates />);
    fireEvent.press(screen.getByText('2026-03-01'));
    // Month and day start at "01" whatever today is; only the year column follows the clock.
    expect(pickerConfig().pickerData.map(c => c[0])).toEqual(['2026', '01', '01']);
    expect(pickerConfig().pickerTitleText).toBe('请选择开始时间');
    // June has 30 days, so the wheel moves itself to "30", and the confirmation must deliver that
    // moved value, not the turned "31".
    act(() => turnPicker(['2027', '06', '31']));
    act(() => confirmPicker());
    expect(screen.getByText('2027-06-30')).toBeTruthy();
  });
});

describe('choice wheel', () => {
  it('opens at the value it is given, takes any turn as it is, and stores the confirmed choice', () => {
    render(<SizeChoice />);
    fireEvent.press(screen.getByText('中型车'));
    expect(pickerConfig()).toMatchObject({
      pickerData: [SIZES],
      selectedValue: ['小型车'],
      pickerTitleText: '请选择车辆类型',
    });
    expect(screen.getByTestId('wheel-dim-layer')).not.toHaveStyle({
      backgroundColor: Colors.pickerDim,
    });
    act(() => turnPicker(['大型车']));
    // A choice wheel has nothing to correct, so a turn must not make the hook move the picker.
    expect(fakeWheelPicker.calls.filter(call => call.kind === 'select')).toEqual([]);
    act(() => confirmPicker());
    expect(screen.getByText('大型车')).toBeTruthy();

    fireEvent.press(screen.getByText('大型车'));
    // The form now holds "大型车", yet the wheel opens at the first choice, since that is what the
    // press passes.
    expect(pickerConfig().selectedValue).toEqual(['小型车']);
    fireEvent.press(screen.getByTestId('wheel-dim-layer'));
    expect(fakeWheelPicker.controller.isPickerShow()).toBe(false);
    expect(screen.getByText('大型车')).toBeTruthy();
  });
});
