// Reanimated's resolver (which chains the worklets one) runs first; the preset's resolver then
// resolves with jest's own default.
const reanimated = require('react-native-reanimated/jest/resolver');
const preset = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  const jestDefault = options.defaultResolver;
  return reanimated(request, {
    ...options,
    defaultResolver: (r, o) => preset(r, { ...o, defaultResolver: jestDefault }),
  });
};
