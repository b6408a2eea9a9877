// Reanimated's resolver maps its package to the jest build before the preset resolves the rest.
const reanimated = require('react-native-reanimated/jest/resolver');
const preset = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimated(request, { ...options, defaultResolver: (r, o) => preset(r, o) });
