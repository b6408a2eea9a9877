/*
 * Tests the account number grouping and the text field, which is driven both by simulated typing
 * and by the handle a parent holds through a ref. The limit tests compare two views of one value,
 * the text on the TextInput and the answer of `_getValue()`, which can differ while an input
 * method is composing. The clear glyph depends on the platform, which the fake device supplies.
 */
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeDevice } from '@/platform/device/testing';
import { groupAccountNumber } from './account-number';
import { CommonInput, type CommonInputHandle } from './CommonInput';

// A space follows each full group of four digits, even the last: 16 digits end in a space, while
// 19 leave a group of three with none after it.
test.each([
  ['6222020200112233', '6222 0202 0011 2233 '],
  ['6222020200112233445', '6222 0202 0011 2233 445'],
  ['', ''],
])('groupAccountNumber(%j) is %j', (value, grouped) => {
  expect(groupAccountNumber(value)).toBe(grouped);
});

describe('CommonInput', () => {
  test('edits report the value type and non-emptiness; the clear glyph empties the field', () => {
    const callBack = jest.fn();
    const field = createRef<CommonInputHandle>();
    render(<CommonInput ref={field} valueType={3} callBack={callBack} testID="phone" />);
    expect(screen.queryByTestId('phone-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone'), '138');
    expect(field.current?._getValue()).toBe('138');
    fireEvent.press(screen.getByTestId('phone-clear'));
    // Typing '138' makes the first call and clearing makes the second; rendering the empty field
    // reports nothing.
    expect(callBack.mock.calls).toEqual([
      [3, true],
      [3, false],
    ]);
    expect(field.current?._getValue()).toBe('');
    expect(screen.queryByTestId('phone-clear')).toBeNull();
  });

  // Both fields hold text, so emptiness is not what hides the glyph: the first is on Android but
  // an area, the second is no area but off Android.
  test.each([
    ['an area', true, true],
    ['another platform', false, false],
  ])('%s has no clear glyph', (_case, isArea, android) => {
    fakeDevice.android = android;
    render(<CommonInput defaultValue="有内容" isArea={isArea} testID="field" />);
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  test('a limit counts characters, cuts what is typed past it and reads back within it', () => {
    const field = createRef<CommonInputHandle>();
    const onChangeText = jest.fn();
    render(<CommonInput ref={field} maxLength={3} onChangeText={onChangeText} testID="name" />);
    const input = () => screen.getByTestId('name');
    // The platform's own limit counts UTF-16 units, and '𠀀𠀀' takes four of them for two
    // characters, so a native limit of 3 would cut into the second one.
    expect(input().props.maxLength).toBeUndefined();
    fireEvent.changeText(input(), '𠀀𠀀');
    fireEvent.changeText(input(), '𠀀𠀀赵钱');
    expect(input().props.value).toBe('𠀀𠀀赵');
    expect(field.current?._getValue()).toBe('𠀀𠀀赵');
    expect(onChangeText).toHaveBeenLastCalledWith('𠀀𠀀赵');
  });

  test('while an input method composes nothing is cut; leaving the field cuts to the limit', () => {
    const field = createRef<CommonInputHandle>();
    render(<CommonInput ref={field} maxLength={3} testID="name" />);
    const input = () => screen.getByTestId('name');
    fireEvent.changeText(input(), '赵钱');
    // The change event has to come first: it carries `isComposing`, while the text handler
    // receives only the text.
    fireEvent(input(), 'change', { nativeEvent: { text: '赵钱sun', isComposing: true } });
    fireEvent.changeText(input(), '赵钱sun');
    expect(input().props.value).toBe('赵钱sun');
    // A form read in mid-composition gets three characters, although the field still shows five.
    expect(field.current?._getValue()).toBe('赵钱s');
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(input().props.value).toBe('赵钱s');
  });

  test('the grouped display shows the account number and returns to the field when pressed', () => {
    const field = createRef<CommonInputHandle>();
    render(<CommonInput ref={field} testID="account" />);
    act(() => field.current?._showAccountForm(false));
    expect(screen.getByText('请输入企业银行账号')).toBeTruthy();
    // The text field is not mounted now, but the value lives in the component's state, so the
    // handle can still change it.
    act(() => field.current?._changeValue('6222020200112233445'));
    expect(screen.getByText('6222 0202 0011 2233 445')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-grouped'));
    expect(screen.getByTestId('account').props.value).toBe('6222020200112233445');
  });

  test('_showAccountForm(true) gives the field the focus, from the grouped display or not', () => {
    // The native-methods double shares one focus mock among all fields.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    const field = createRef<CommonInputHandle>();
    render(<CommonInput ref={field} testID="account" />);
    act(() => field.current?._showAccountForm(true));
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => field.current?._showAccountForm(false));
    // The text field is gone at this point, so the focus comes from an effect after it has been
    // mounted again.
    act(() => field.current?._showAccountForm(true));
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });
});
