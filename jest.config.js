const expoIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|redux-thunk|immer|reselect)';

/** @type {import('jest').Config} */
module.exports = {
  // A screen's first draw in a cold worker compiles most of the app; on a busy machine that alone can
  // take several seconds.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/src/testSupport/consoleGuardEnvironment.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/src/testSupport/unmountAtTestEnd.ts',
        '<rootDir>/src/testSupport/consoleGuard.ts',
      ],
      transformIgnorePatterns: [expoIgnore],
      // The icon set the app ships, as the bundler resolves it (metro.config.js).
      moduleNameMapper: {
        '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/theme/icons/MaterialCommunityIcons.ts',
      },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tests/**/*.test.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
