import { useCallback, useState } from 'react';

import { useCasePendingRejectMutation } from '@/api/operations/enquiries';
import { useToast } from '@/components/feedback/useToast';
import { showAlert } from '@/platform/alert';

import { openStartCase } from './openStartCase';

import type { SetCasesScreenTab } from '../casesListLink';
import type { CaseRecord } from './CaseRecord';
import type { DropdownOption } from '@/components/controls/DropdownMenu';

const CANCEL_ENQUIRY = 'Cancel enquiry';
const START_CASE = 'Start case';

/**
 * The header menu of an open enquiry: "Start case" for staff, then "Cancel enquiry". A case, a
 * closed enquiry or one whose cancel request is in flight has no menu.
 */
export function useCaseMenu(
  record: CaseRecord,
  isStaff: boolean,
  setCasesScreenTab?: SetCasesScreenTab,
): DropdownOption[] | undefined {
  const toast = useToast();
  const [reject, { loading: isCancelling }] = useCasePendingRejectMutation({
    variables: { caseId: record.id },
  });
  // Set from the alert's "Yes" until the request ends, so the menu goes at once.
  const [isConfirmed, setConfirmed] = useState(false);

  const cancelEnquiry = useCallback(() => {
    showAlert(
      'Are you sure you want to cancel the enquiry?',
      'Any collaborators will be notified.',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            setConfirmed(true);
            reject()
              .then(() => {
                setCasesScreenTab?.();
                toast.push({
                  type: 'success',
                  content: 'Successfully cancelled enquiry',
                });
              })
              .catch(() => {
                toast.push({ type: 'error', content: 'Unable to cancel enquiry' });
              })
              .finally(() => setConfirmed(false));
          },
        },
      ],
    );
  }, [reject, setCasesScreenTab, toast]);

  const isOpenEnquiry = record.enquiry && record.closed_at === null;
  if (!isOpenEnquiry || isCancelling || isConfirmed) return undefined;
  const cancel = { label: CANCEL_ENQUIRY, onPress: cancelEnquiry };
  if (!isStaff) return [cancel];
  return [
    {
      label: START_CASE,
      onPress: () => openStartCase(record.id, setCasesScreenTab !== undefined),
    },
    cancel,
  ];
}
