require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native-module doubles report React Native 1000.0.0; report the installed version, so that
// libraries take the same paths as on the device (and skip APIs that version has deprecated).
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const nativeModules = jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules');
  const constants = (nativeModules.default ?? nativeModules).PlatformConstants;
  const getConstants = constants.getConstants;
  constants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
