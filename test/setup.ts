// Shared test set-up: third-party native modules that the tests' trees touch are mocked here only.
import 'react-native-gesture-handler/jestSetup';

// The real provider waits for native insets, which never arrive in tests.
jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);
