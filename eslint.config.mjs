import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import globals from 'globals';

// The layers: a feature folder (account, home, services, payments) uses the shared layers and the
// shared pay sheet, never another feature or the app shell; ui uses service and platform; service
// uses platform; platform and assets use none of ours. Each entry names the top-level folders of
// src that the folder's files may not import, by the alias or by any climb of "../".
const FEATURES = ['account', 'home', 'services', 'payments'];
const reach = folders => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`;
const otherFeatures = own => FEATURES.filter(folder => folder !== own && folder !== 'payments');
// Any of payments but its pay sheet.
const PAYMENTS_BUT_PAY = '^(@/|(\\.\\./)+)payments(/(?!pay(/|$))|$)';
const SERVICE_MESSAGE = 'service imports platform only.';
const LAYERS = [
  ...FEATURES.map(own => ({
    folder: own,
    forbidden: [...otherFeatures(own), 'app'],
    payments: own !== 'payments',
    message: `A feature folder imports the shared layers (ui, service, platform, assets) and the pay sheet only.`,
  })),
  {
    folder: 'ui',
    forbidden: [...FEATURES, 'app'],
    message: 'ui imports service, platform and assets only.',
  },
  { folder: 'service', forbidden: ['ui', ...FEATURES, 'app'], message: SERVICE_MESSAGE },
  {
    folder: 'platform',
    forbidden: ['ui', 'service', ...FEATURES, 'app'],
    message: 'platform imports none of the app.',
  },
  {
    folder: 'assets',
    forbidden: ['ui', 'service', 'platform', ...FEATURES, 'app'],
    message: 'assets import none of the app.',
  },
];
// The service shares with the app only what imports no React Native: the request definitions,
// the field limits and choices, and the map page it serves.
const SERVER_SHARES_OF_SRC =
  'service/requests/(define$|definitions/)|service/text-rules$|service/field-limits$|service/company-choices$|assets/map-page$';
// What request definitions may import besides the schema helpers and each other.
const DEFINITION_SHARES = '(paths|types|text-rules|company-choices|field-limits)$';
const layerRule = patterns => ({
  // The typed rule, so that it stands beside the pressable rule of the core one below.
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});
const layerConfigs = [
  ...LAYERS.map(({ folder, forbidden, payments, message }) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: layerRule([
      { regex: reach([...forbidden, 'server']), message },
      ...(payments ? [{ regex: PAYMENTS_BUT_PAY, message }] : []),
    ]),
  })),
  {
    // Request definitions are shared with the service: no React Native, no platform code.
    files: ['src/service/requests/define.ts', 'src/service/requests/definitions/**/*.ts'],
    rules: layerRule([
      {
        regex: reach(['ui', 'platform', ...FEATURES, 'app', 'server']),
        message: SERVICE_MESSAGE,
      },
      {
        regex: '^(react-native|@react-native|react$)',
        message: 'Request definitions are shared with the service and import no React Native.',
      },
      {
        // The client (its sender, session and toasts) stays out of what the service loads.
        regex: `^(\\.\\./(?!\\.\\./|define$|types$|paths$)|\\.\\./\\.\\./(?!${DEFINITION_SHARES})|@/service/(?!${DEFINITION_SHARES}|requests/define$))`,
        message:
          'Request definitions import only the paths, the types, the schema helpers and each other.',
      },
    ]),
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: layerRule([
      { regex: reach(['server']), message: 'The app imports nothing of the service.' },
    ]),
  },
  {
    files: ['server/**/*.ts'],
    rules: layerRule([
      {
        regex: `^((\\.\\./)+src/|@/)(?!${SERVER_SHARES_OF_SRC})`,
        message:
          'The service imports from src only the request definitions, field limits and choices, and the map page.',
      },
    ]),
  },
];

export default tseslint.config(
  { ignores: ['build/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Every pressable thing and every accessibility prop is checked; the shared pressable of
    // src/ui requires a role and a name, so screens use it rather than the bare one.
    files: ['src/**/*.tsx', 'web/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-component-type': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-states': 'error',
      'react-native-a11y/has-valid-accessibility-traits': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    files: ['src/**/*.tsx', 'web/**/*.tsx'],
    ignores: ['src/ui/Touchable.tsx', 'src/platform/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='Text'] > JSXAttribute[name.name='onPress']",
          message: 'A pressable text has no role: wrap it in Touchable.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
              ],
              message: 'Use Touchable (or Veil) from src/ui/Touchable: it carries role and name.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'scripts/**', 'server/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...layerConfigs,
  {
    files: ['jest/**', '**/__mocks__/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
);
