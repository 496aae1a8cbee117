/**
 * The app runs under both phone presets (each resolves its own `.ios`/`.android` files and sets
 * Platform.OS), and the local service under plain Node.
 */
const app = {
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-keychain|react-native-onesignal|react-native-permissions|pusher-js|apollo-link-rest))',
  ],
};

module.exports = {
  projects: [
    { ...app, displayName: 'app-ios', preset: 'jest-expo/ios' },
    { ...app, displayName: 'app-android', preset: 'jest-expo/android' },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The generated native config (app.config.ts and its plugins), the release check and the
      // message catalogue's lint.
      displayName: 'native-config',
      testEnvironment: 'node',
      roots: ['<rootDir>/config', '<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
