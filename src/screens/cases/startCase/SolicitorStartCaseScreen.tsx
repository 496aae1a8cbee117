import { useRef } from 'react';

import { readFailure, withReason } from '@/api/failureReason';
import { useGetCaseQuery } from '@/api/operations/cases';
import { useCasePendingConfirmMutation } from '@/api/operations/enquiries';
import { useGetCaseUsersQuery } from '@/api/operations/users';
import { popStack, popToRoot, STACK } from '@/navigation';
import { useToast } from '@/components/feedback/useToast';
import { caseFormsText } from '@/i18n/catalogue/caseForms';
import { useText } from '@/i18n/useText';

import { setCasesScreenTab } from '../casesListLink';
import { FormModalLayout } from '../FormModalLayout';

import { StartCaseForm, type StartCaseVariables } from './StartCaseForm';

import type { FormHandle } from '@/components/form/Form';
import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const SolicitorStartCaseScreenName = 'SolicitorStartCaseScreen';

export const options: ScreenOptions = {
  headerShown: false,
  // Read each time the navigator takes the options, so the title is in the language shown then.
  get title() {
    return caseFormsText.t('startCase');
  },
};

/** Turns an open enquiry into a case: its details, then its collaborators. */
export function SolicitorStartCaseScreen({
  componentId,
  caseId,
  updatesCasesList,
}: ScreenProps<'SolicitorStartCaseScreen'>) {
  const { push } = useToast();
  const t = useText(caseFormsText);
  // Fetched afresh each time and kept out of the record cache.
  const { data: enquiryData } = useGetCaseQuery({
    variables: { id: caseId },
    fetchPolicy: 'no-cache',
  });
  const { data: peopleData } = useGetCaseUsersQuery({
    variables: { id: caseId },
    fetchPolicy: 'no-cache',
  });
  const [confirm, { loading }] = useCasePendingConfirmMutation();
  const isRunning = useRef(false);

  const leave = () => {
    popStack(componentId).catch(() => undefined);
  };

  const startCase = async (values: StartCaseVariables, form: FormHandle) => {
    if (isRunning.current) return;
    isRunning.current = true;
    // The search text goes along as a variable; the operation's body leaves it out.
    const variables = { ...values, caseId };
    try {
      await confirm({ variables });
    } catch (error) {
      push({ type: 'error', content: withReason(caseFormsText.t('startCaseFailed'), error) });
      form.showReasons(readFailure(error).fieldErrors);
      return;
    } finally {
      isRunning.current = false;
    }
    if (updatesCasesList === true) setCasesScreenTab('cases');
    await popToRoot(STACK.CASES).catch(() => undefined);
  };

  return (
    <FormModalLayout heading={t('startCase')} onBack={leave}>
      <StartCaseForm
        enquiry={enquiryData?.case}
        people={peopleData?.caseUsers}
        loading={loading}
        onCancel={leave}
        onSubmit={startCase}
      />
    </FormModalLayout>
  );
}
