/*
 * Wraps the subject form with the request that creates the conversation. A submitted subject goes
 * out with headers derived from the same case and subject, the result is merged into the query
 * cache, and the screen then pops itself. A failure leaves the screen open with an error toast.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { withReason } from '@/api/failureReason';
import { useCreateCaseConversationMutation } from '@/api/operations/conversations';
import { useGetSelfQuery } from '@/api/operations/self';
import { useSubmissionKey } from '@/api/useSubmissionKey';
import { popStack } from '@/navigation';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';
import { useToast } from '@/components/feedback/useToast';
import { conversationsText } from '@/i18n/catalogue/conversations';
import { addCaseConversation } from '@/realtime/mergeConversationCreated';
import { themedStyles } from '@/theme/themedStyles';

import { CreateConversationForm } from './CreateConversationForm';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const CreateConversationScreenName = 'CreateConversationScreen';

export const options: ScreenOptions = { headerShown: false };

const useStyles = themedStyles((palette) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.mono.background } }),
);

/** Starts a conversation on a case; it closes once the service has made it. */
export function CreateConversationScreen({
  componentId,
  case: caseData,
}: ScreenProps<'CreateConversationScreen'>) {
  const styles = useStyles();
  const toast = useToast();
  const { data } = useGetSelfQuery();
  const role = data?.user?.role;
  const [create] = useCreateCaseConversationMutation();
  const submission = useSubmissionKey();

  // The returned promise resolves on failure too, since the error handler deals with the rejection
  // itself; the form can then take another submission.
  const onSubmit = useCallback(
    (subject: string) =>
      create({
        variables: { case: caseData.id, subject },
        context: { headers: submission.headersFor({ case: caseData.id, subject }) },
        // Runs before the promise resolves, so the new conversation is in the cache by the time
        // the screen pops. A result without a conversation adds nothing.
        update: (cache, result) => {
          const created = result.data?.createCaseConversation;
          if (created) addCaseConversation(cache, caseData.id, created);
        },
      }).then(
        // Held until the screen has gone, so a late return key cannot make a second one.
        () => {
          // Reached only on success. After a failure the submission is not marked as stored.
          submission.stored();
          // A failed pop is ignored: the conversation exists by then, and a rejection here would
          // not reach the toast handler beside it.
          return popStack(componentId).catch(() => undefined);
        },
        (error: unknown) => {
          toast.push({
            type: 'error',
            content: withReason(conversationsText.t('createFailed'), error),
          });
        },
      ),
    [create, caseData.id, componentId, toast, submission],
  );

  // The form needs the role to pick its band style, so it is not mounted until the role is known.
  if (!role) {
    return (
      <View style={styles.screen}>
        <LoadingIndicator showText />
      </View>
    );
  }
  return <CreateConversationForm userRole={role} onSubmit={onSubmit} />;
}
