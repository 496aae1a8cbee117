import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSetting, SETTINGS, storeSetting } from '@/api/settings';
import { ThemedSwitch } from '@/components/controls/ThemedSwitch';
import { alertPermissionDenied } from '@/components/feedback/alertPermissionDenied';
import { faceIdPermission } from '@/platform/faceIdPermission';
import { needsFaceIdPermission } from '@/platform/faceIdPermission/needsFaceIdPermission';
import { getSupportedBiometryType } from '@/session/credentials';
import { profileText } from '@/i18n/catalogue/profile';
import { useText } from '@/i18n/useText';
import { ThemedText } from '@/theme/ThemedText';
import { space } from '@/theme/spacing';
import { typography } from '@/theme/typography';

import { AppearanceChoice } from './AppearanceChoice';

const styles = StyleSheet.create({
  page: { paddingHorizontal: space.xxxl, paddingTop: space.xxxl },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: typography.body1,
});

/**
 * Turning sign-in by Face ID on asks for Face ID where it was never asked. Where the user refused
 * it, the login screen can never use it: that is said, with the way to the settings.
 */
async function confirmFaceId(): Promise<void> {
  try {
    if (!needsFaceIdPermission(await getSupportedBiometryType())) return;
    if ((await faceIdPermission.request()) === 'blocked')
      alertPermissionDenied(profileText.t('faceIdRequired'));
  } catch {
    // Without an answer about the biometry there is nothing to ask for.
  }
}

/**
 * Biometric sign-in on this device. The switch shows the stored setting and moves only once a
 * write has completed; a failed write leaves it where it was.
 */
export function SecurityTab() {
  const t = useText(profileText);
  const [isAllowed, setAllowed] = useState(false);
  // The setting is a read then a write, so writes go one after the other.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const hasWritten = useRef(false);
  // Offered only where the device can check a face or fingerprint; until that is known the
  // switch shows, as most phones can.
  const [hasBiometry, setHasBiometry] = useState(true);

  useEffect(() => {
    let isCurrent = true;
    getSupportedBiometryType()
      .then((type) => {
        if (isCurrent) setHasBiometry(Boolean(type));
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, []);

  useEffect(() => {
    let isCurrent = true;
    getSetting(SETTINGS.BIOMETRICS_ALLOWED)
      .then((value) => {
        if (isCurrent && !hasWritten.current) setAllowed(value === true);
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, []);

  const change = (value: boolean) => {
    writes.current = writes.current
      .then(() => storeSetting(SETTINGS.BIOMETRICS_ALLOWED, value))
      .then(() => {
        hasWritten.current = true;
        setAllowed(value);
      })
      .catch(() => undefined);
    if (value) void confirmFaceId();
  };

  return (
    <View style={styles.page}>
      {hasBiometry ? (
        <View style={styles.row}>
          <ThemedText style={styles.label}>{t('enableBiometrics')}</ThemedText>
          <ThemedSwitch
            value={isAllowed}
            onValueChange={change}
            accessibilityLabel={t('enableBiometrics')}
          />
        </View>
      ) : (
        <ThemedText style={styles.label}>{t('noBiometrics')}</ThemedText>
      )}
      <AppearanceChoice />
    </View>
  );
}
