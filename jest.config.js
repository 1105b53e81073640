module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  // A whole app renders in some tests; on a busy or cold machine the first one can pass 5 s.
  testTimeout: 20000,
  restoreMocks: true,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-google-mobile-ads|@material/material-color-utilities))',
  ],
};
