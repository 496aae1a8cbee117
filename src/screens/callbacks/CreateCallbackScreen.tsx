/*
 * Collects a message and an urgency for one case and sends them as a new callback request. A press
 * on the submit button either hands over to the form, which calls the submit function here, or,
 * while the form is invalid, turns on the explanation of what is lacking. A successful request is
 * marked as stored, added to the case's callbacks in the client's cache, and followed by closing
 * the modal. A failed one leaves the modal open and reports the reason in a toast and on the
 * fields.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatForTimezone } from '@/text/formatForTimezone';
import { userText } from '@/text/userText';
import { appendCaseCallback } from '@/api/callbackCacheEdits';
import { readFailure, withReason } from '@/api/failureReason';
import { useCreateCallbackMutation } from '@/api/operations/callbacks';
import { useSubmissionKey } from '@/api/useSubmissionKey';
import { dismissModal } from '@/navigation';
import { Button } from '@/components/controls/Button';
import { Content } from '@/components/layout/Content';
import { DotsGraphic } from '@/components/layout/DotsGraphic';
import { Form, type FormHandle } from '@/components/form/Form';
import { ImageHeading } from '@/components/layout/ImageHeading';
import { Layout } from '@/components/layout/Layout';
import { useToast } from '@/components/feedback/useToast';
import { commonText } from '@/i18n/catalogue/common';
import { callbacksText } from '@/i18n/catalogue/callbacks';
import { useText } from '@/i18n/useText';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { readableColor } from '@/theme/readableColor';
import { headingProps } from '@/theme/headingProps';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { callbackForm, explainCallbackForm } from './callbackForm';

import type { CreateCallbackVariables } from '@/api/types';
import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const CreateCallbackScreenName = 'CreateCallbackScreen';

export const options: ScreenOptions = {
  headerShown: false,
  // Read each time the navigator takes the options, so the title is in the language shown then.
  get title() {
    return callbacksText.t('requestCallback');
  },
};

/**
 * The two values the form supplies; the case's id is added at submission from the screen's own
 * input.
 */
type FormValues = Pick<CreateCallbackVariables, 'message' | 'urgency'>;

/**
 * The icon colours stand apart from the sheet because they are passed as props. The content and
 * the panel both grow, so the panel's background reaches the bottom of a tall screen.
 */
const useStyles = themedStyles((palette) => ({
  icons: { primary: palette.secondary.fadedBlueInverse, secondary: palette.secondary.fadedBlue },
  sheet: StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.mono.background },
    content: { flexGrow: 1 },
    panel: { backgroundColor: palette.mono.background, padding: space.xl, flexGrow: 1 },
    title: { ...typography.h2, color: palette.mono.dark, marginBottom: space.xl },
    field: { marginBottom: space.xxl },
    explanation: {
      ...typography.body2,
      color: readableColor(palette.state.error, palette.mono.background),
      marginBottom: space.lg,
    },
    cancel: { marginTop: space.lg },
  }),
}));

/** The client's request to be telephoned about a case: a message and how urgent it is. */
export function CreateCallbackScreen({
  componentId,
  case: record,
}: ScreenProps<'CreateCallbackScreen'>) {
  const { sheet: styles, icons } = useStyles();
  const t = useText(callbacksText);
  const tc = useText(commonText);
  const toast = useToast();
  // State holds the configuration from the first render, so later renders hand the form the same
  // one.
  const [config] = useState(callbackForm);
  const [createCallback, { loading, client }] = useCreateCallbackMutation();
  // Its headers are made from the very variables being sent, and it is told of success only once
  // the request has resolved; after a failure it is left as it was for the next try.
  const submission = useSubmissionKey();
  // The case may be absent from the input. The date is then missing as well, and the heading falls
  // back to the "never updated" wording.
  const updated = formatForTimezone(record?.last_updated, 'calendar');
  // Set by a press on Submit while the form cannot be sent: from then on it says why.
  const [isExplaining, setExplaining] = useState(false);

  // Failures are caught here and not thrown again, so the form sees this promise resolve whether
  // or not the request succeeded.
  const submit = async ({ message, urgency }: FormValues, form: FormHandle) => {
    // Without a case there is no id to send, and a request already under way must not be sent a
    // second time.
    if (!record || loading) return;
    try {
      const variables = { message, urgency, case: record.id };
      const { data } = await createCallback({
        variables,
        context: { headers: submission.headersFor(variables) },
      });
      // Comes straight after the request resolves, ahead of the cache edit and the closing.
      submission.stored();
      // An answer without the new callback skips the cache edit, yet the modal still closes.
      if (data?.createCallback) appendCaseCallback(client.cache, record.id, data.createCallback);
      dismissModal(componentId);
    } catch (error) {
      // The catalogue is read at the moment of failure, not through the text function captured by
      // the render that began the submission.
      toast.push({ type: 'error', content: withReason(callbacksText.t('requestFailed'), error) });
      // Puts the service's objections on the fields they concern, next to what the user typed.
      form.showReasons(readFailure(error).fieldErrors);
    }
  };

  return (
    <KeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Layout>
        <ImageHeading>{userText(record?.name)}</ImageHeading>
        <Content>{updated ? t('lastUpdated', { date: updated }) : t('lastUpdatedNever')}</Content>
      </Layout>
      <View style={styles.panel}>
        <Text style={styles.title} {...headingProps(2)}>
          {t('requestCallback')}
        </Text>
        <Form<FormValues> config={config} onSubmit={submit}>
          {({ config: current, fields, valid, submitting, triggerSubmit }) => {
            // Null once the form is valid, which removes the visible text without resetting
            // isExplaining: if the form becomes invalid again, the text returns without another
            // press. The same text serves as the button's accessibility hint from the start,
            // before any press. The button is disabled only while sending, never for an invalid
            // form, since pressing it is what brings up the explanation.
            const explanation = valid ? null : explainCallbackForm(current);
            return (
              <>
                <View style={styles.field}>{fields.Message}</View>
                <View style={styles.field}>{fields.Urgency}</View>
                {isExplaining && explanation ? (
                  <Text style={styles.explanation} accessibilityRole="alert">
                    {explanation}
                  </Text>
                ) : null}
                <Button
                  styleType="primary"
                  label={t('submit')}
                  icon={
                    <DotsGraphic width={size.icon.lg} height={size.icon.lg} color={icons.primary} />
                  }
                  accessibilityHint={explanation ?? undefined}
                  disabled={loading || submitting}
                  loading={loading || submitting}
                  onPress={() => (valid ? triggerSubmit() : setExplaining(true))}
                />
                <Button
                  styleType="secondary"
                  label={tc('cancel')}
                  icon={
                    <DotsGraphic
                      width={size.icon.lg}
                      height={size.icon.lg}
                      color={icons.secondary}
                    />
                  }
                  style={styles.cancel}
                  onPress={() => dismissModal(componentId)}
                />
              </>
            );
          }}
        </Form>
      </View>
    </KeyboardAwareScrollView>
  );
}
