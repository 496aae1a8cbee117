/**
 * A stand-in for react-native-keychain, which ships no Jest mock of its own:
 * `jest.mock('react-native-keychain', () => jest.requireActual('@/testing/keychainStandIn').keychainStandIn())`.
 * Nothing is stored: reads find no pair and no biometry until a test says otherwise.
 */
export function keychainStandIn() {
  return {
    ACCESS_CONTROL: { BIOMETRY_ANY: 'BiometryAny' },
    ACCESSIBLE: { WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly' },
    setGenericPassword: jest.fn(async () => ({ service: 'app', storage: 'keychain' })),
    getGenericPassword: jest.fn(async () => false),
    resetGenericPassword: jest.fn(async () => true),
    getSupportedBiometryType: jest.fn(async () => null),
  };
}
