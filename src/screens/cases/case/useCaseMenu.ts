import { useCallback, useState } from 'react';

import { useCasePendingRejectMutation } from '@/api/operations/enquiries';
import { useToast } from '@/components/feedback/useToast';
import { caseScreenText } from '@/i18n/catalogue/caseScreen';
import { commonText } from '@/i18n/catalogue/common';
import { useText } from '@/i18n/useText';
import { showAlert } from '@/platform/alert';

import { openStartCase } from './openStartCase';

import type { SetCasesScreenTab } from '../casesListLink';
import type { CaseRecord } from './CaseRecord';
import type { DropdownOption } from '@/components/controls/DropdownMenu';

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
  const t = useText(caseScreenText);
  const [reject, { loading: isCancelling }] = useCasePendingRejectMutation({
    variables: { caseId: record.id },
  });
  // Set from the alert's "Yes" until the request ends, so the menu goes at once.
  const [isConfirmed, setConfirmed] = useState(false);

  const cancelEnquiry = useCallback(() => {
    showAlert(t('cancelEnquiryTitle'), t('cancelEnquiryMessage'), [
      { text: commonText.t('no'), style: 'cancel' },
      {
        text: commonText.t('yes'),
        onPress: () => {
          setConfirmed(true);
          reject()
            .then(() => {
              setCasesScreenTab?.();
              toast.push({
                type: 'success',
                content: caseScreenText.t('enquiryCancelled'),
              });
            })
            .catch(() => {
              toast.push({ type: 'error', content: caseScreenText.t('cancelEnquiryFailed') });
            })
            .finally(() => setConfirmed(false));
        },
      },
    ]);
  }, [reject, setCasesScreenTab, toast, t]);

  const isOpenEnquiry = record.enquiry && record.closed_at === null;
  if (!isOpenEnquiry || isCancelling || isConfirmed) return undefined;
  const cancel = { label: t('cancelEnquiry'), onPress: cancelEnquiry };
  if (!isStaff) return [cancel];
  return [
    {
      label: t('startCase'),
      onPress: () => openStartCase(record.id, setCasesScreenTab !== undefined),
    },
    cancel,
  ];
}
