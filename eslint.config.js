// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Libraries that exist only on a phone: reached through an adapter in src/platform/.
const NATIVE_ONLY = {
  group: [
    'react-native-keychain',
    'react-native-onesignal',
    'react-native-permissions',
    'expo-document-picker',
    'expo-media-library',
    'expo-file-system',
    'expo-file-system/*',
    'expo-splash-screen',
    'expo-sharing',
    'expo-system-ui',
    'react-native-keyboard-controller',
    'react-native-reanimated',
    '@react-native-documents/viewer',
    'react-native-mmkv',
    'expo-secure-store',
    'expo-localization',
  ],
  message: 'Native-only libraries are reached through their adapter in src/platform/.',
};
const REACT_NAVIGATION = {
  group: ['@react-navigation/*'],
  message: 'Use the navigation operations of @/navigation.',
};
// The service layer sits below everything that shows or pushes; the typed configuration is a
// leaf it may read.
const ABOVE_API = {
  group: [
    '@/app/*',
    '!@/app/config',
    '@/screens/*',
    '@/components/*',
    '@/push/*',
    '@/realtime/*',
    '@/session/*',
  ],
  message: 'src/api/ depends on nothing above it.',
};
const SCREENS = {
  group: ['@/screens/*'],
  message: 'Only the app shell loads screens; a piece two features share lives in components/.',
};
// The app shell sits on top: only its typed configuration may be read from below.
const APP_SHELL = {
  group: ['@/app/*', '!@/app/config'],
  message: 'The app shell sits above this folder; use @/navigation for the navigation operations.',
};
// The navigation layer sits below every screen and shared piece.
const ABOVE_NAVIGATION = {
  group: ['@/app/*', '@/screens/*', '@/components/*'],
  message: 'src/navigation/ depends on nothing that shows a screen.',
};

// The typed client has one way in.
const API_CLIENT = {
  name: '@apollo/client',
  importNames: ['useApolloClient'],
  message: 'Use useApiClient() from @/api/useApiClient.',
};

const restrict = (...patterns) => ['error', { paths: [API_CLIENT], patterns }];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*', '.expo/**'],
  },
  {
    rules: {
      'no-console': 'error',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'type'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'import/ignore': ['node_modules'],
    },
    // Import circles are checked over the whole tree by dependency-cruiser (`npm run lint`).
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  // Layering: each folder's whole list, since a later entry for the same rule replaces an earlier.
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': restrict(NATIVE_ONLY, REACT_NAVIGATION) },
  },
  {
    files: ['src/api/**', 'src/theme/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': restrict(NATIVE_ONLY, REACT_NAVIGATION, ABOVE_API) },
  },
  {
    files: ['src/components/**', 'src/push/**', 'src/realtime/**', 'src/session/**'],
    rules: { 'no-restricted-imports': restrict(NATIVE_ONLY, REACT_NAVIGATION, SCREENS, APP_SHELL) },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrict(REACT_NAVIGATION, ABOVE_API) },
  },
  {
    // Tests replace native libraries at their boundary, so they may name them.
    files: TESTS,
    rules: { 'no-restricted-imports': restrict(REACT_NAVIGATION) },
  },
  {
    files: TESTS.map((glob) => `src/api/${glob.replace(/^(\*\*\/|src\/)/, '')}`),
    rules: { 'no-restricted-imports': restrict(REACT_NAVIGATION, ABOVE_API) },
  },
  // The one way to the typed client itself.
  {
    files: ['src/api/useApiClient.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NATIVE_ONLY, REACT_NAVIGATION, ABOVE_API] }],
    },
  },
  {
    // The navigators speak to React Navigation; the operations' folder has its own entry above.
    files: ['src/app/navigation/**'],
    rules: { 'no-restricted-imports': restrict(NATIVE_ONLY, SCREENS) },
  },
  {
    // The operations over React Navigation, its tests included.
    files: ['src/navigation/**'],
    rules: { 'no-restricted-imports': restrict(NATIVE_ONLY, ABOVE_NAVIGATION) },
  },
  {
    // Test set-up loads mocks lazily, which needs require.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The local service, its scripts and the browser journeys may write to the terminal.
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
