/*
 * Shows a help request form and, below it, a sentence with links to the privacy policy and the
 * terms. The button calls `triggerSubmit`, the form passes its values to `send`, and `send` posts
 * them and reports the outcome in a toast. There are two ways to fail, a thrown error and an
 * answer whose message tells of a refusal, and both leave the fields filled in; only success
 * resets them.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readFailure, withReason } from '@/api/failureReason';
import { FIELD_LIMITS } from '@/api/fieldLimits';
import { useSendHelpRequestMutation } from '@/api/operations/help';
import { config } from '@/app/config';
import { Button } from '@/components/controls/Button';
import { DotsGraphic } from '@/components/layout/DotsGraphic';
import { Form, type FormConfig, type FormHandle } from '@/components/form/Form';
import { useToast } from '@/components/feedback/useToast';
import { profileText } from '@/i18n/catalogue/profile';
import { useText } from '@/i18n/useText';
import { openUrl } from '@/platform/urlOpener';
import { readableColor } from '@/theme/readableColor';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { enterActivates } from '@/components/controls/keyActivates';

import type { SendHelpRequestVariables } from '@/api/types';

/** Built when the tab opens, in the language shown then. */
const helpForm = (): FormConfig => ({
  Subject: {
    type: 'text',
    name: 'subject',
    value: '',
    required: true,
    valid: false,
    label: profileText.t('subject'),
    inputProps: {
      placeholder: profileText.t('subjectPlaceholder'),
      maxLength: FIELD_LIMITS.helpSubject,
    },
  },
  Message: {
    type: 'textarea',
    name: 'message',
    value: '',
    required: true,
    valid: false,
    label: profileText.t('message'),
    inputProps: {
      placeholder: profileText.t('messagePlaceholder'),
      maxLength: FIELD_LIMITS.helpMessage,
    },
  },
});

/**
 * Half of what a line of text lacks to the touch height, as it is added both above and below. With
 * a touch height of 44 and a font size of 16, for example, it would be 14 on each side.
 */
const LINK_REACH = (size.touch - typography.body1.fontSize) / 2;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    page: { paddingHorizontal: space.xxxl, paddingTop: space.xxxl },
    field: { marginBottom: space.xxxl },
    lastField: { marginBottom: space.xl },
    terms: { ...typography.body1, color: palette.mono.dark, marginTop: space.xl },
    link: {
      color: readableColor(palette.state.info, palette.mono.background),
      // On the web a link inside the sentence is a box of its own: padded to the least touch
      // height, which an inline box's padding reaches without moving the lines around it.
      paddingVertical: LINK_REACH,
    },
    icon: { color: palette.mono.light },
  }),
);

/** A subject and a message to the service's support, and the terms that apply to them. */
export function HelpRequestForm() {
  const styles = useStyles();
  const t = useText(profileText);
  // The function itself is handed to `useState`, so it runs on the first render only and the form
  // keeps one and the same config object through later renders.
  const [form] = useState(helpForm);
  const toast = useToast();
  const [sendHelpRequest] = useSendHelpRequestMutation();

  // The service may answer a request it refused with a message saying so.
  const send = async (variables: SendHelpRequestVariables, form: FormHandle) => {
    let answer = '';
    try {
      const { data } = await sendHelpRequest({ variables });
      answer = data?.sendHelpRequest.message ?? '';
    } catch (error) {
      toast.push({ type: 'error', content: withReason(profileText.t('helpFailed'), error) });
      // Besides the toast, the reasons given for single fields are passed to the form, so that
      // they can be shown with the fields.
      form.showReasons(readFailure(error).fieldErrors);
      // Returning here keeps the typed text and skips the success path below.
      return;
    }
    // A refusal can come as an ordinary answer without an error, so it is recognised by the word
    // 'Unable' in its message. The match is case-sensitive, and an answer without that word counts
    // as sent.
    if (answer.includes('Unable')) {
      toast.push({ type: 'error', content: profileText.t('helpFailed') });
      return;
    }
    toast.push({ type: 'success', content: profileText.t('helpSent') });
    // Reached only after success, so a failed request never costs the user the message they wrote.
    form.reset({ resetAll: true });
  };

  // The fields are placed by the config's keys, `Subject` and `Message`, so renaming a key there
  // means changing it here too. Each link pairs `onPress` with `enterActivates` and the same
  // action, so the keyboard opens the same page as a tap.
  return (
    <View style={styles.page}>
      <Form<SendHelpRequestVariables> config={form} onSubmit={send}>
        {({ fields, valid, submitting, triggerSubmit }) => (
          <>
            <View style={styles.field}>{fields.Subject}</View>
            <View style={styles.lastField}>{fields.Message}</View>
            {/* One request per press: the button waits for the answer to the last. */}
            <Button
              styleType="primary"
              label={t('sendMessage')}
              icon={
                <DotsGraphic width={size.icon.lg} height={size.icon.lg} color={styles.icon.color} />
              }
              disabled={!valid || submitting}
              loading={submitting}
              onPress={() => triggerSubmit()}
            />
          </>
        )}
      </Form>
      <Text style={styles.terms}>
        {t('termsStart')}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openUrl(config.APP_PRIVACY_POLICY_URL)}
          {...enterActivates(() => void openUrl(config.APP_PRIVACY_POLICY_URL))}
        >
          {t('termsPrivacy')}
        </Text>
        {t('termsAnd')}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openUrl(config.APP_TERMS_URL)}
          {...enterActivates(() => void openUrl(config.APP_TERMS_URL))}
        >
          {t('termsUser')}
        </Text>
        {t('termsEnd')}
      </Text>
    </View>
  );
}
