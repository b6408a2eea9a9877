import { Dimensions, Platform } from 'react-native';

type Device = typeof import('./index').device;
const { device } = jest.requireActual<{ device: Device }>('./index');

test.each([
  ['android', true],
  ['ios', false],
] as const)('on %s, isAndroid is %s', (os, android) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(device.isAndroid()).toBe(android);
});

test('the window size is read from the window metrics each time it is asked', () => {
  const get = jest.spyOn(Dimensions, 'get');
  get.mockReturnValueOnce({ width: 360, height: 780, scale: 3, fontScale: 1 });
  get.mockReturnValueOnce({ width: 780, height: 360, scale: 3, fontScale: 1 });
  expect(device.windowSize()).toEqual({ width: 360, height: 780 });
  expect(device.windowSize()).toEqual({ width: 780, height: 360 });
  expect(get).toHaveBeenCalledWith('window');
  get.mockRestore();
});
