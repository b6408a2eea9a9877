/*
 * Drives the real controller and the rendered panel together, and observes them through the
 * config's mock callbacks and the accessibility values of the columns. Each test opens its own
 * picker on fake timers, acts on it through presses, scrolls, accessibility actions or the back
 * key, then checks which selection was reported. Opened pickers are collected in a shared list and
 * hidden after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressBackKey } from '@/platform/back-key/testing';
import { WheelPickerController } from './controller';
import type { WheelPickerConfig } from './types';
import { ROW_HEIGHT, SETTLE_DELAY_MS, WheelPickerPanel } from './WheelPickerHost';

const years = ['2017年', '2018年', '2019年', '2020年'];
/**
 * Gives '01月' to '12月', so a month's row is its number less one: '05月' is row 4.
 */
const months = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}月`);

/** Pickers opened by a test, hidden after it so that none keeps the back key. */
const opened: WheelPickerController[] = [];

/**
 * Initialises and shows the picker before rendering, so the panel's first render already has a
 * config to draw. The returned config holds the mocks that the tests inspect.
 */
function openPicker(selectedValue: string[]) {
  const picker = new WheelPickerController();
  opened.push(picker);
  const config: WheelPickerConfig = {
    pickerData: [years, months],
    selectedValue,
    pickerConfirmBtnText: '确认',
    pickerCancelBtnText: '取消',
    pickerTitleText: '请选择时间',
    onPickerConfirm: jest.fn(),
    onPickerCancel: jest.fn(),
    onPickerSelect: jest.fn(),
  };
  picker.init(config);
  picker.show();
  render(<WheelPickerPanel picker={picker} />);
  return { picker, config };
}

/** A column is one adjustable control whose value is the row shown as selected. */
const isSelected = (column: number, row: number) =>
  screen.getAllByRole('adjustable')[column].props['aria-valuenow'] === row;

beforeEach(() => jest.useFakeTimers());
// Real timers return first, then the pickers are hidden inside `act`, since hiding changes the
// state a mounted panel is subscribed to. `splice(0)` empties the list as it hands the pickers
// over, so a later test does not hide them again.
afterEach(() => {
  jest.useRealTimers();
  act(() => opened.splice(0).forEach(picker => picker.hide()));
});

test('confirm and cancel hand over the selection that is shown; unknown values select row 1', () => {
  const { config } = openPicker(['2019年', '13月']);
  // '2019年' is row 2 of the years, while '13月' matches no month and falls back to row 0.
  expect([isSelected(0, 2), isSelected(1, 0)]).toEqual([true, true]);
  fireEvent.press(screen.getByText('确认'));
  expect(config.onPickerConfirm).toHaveBeenCalledWith(['2019年', '01月']);
  // The cancel button can still be pressed here because confirming leaves the panel drawn.
  fireEvent.press(screen.getByText('取消'));
  expect(config.onPickerCancel).toHaveBeenCalledWith(['2019年', '01月']);
  expect(screen.getByText('请选择时间')).toBeTruthy();
});

test('select moves the wheels without a selection notice', () => {
  const { picker, config } = openPicker(['2017年', '01月']);
  act(() => picker.select(['2020年', '12月']));
  expect([isSelected(0, 3), isSelected(1, 11)]).toEqual([true, true]);
  fireEvent.press(screen.getByText('确认'));
  expect(config.onPickerConfirm).toHaveBeenCalledWith(['2020年', '12月']);
  expect(config.onPickerSelect).not.toHaveBeenCalled();
});

test('a wheel that comes to rest settles on the nearest row and reports it once', () => {
  const { config } = openPicker(['2017年', '01月']);
  const column = screen.getByTestId('wheel-picker-column-1');
  fireEvent.scroll(column, { nativeEvent: { contentOffset: { x: 0, y: ROW_HEIGHT * 2 + 12 } } });
  // The first offset, 92, would round to row 2. This one, 175, is 4.375 rows and rounds to row 4.
  // It also restarts the quiet time, so the first position is never reported.
  fireEvent.scroll(column, { nativeEvent: { contentOffset: { x: 0, y: ROW_HEIGHT * 4 + 15 } } });
  act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS - 1));
  expect(config.onPickerSelect).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(config.onPickerSelect).toHaveBeenCalledTimes(1);
  expect(config.onPickerSelect).toHaveBeenCalledWith(['2017年', '05月']);
  expect(isSelected(1, 4)).toBe(true);

  // Coming to rest on the same row again is no new selection.
  fireEvent(column, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: ROW_HEIGHT * 4 } },
  });
  expect(config.onPickerSelect).toHaveBeenCalledTimes(1);
});

test('tapping a row selects it', () => {
  const { config } = openPicker(['2017年', '01月']);
  fireEvent.press(screen.getByText('2018年'));
  // No timer is advanced before this check: a tap reports at once instead of waiting for the wheel
  // to settle.
  expect(config.onPickerSelect).toHaveBeenCalledWith(['2018年', '01月']);
  expect(isSelected(0, 1)).toBe(true);
});

test('nothing is drawn while the picker is hidden', () => {
  const { picker } = openPicker(['2017年', '01月']);
  act(() => picker.hide());
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
});

test('each column is an adjustable control named by the title that turns by a row per action', () => {
  const { config } = openPicker(['2018年', '01月']);
  const [yearColumn, monthColumn] = screen.getAllByRole('adjustable');
  expect(yearColumn.props.accessibilityLabel).toBe('请选择时间（第1列）');
  expect(monthColumn.props.accessibilityLabel).toBe('请选择时间（第2列）');
  expect(yearColumn.props['aria-valuetext']).toBe('2018年');

  // The year goes from row 1 to row 2, so this is the single notice counted below.
  fireEvent(yearColumn, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(config.onPickerSelect).toHaveBeenLastCalledWith(['2019年', '01月']);
  expect(isSelected(0, 2)).toBe(true);
  fireEvent(monthColumn, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  // Already on the first row: nothing moves.
  expect(config.onPickerSelect).toHaveBeenCalledTimes(1);
  expect(isSelected(1, 0)).toBe(true);
});

test('the back key cancels a shown picker and is taken; once hidden the key goes on as before', () => {
  const { picker, config } = openPicker(['2019年', '03月']);
  // True means the press was consumed; after hiding, the same call returns false and the cancel
  // count stays at one.
  expect(pressBackKey()).toBe(true);
  expect(config.onPickerCancel).toHaveBeenCalledWith(['2019年', '03月']);
  act(() => picker.hide());
  expect(pressBackKey()).toBe(false);
  expect(config.onPickerCancel).toHaveBeenCalledTimes(1);
});
