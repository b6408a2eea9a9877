const preset = require('@react-native/jest-preset/jest-preset');

const passThrough = [
  'react-native[^/]*',
  '@react-native[^/]*',
  '@react-native-async-storage',
  '@react-navigation',
  'jpush-react-native',
  'jcore-react-native',
].join('|');

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// Component tests render whole screens; on a busy machine the first one of a file can be slow.
const testTimeout = 20000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      // The app ships on Android only: libraries take their Android paths (files and Platform.OS).
      haste: { ...preset.haste, defaultPlatform: 'android' },
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      resolver: '<rootDir>/jest/resolver.js',
      moduleNameMapper: { ...alias, ...preset.moduleNameMapper },
      transformIgnorePatterns: [`node_modules/(?!(${passThrough})/)`],
      setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/bench', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      moduleNameMapper: alias,
      // light-my-request (fastify's inject) depends on the ESM-only cookie package.
      transformIgnorePatterns: [`node_modules/(?!(${passThrough}|cookie)/)`],
    },
  ],
};
