/*
 * Shows the email and password form and hands its values to `signIn` from useSignIn, which also
 * supplies the biometric route and the loading flag. When the screen mounts, one effect takes down
 * the launch splash, tries biometrics unless told not to, and schedules the preload of the client
 * chunk. The button and the password field's return key both submit through the form's
 * `triggerSubmit`. The forgotten-password link leads to ForgotPasswordScreen.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preloadClientChunkWhenIdle } from '@/api/lazyClient';
import { navigateTo } from '@/navigation';
import { Button } from '@/components/controls/Button';
import { DotsGraphic } from '@/components/layout/DotsGraphic';
import { Form, type FormConfig, type FormHandle } from '@/components/form/Form';
import { authText } from '@/i18n/catalogue/auth';
import { useText } from '@/i18n/useText';
import { hideSplash } from '@/platform/splash';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { enterActivates } from '@/components/controls/keyActivates';
import { touchMinimum } from '@/components/controls/touchBox';

import { SignInLayout } from './SignInLayout';
import { useSignIn } from './useSignIn';

import type { LoginVariables } from '@/api/types';
import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const LoginScreenName = 'LoginScreen';

export const options: ScreenOptions = { headerShown: false };

/** Built when the screen opens, in the language shown then. */
function loginForm(submit: () => void): FormConfig {
  // Taken from the catalogue rather than from `useText`, because this function runs inside a state
  // initialiser, where hooks may not be called.
  const { t } = authText;
  // The keys `Email` and `Password` are what the render function below reads as `fields.Email` and
  // `fields.Password`, so rename them in both places. Only the password field submits on its
  // return key; the email field merely shows `next`.
  return {
    Email: {
      type: 'email',
      name: 'email',
      label: t('emailLabel'),
      value: '',
      valid: false,
      required: true,
      inputProps: {
        placeholder: t('emailPlaceholder'),
        textContentType: 'emailAddress',
        autoComplete: 'email',
        keyboardType: 'email-address',
        returnKeyType: 'next',
      },
    },
    Password: {
      type: 'password',
      name: 'password',
      label: t('passwordLabel'),
      value: '',
      valid: false,
      required: true,
      inputProps: {
        placeholder: t('passwordPlaceholder'),
        textContentType: 'password',
        autoComplete: 'current-password',
        returnKeyType: 'go',
        onSubmitEditing: submit,
      },
    },
  };
}

/**
 * The icon colour stands beside the sheet because DotsGraphic takes it as a plain `color` prop,
 * not as a style.
 */
const useStyles = themedStyles((palette) => ({
  buttonIcon: palette.secondary.fadedBlueInverse,
  sheet: StyleSheet.create({
    fields: { marginVertical: space.huge },
    firstField: { marginBottom: space.xl },
    forgot: { alignSelf: 'flex-end', marginTop: space.md, ...touchMinimum(14) },
    forgotText: {
      ...typography.body2Semibold,
      color: palette.secondary.dusk,
    },
  }),
}));

/** Signs the user in by email and password, or by biometrics when they allowed it. */
export function LoginScreen({ componentId, disableBiometrics }: ScreenProps<'LoginScreen'>) {
  // The hook returns both values from one palette, so the icon and the sheet change together when
  // the appearance does.
  const { sheet: styles, buttonIcon } = useStyles();
  const t = useText(authText);
  // `isLoading` both disables the button and shows its progress; the fields do not read it, so
  // they stay as they are during a sign-in.
  const { isLoading, signIn, signInByBiometrics } = useSignIn();
  const formRef = useRef<FormHandle>(null);
  // The configuration is read once, before the form exists; the return key reaches the form
  // through the ref only when it is pressed.
  // eslint-disable-next-line react-hooks/refs
  const [config] = useState(() => loginForm(() => formRef.current?.triggerSubmit()));

  // With an empty dependency list, a later change of `disableBiometrics` is ignored while the
  // screen stays mounted, and a new render cannot start the biometric attempt again. What the
  // preload call returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(() => {
    // InitScreen leaves the splash up unless the firm is unreachable, so this screen has to hide
    // it. Being in an effect, the call comes after the form's first render is committed, not
    // before there is anything to show.
    hideSplash();
    // Leaving the input out counts as allowing biometrics; only a true value, as in `goToLogin({
    // disableBiometrics: true })`, skips the attempt. It is not awaited, so the preload below is
    // scheduled without waiting for the user's answer.
    if (!disableBiometrics) void signInByBiometrics();
    // The record cache a sign-in sends through, fetched once the form is drawn.
    return preloadClientChunkWhenIdle();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The link gives the same navigation to `onPress` and to `enterActivates`, so a new destination
  // has to be set in both. The button stays disabled until the form reports itself valid, and
  // again while a sign-in runs.
  return (
    <SignInLayout title={t('login')}>
      <Form<LoginVariables>
        ref={formRef}
        config={config}
        onSubmit={(variables) => signIn(variables)}
      >
        {({ fields, valid, triggerSubmit }) => (
          <>
            <View style={styles.fields}>
              <View style={styles.firstField}>{fields.Email}</View>
              {fields.Password}
              <Pressable
                style={styles.forgot}
                hitSlop={12}
                accessibilityRole="link"
                onPress={() => navigateTo(componentId, 'ForgotPasswordScreen')}
                {...enterActivates(() => navigateTo(componentId, 'ForgotPasswordScreen'))}
              >
                <Text style={styles.forgotText}>{t('forgotPassword')}</Text>
              </Pressable>
            </View>
            <Button
              styleType="primary"
              label={t('login')}
              onPress={() => triggerSubmit()}
              disabled={!valid || isLoading}
              loading={isLoading}
              icon={<DotsGraphic width={size.icon.lg} height={size.icon.lg} color={buttonIcon} />}
            />
          </>
        )}
      </Form>
    </SignInLayout>
  );
}
