// Shared test set-up: third-party native modules that the tests' trees touch are mocked here only.
import 'react-native-gesture-handler/jestSetup';
