// Tests see the settings that a build made from this checkout would carry.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config').default;
  const expoConfig = appConfig({ config: {} });
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});

// The device's languages are the test's to choose (src/test-utils/device-locales.ts).
jest.mock('expo-localization', () => jest.requireActual('./src/test-utils/device-locales').localizationMock);

// The storage library's own mock keeps its data in memory for the test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
