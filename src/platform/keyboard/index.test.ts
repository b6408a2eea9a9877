/*
 * Checks that the native keyboard facility forwards to React Native's Keyboard and that the
 * returned function ends the subscription.
 */
import { Keyboard } from 'react-native';
import type { KeyboardFacility } from './types';

const { keyboard } = jest.requireActual<{ keyboard: KeyboardFacility }>('./index');

afterEach(() => jest.restoreAllMocks());

test('dismiss hides the soft keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  keyboard.dismiss();
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test.each([
  ['show', 'keyboardDidShow'],
  ['hide', 'keyboardDidHide'],
] as const)('"%s" listens to %s until removed', (event, nativeEvent) => {
  const remove = jest.fn();
  // The stub subscription carries only remove, the one member the facility uses.
  const listen = jest
    .spyOn(Keyboard, 'addListener')
    .mockReturnValue({ remove } as unknown as ReturnType<typeof Keyboard.addListener>);
  const listener = jest.fn();
  const release = keyboard.addListener(event, listener);
  // The listener is passed on unwrapped, so the very same function is expected.
  expect(listen).toHaveBeenCalledWith(nativeEvent, listener);
  release();
  expect(remove).toHaveBeenCalledTimes(1);
});
