import { Alert } from 'react-native';

import { authText } from '@/i18n/catalogue/auth';
import { commonText } from '@/i18n/catalogue/common';

/**
 * Asks once whether to sign in by biometrics from now on. A dismissal without a choice (the back
 * button or a tap outside on Android) counts as "No", so the sign-in never waits on it.
 */
export function askToUseBiometrics(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      authText.t('useBiometricsTitle'),
      authText.t('useBiometricsMessage'),
      [
        { text: commonText.t('no'), style: 'cancel', onPress: () => resolve(false) },
        { text: commonText.t('yes'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
