/*
 * Checks that a subscription goes straight to React Native's `BackHandler` and that its remover
 * ends it.
 */
import { BackHandler } from 'react-native';
import type { BackKey } from './types';

/**
 * `requireActual` loads the real module even where a mock is registered for it.
 */
const { backKey } = jest.requireActual<{ backKey: BackKey }>('./index');

test('a handler listens to the hardware back key (and the back gesture) until it is removed', () => {
  const remove = jest.fn();
  // The returned `remove` stands for the native subscription, so its calls can be counted.
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const handler = () => true;

  const release = backKey.subscribe(handler);
  expect(listen).toHaveBeenCalledWith('hardwareBackPress', handler);
  expect(remove).not.toHaveBeenCalled();
  release();
  expect(remove).toHaveBeenCalledTimes(1);
  listen.mockRestore();
});
