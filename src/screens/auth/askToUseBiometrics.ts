import { Alert } from 'react-native';

/**
 * Asks once whether to sign in by biometrics from now on. A dismissal without a choice (the back
 * button or a tap outside on Android) counts as "No", so the sign-in never waits on it.
 */
export function askToUseBiometrics(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'Do you want to use Touch ID to login?',
      'You can change this at anytime in your profile settings.',
      [
        { text: 'No', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Yes', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
