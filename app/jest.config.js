// The app's tests: every test under the default preset, and the tests of units that have platform
// siblings under the preset of each platform they serve, so that each sibling runs as itself.
const shared = {
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1', '^#shared/(.*)$': '<rootDir>/../shared/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@apollo/.*|jotai|i18next|react-i18next))',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

/** Tests for one platform (`x.web.test.ts`) or for every platform (`x.platforms.test.ts`). */
const platformTests = (suffix) => [`<rootDir>/src/**/*.${suffix}.test.ts?(x)`, '<rootDir>/src/**/*.platforms.test.ts?(x)'];

/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.mjs',
  testTimeout: 30000,
  // Half the cores: npm test runs the server suite and the end-to-end tests beside this run.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/environment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.(ios|android|native|web|platforms)\\.test\\.tsx?$'],
    },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: [...platformTests('ios'), ...platformTests('native')] },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: [...platformTests('android'), ...platformTests('native')] },
    { ...shared, displayName: 'web', preset: 'jest-expo/web', testMatch: platformTests('web') },
  ],
};
