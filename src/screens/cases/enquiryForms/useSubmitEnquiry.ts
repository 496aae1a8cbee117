import { useRef } from 'react';

import { readFailure, withReason } from '@/api/failureReason';
import { useCreateEnquiryMutation } from '@/api/operations/enquiries';
import { useSubmissionKey } from '@/api/useSubmissionKey';
import { useToast } from '@/components/feedback/useToast';
import { caseFormsText } from '@/i18n/catalogue/caseForms';

import type { CreateEnquiryVariables } from '@/api/types';
import type { FormHandle } from '@/components/form/Form';

export type SubmitEnquiryOptions = {
  /** The cases list's refetch: its Enquiries list shows the first page again. */
  forceUpdate?: () => void;
  close: () => void;
};

/**
 * Sends an enquiry; on success the list refetches and the modal closes. A refusal is told in a
 * toast with the service's reason, and each reason about a field is shown under that field.
 */
export function useSubmitEnquiry({ forceUpdate, close }: SubmitEnquiryOptions) {
  const { push } = useToast();
  const [createEnquiry, { loading }] = useCreateEnquiryMutation();
  const submission = useSubmissionKey();
  // A second press before the button has drawn its busy state sends nothing.
  const isRunning = useRef(false);

  const submit = async (variables: CreateEnquiryVariables, form?: FormHandle) => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      await createEnquiry({
        variables,
        context: { headers: { source: 'internal', ...submission.headersFor(variables) } },
      });
      submission.stored();
    } catch (error) {
      push({ type: 'error', content: withReason(caseFormsText.t('createEnquiryFailed'), error) });
      form?.showReasons(readFailure(error).fieldErrors);
      return;
    } finally {
      isRunning.current = false;
    }
    forceUpdate?.();
    close();
  };

  return { submit, loading };
}
