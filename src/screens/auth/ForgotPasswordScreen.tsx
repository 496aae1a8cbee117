/*
 * Shows a one-field form that asks the service for a password reset link. The button and the
 * keyboard's return key both go through the form's `triggerSubmit`, which leads to `send`. That
 * loads the API chunk on demand, runs the mutation and reports the outcome as a toast. A ref
 * admits one request at a time, while the `loading` state only drives the button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadClientChunk, type ClientChunk } from '@/api/lazyClient';
import { Button } from '@/components/controls/Button';
import { DotsGraphic } from '@/components/layout/DotsGraphic';
import { Form, type FormConfig, type FormHandle } from '@/components/form/Form';
import { useToast } from '@/components/feedback/useToast';
import { authText } from '@/i18n/catalogue/auth';
import { useText } from '@/i18n/useText';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';

import { SignInLayout } from './SignInLayout';

import type { RequestPasswordResetVariables } from '@/api/types';
import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const ForgotPasswordScreenName = 'ForgotPasswordScreen';

export const options: ScreenOptions = { headerShown: false };

/**
 * The screen keeps the result in state, so the texts are those of the moment it opened. The key
 * `Email` is the name under which the form hands the field back as `fields.Email`.
 */
function resetForm(submit: () => void): FormConfig {
  const { t } = authText;
  return {
    Email: {
      type: 'email',
      name: 'email',
      value: '',
      valid: false,
      required: true,
      inputProps: {
        accessibilityLabel: t('emailLabel'),
        placeholder: t('emailPlaceholder'),
        textContentType: 'emailAddress',
        autoComplete: 'email',
        keyboardType: 'email-address',
        returnKeyType: 'go',
        onSubmitEditing: submit,
      },
    },
  };
}

/** The service's first message about the address, when it sent one. */
function passwordResetFailureText(error: unknown, api: ClientChunk | null): string {
  // With a null `api` the whole chain stops and gives undefined, so a chunk that failed to load
  // leads to the general text, as does an error body without an `email` entry.
  const first = api?.readErrorBody(error).errors.email?.[0];
  // A blank message such as two spaces also falls back, since it would show an empty toast.
  return typeof first === 'string' && first.trim() !== '' ? first : authText.t('resetFailed');
}

const useStyles = themedStyles((palette) => ({
  buttonIcon: palette.secondary.fadedBlueInverse,
  sheet: StyleSheet.create({ fields: { marginVertical: space.huge } }),
}));

/** Asks the service to send a password reset link; the screen stays, the field keeps its text. */
export function ForgotPasswordScreen(_props: ScreenProps<'ForgotPasswordScreen'>) {
  const { sheet: styles, buttonIcon } = useStyles();
  const t = useText(authText);
  const { push } = useToast();
  const [loading, setLoading] = useState(false);
  // A ref, not the `loading` state: `send` sees the state of the render it was created in, so two
  // submissions before the next render would both find it false. The ref changes at once.
  const isRunning = useRef(false);
  const formRef = useRef<FormHandle>(null);
  // The configuration is read once, before the form exists; the return key reaches the form
  // through the ref only when it is pressed.
  // eslint-disable-next-line react-hooks/refs
  const [config] = useState(() => resetForm(() => formRef.current?.triggerSubmit()));

  const send = async ({ email }: RequestPasswordResetVariables) => {
    // The return key still submits while a request runs; one request at a time.
    if (isRunning.current) return;
    // Set before the first `await`, so that no second call can slip in while the chunk is loading.
    isRunning.current = true;
    setLoading(true);
    // Declared outside the `try` so the `catch` can use it. It is still null there when loading
    // the chunk was itself what failed.
    let api: ClientChunk | null = null;
    try {
      api = await loadClientChunk();
      // `no-cache` keeps the result of this one-off request out of the Apollo cache.
      await api.apiClient.mutate({
        mutation: api.REQUEST_PASSWORD_RESET,
        variables: { email },
        fetchPolicy: 'no-cache',
      });
      push({
        type: 'success',
        content: authText.t('resetLinkSent'),
        dismissible: true,
      });
    } catch (error) {
      // The failure ends here: `send` does not reject, so the form's submit handler has no error
      // to deal with.
      push({
        type: 'error',
        content: passwordResetFailureText(error, api),
        dismissible: true,
      });
    } finally {
      // Runs after success and failure alike; without it one failed request would block every
      // later attempt until the screen was opened again.
      isRunning.current = false;
      setLoading(false);
    }
  };

  return (
    <SignInLayout title={t('forgotPassword')} showTopBar>
      <Form<RequestPasswordResetVariables>
        ref={formRef}
        config={config}
        onSubmit={(variables) => send(variables)}
      >
        {({ fields, valid, triggerSubmit }) => (
          <>
            <View style={styles.fields}>{fields.Email}</View>
            <Button
              styleType="primary"
              label={t('sendResetLink')}
              onPress={() => triggerSubmit()}
              disabled={!valid || loading}
              loading={loading}
              icon={<DotsGraphic width={size.icon.lg} height={size.icon.lg} color={buttonIcon} />}
            />
          </>
        )}
      </Form>
    </SignInLayout>
  );
}
