/*
 * Tests the real device module: the platform check and the window size hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

type Device = typeof import('./index').device;
const { device } = jest.requireActual<{ device: Device }>('./index');

// `isAndroid` reads `Platform.OS` at each call, so replacing it after the module has loaded still
// takes effect.
test.each([
  ['android', true],
  ['ios', false],
] as const)('on %s, isAndroid is %s', (os, android) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(device.isAndroid()).toBe(android);
});

test('the window size follows the window metrics as they change', () => {
  const { useWindowSize } = jest.requireActual<{ useWindowSize: () => unknown }>('./index');
  const { result } = renderHook(() => useWindowSize());
  // `act` lets the hook redraw before the result is read.
  const at = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 } }));
  at(360, 780);
  // `toEqual` also proves that `scale` and `fontScale` are left out of the size.
  expect(result.current).toEqual({ width: 360, height: 780 });
  at(780, 360);
  expect(result.current).toEqual({ width: 780, height: 360 });
});
