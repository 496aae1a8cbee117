// Native modules the app reaches through its platform adapters use their libraries' own mocks.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The encrypted device store: MMKV's own in-memory instance and a keychain that keeps its keys.
jest.mock('react-native-mmkv', () => jest.requireActual('@/testing/mmkvStandIn').mmkvStandIn());
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testing/secureStoreStandIn').secureStoreStandIn(),
);
// Reanimated's mock stands on the worklets runtime's mock; both load only when a module asks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The viewer's own mock asks for the native module as it loads: a stand-in of the same shape.
jest.mock('@react-native-documents/viewer', () =>
  jest.requireActual('@/testing/documentViewerStandIn').documentViewerStandIn(),
);

// The push client has no mock of its own: a stand-in with the calls the app makes.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      requestPermission: jest.fn(() => Promise.resolve(true)),
    },
  },
}));

// Screens load their modules on first use; on a busy machine that can take longer than the
// one second the queries wait by default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// The app fetches the record cache and the session steps after its first screen; in tests they
// are at hand from the start, as once the app has fetched them. Each is read on first use, so
// a test's mocks of the libraries they reach are in place by then.
function onFirstUse<T extends object>(load: () => T): T {
  return new Proxy({} as T, { get: (_target, key) => Reflect.get(load(), key) });
}
require('@/api/lazyClient').provideClientChunk(onFirstUse(() => require('@/api/clientChunk')));
require('@/session/lazySession').provideSessionChunk(
  onFirstUse(() => require('@/session/sessionChunk')),
);
