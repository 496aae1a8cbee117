import { caseFormsText } from '@/i18n/catalogue/caseForms';
import { useText } from '@/i18n/useText';
import { dismissModal } from '@/navigation';

import { refreshCasesList } from '../casesListLink';
import { FormModalLayout } from '../FormModalLayout';

import { ClientEnquiryForm } from './ClientEnquiryForm';
import { useSubmitEnquiry } from './useSubmitEnquiry';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const ClientSubmitEnquiryScreenName = 'ClientSubmitEnquiryScreen';

export const options: ScreenOptions = {
  headerShown: false,
  // Read each time the navigator takes the options, so the title is in the language shown then.
  get title() {
    return caseFormsText.t('submitAnEnquiry');
  },
};

/** A client's enquiry to one or more firms, as a modal over the cases list. */
export function ClientSubmitEnquiryScreen({
  componentId,
  updatesCasesList,
}: ScreenProps<'ClientSubmitEnquiryScreen'>) {
  const t = useText(caseFormsText);
  const close = () => dismissModal(componentId);
  const { submit, loading } = useSubmitEnquiry({
    forceUpdate: updatesCasesList ? refreshCasesList : undefined,
    close,
  });
  return (
    <FormModalLayout heading={t('submitAnEnquiry')} onBack={close}>
      <ClientEnquiryForm onSubmit={submit} onCancel={close} loading={loading} />
    </FormModalLayout>
  );
}
