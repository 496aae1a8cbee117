import { useRef } from 'react';

import { useCreateEnquiryMutation } from '@/api/operations/enquiries';
import { useToast } from '@/components/feedback/useToast';

import type { CreateEnquiryVariables } from '@/api/types';

export type SubmitEnquiryOptions = {
  /** The cases list's refetch: its Enquiries list shows the first page again. */
  forceUpdate?: () => void;
  close: () => void;
};

/** Sends an enquiry; on success the list refetches and the modal closes, else a toast says so. */
export function useSubmitEnquiry({ forceUpdate, close }: SubmitEnquiryOptions) {
  const { push } = useToast();
  const [createEnquiry, { loading }] = useCreateEnquiryMutation({
    context: { headers: { source: 'internal' } },
  });
  // A second press before the button has drawn its busy state sends nothing.
  const isRunning = useRef(false);

  const submit = async (variables: CreateEnquiryVariables) => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      await createEnquiry({ variables });
    } catch {
      push({ type: 'error', content: 'Unable to create enquiry' });
      return;
    } finally {
      isRunning.current = false;
    }
    forceUpdate?.();
    close();
  };

  return { submit: (variables: CreateEnquiryVariables) => void submit(variables), loading };
}
