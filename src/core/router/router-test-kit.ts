// Expo Router's test kit, set up for this app's screens. Import it before the screens.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

// The kit swaps in an old Reanimated mock that lacks the curves the screens use.
jest.dontMock('react-native-reanimated');
// Loading the services module loads the package opener, whose native module Jest lacks.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

export { act, fireEvent, renderRouter, screen };
