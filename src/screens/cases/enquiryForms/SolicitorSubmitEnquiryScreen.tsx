import { caseFormsText } from '@/i18n/catalogue/caseForms';
import { useText } from '@/i18n/useText';
import { dismissModal } from '@/navigation';

import { refreshCasesList } from '../casesListLink';
import { FormModalLayout } from '../FormModalLayout';

import { StaffEnquiryForm } from './StaffEnquiryForm';
import { useSubmitEnquiry } from './useSubmitEnquiry';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const SolicitorSubmitEnquiryScreenName = 'SolicitorSubmitEnquiryScreen';

export const options: ScreenOptions = {
  headerShown: false,
  // Read each time the navigator takes the options, so the title is in the language shown then.
  get title() {
    return caseFormsText.t('newEnquiry');
  },
};

/** Staff enter an enquiry on behalf of a client, as a modal over the cases list. */
export function SolicitorSubmitEnquiryScreen({
  componentId,
  updatesCasesList,
}: ScreenProps<'SolicitorSubmitEnquiryScreen'>) {
  const t = useText(caseFormsText);
  const close = () => dismissModal(componentId);
  const { submit, loading } = useSubmitEnquiry({
    forceUpdate: updatesCasesList ? refreshCasesList : undefined,
    close,
  });
  return (
    <FormModalLayout heading={t('newEnquiry')} onBack={close}>
      <StaffEnquiryForm onSubmit={submit} onCancel={close} loading={loading} />
    </FormModalLayout>
  );
}
