const shared = {
  clearMocks: true,
  restoreMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// The core's tests (models, shapes, formulas, materials, store, ad manager, texts, painters, and the
// browser's own pure modules) import no UI library: they run in plain Node.
const core = [
  '<rootDir>/src/core/**/*.test.ts',
  '<rootDir>/src/bloc/**/*.test.ts',
  '<rootDir>/src/web/**/*.test.ts',
];

module.exports = {
  // A whole app renders in some tests; on a busy or cold machine the first one can pass 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: core,
      transform: { '\\.tsx?$': '<rootDir>/scripts/jest-esbuild.cjs' },
    },
    {
      ...shared,
      displayName: 'phones',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '/src/core/',
        '/src/bloc/',
        '/src/web/',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-google-mobile-ads|@material/material-color-utilities))',
      ],
    },
  ],
};
