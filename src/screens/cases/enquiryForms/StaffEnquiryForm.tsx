/*
 * Lets staff enter an enquiry for a client in two steps that share one form. The field
 * configuration is built once on mount; afterwards fields change through the form handle, whether
 * by picking a found user, emptying the email, a change of language or newly loaded categories.
 * Going to the second step requires the client fields to be valid, and submitting requires the
 * whole form to be. On submit the fields are reduced to plain variables and handed to onSubmit,
 * and the form is then read again in case a refusal belongs to the first step.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { FIELD_LIMITS } from '@/api/fieldLimits';
import { useGetCategoriesQuery } from '@/api/operations/categories';
import { useGetSelfQuery } from '@/api/operations/self';
import {
  Form,
  type FormConfig,
  type FormHandle,
  type FormVariables,
  type TelValue,
} from '@/components/form/Form';
import { flattenVariables } from '@/components/form/flattenVariables';
import { useTelSupport } from '@/components/form/useTelSupport';
import { caseFormsText } from '@/i18n/catalogue/caseForms';
import { useText } from '@/i18n/useText';

import {
  caseTypePickers,
  caseTypePickerTexts,
  categoriesPath,
  CaseTypePickersSync,
} from '../CaseTypePickersSync';
import { FormTextsSync, withFormTexts, type FormTexts } from '../formTexts';
import { StepFormFrame } from '../StepFormFrame';
import { useStepFormStyles } from '../useStepFormStyles';
import { UserSearchList } from '../UserSearchList';

import { SUBJECT_MAX_LENGTH } from './ClientEnquiryForm';

import type { EnquiryFormProps } from './EnquiryFormProps';
import type { CreateEnquiryVariables, FoundUser, IdInput } from '@/api/types';
import type { Translate } from '@/i18n/registerCatalogue';
import type english from '@/i18n/catalogue/caseForms/en';

/** Whether the service's refusal named a field of the first step, to be shown there. */
const hasClientReason = (config: FormConfig) =>
  CLIENT_KEYS.some((key) => (config[key].reasons?.length ?? 0) > 0);

/**
 * Held at module level, like NO_USERS, so the search list gets the same array on each render
 * instead of a new one.
 */
const CLIENT_ROLES = ['client'];
const NO_USERS: FoundUser[] = [];
/**
 * These keys decide both when the first step is complete and whether a refusal leads back to it,
 * so a field moved to or from that step has to be changed here too.
 */
const CLIENT_KEYS = ['FirstName', 'LastName', 'Email', 'PhoneNumber'] as const;

/**
 * The keys are what updateConfig and the texts refer to, while each name is the variable sent.
 * Required fields start as not valid, which keeps Next and submit closed until they have been
 * filled. The email's focus handler is fixed when the form is built, so it must stay usable for as
 * long as the form is open.
 */
function staffEnquiryForm(onEmailFocus: () => void): FormConfig {
  return {
    Email: {
      type: 'email',
      name: 'email',
      value: '',
      required: true,
      valid: false,
      inputProps: {
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        maxLength: FIELD_LIMITS.email,
        onFocus: onEmailFocus,
      },
    },
    FirstName: {
      type: 'text',
      name: 'first_name',
      value: '',
      required: true,
      valid: false,
      inputProps: { maxLength: FIELD_LIMITS.clientFirstName },
    },
    LastName: {
      type: 'text',
      name: 'last_name',
      value: '',
      required: true,
      valid: false,
      inputProps: { maxLength: FIELD_LIMITS.clientLastName },
    },
    PhoneNumber: {
      type: 'tel',
      name: 'phone',
      value: { country: 'GB', tel: '' },
      required: true,
      valid: false,
      inputProps: { keyboardType: 'number-pad', returnKeyType: 'go' },
    },
    Title: {
      type: 'text',
      name: 'subject',
      value: '',
      required: true,
      valid: false,
      inputProps: { maxLength: SUBJECT_MAX_LENGTH },
    },
    ...caseTypePickers('case_type', 'case_category'),
    Notes: {
      type: 'textarea',
      name: 'notes',
      value: '',
      required: false,
      inputProps: { maxLength: FIELD_LIMITS.enquiryNotes },
    },
  };
}

/**
 * Keys must match those of the configuration, because withFormTexts and FormTextsSync skip a text
 * whose key has no field. Texts are kept apart from the fields so that another language can
 * replace them without touching what was typed.
 */
const staffEnquiryTexts = (t: Translate<typeof english>): FormTexts => ({
  Email: { label: t('email'), placeholder: t('email') },
  FirstName: { label: t('firstName'), placeholder: t('firstName') },
  LastName: { label: t('lastName'), placeholder: t('lastName') },
  PhoneNumber: { label: t('phoneNumber'), placeholder: t('phoneNumber') },
  Title: { label: t('caseTitle'), placeholder: t('maxCharacters', { max: SUBJECT_MAX_LENGTH }) },
  ...caseTypePickerTexts(t),
  Notes: { label: t('notes'), placeholder: t('notes') },
});

/**
 * Picker values may arrive as strings or as null: '12' becomes 12, while null is read as the text
 * 'null', fails to parse and stays null.
 */
const toInteger = (value: unknown): number | null => {
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
};

/** The staff variables: the inputs, the type and category as integers, and the user's own firm. */
function staffEnquiryVariables(
  config: FormConfig,
  professionalAccountId: IdInput | undefined,
): FormVariables {
  const variables = flattenVariables(config);
  // The spread has to come first, so that the integers replace the picker values of the same
  // names. With an account id of 8, firms is ['8']; while the id is undefined, it is an empty
  // list.
  return {
    ...variables,
    case_type: toInteger(variables.case_type),
    case_category: toInteger(variables.case_category),
    firms: professionalAccountId === undefined ? [] : [String(professionalAccountId)],
  };
}

/**
 * The null check is needed because typeof null is also 'object', and the in operator would throw
 * on it.
 */
const isTel = (value: unknown): value is TelValue =>
  typeof value === 'object' && value !== null && 'tel' in value && 'country' in value;

/**
 * While the email is empty and has been touched, the client's names and number are emptied:
 * they belonged to the address that was there.
 */
function ClearWithoutEmail({ form, config }: { form: FormHandle; config: FormConfig }) {
  // An untouched email is empty too when the form opens. Without the touched check, a name typed
  // before the email would be wiped at once.
  const isEmailCleared = config.Email.value === '' && config.Email.touched === true;
  const first = config.FirstName.value;
  const last = config.LastName.value;
  const phone = config.PhoneNumber.value;
  const tel = isTel(phone) ? phone.tel : '';
  useEffect(() => {
    // Each field is updated only when it holds something. The updates change this effect's
    // dependencies and run it again, and the second run finds nothing left to empty, so it
    // settles. The phone keeps its country and loses just the number.
    if (!isEmailCleared) return;
    if (first) form.updateConfig('FirstName', { value: '', valid: false });
    if (last) form.updateConfig('LastName', { value: '', valid: false });
    if (tel && isTel(phone)) {
      form.updateConfig('PhoneNumber', {
        value: { country: phone.country, tel: '' },
        valid: false,
      });
    }
  }, [isEmailCleared, first, last, tel, phone, form]);
  return null;
}

/** Staff enter an enquiry for a client: first the client, found by email, then the matter. */
export function StaffEnquiryForm({ onSubmit, onCancel, loading }: EnquiryFormProps) {
  const { sheet: styles } = useStepFormStyles();
  const t = useText(caseFormsText);
  const texts = useMemo(() => staffEnquiryTexts(t), [t]);
  const { data: self } = useGetSelfQuery();
  const professionalId = self?.user?.accounts?.professional?.id;
  const { data: categoryData } = useGetCategoriesQuery({
    variables: { pathBuilder: categoriesPath },
  });
  const categories = categoryData?.categories;
  const telSupport = useTelSupport(true);
  // The step lives outside the form. Only the open step's fields are drawn, but both steps work on
  // the same configuration, so going back does not start the form anew.
  const [step, setStep] = useState<1 | 2>(1);
  // Hides the search results once a client is chosen; focusing the email field again brings them
  // back.
  const [isPicked, setPicked] = useState(false);
  // The initialiser runs on the first render only, so later texts reach the fields through
  // FormTextsSync and not from here. Capturing setPicked is fine because React keeps a state
  // setter the same for the component's life.
  const [config] = useState(() =>
    withFormTexts(
      staffEnquiryForm(() => setPicked(false)),
      texts,
    ),
  );

  // Depends on the id because the self query may answer after the form has opened; a callback kept
  // from before that would go on sending an empty firms list.
  const reduceVariables = useCallback(
    (current: FormConfig) => staffEnquiryVariables(current, professionalId),
    [professionalId],
  );

  // Copies a search result into the form. The values are marked valid here, since they are set by
  // code and the user may never touch those fields.
  const pickClient = (form: FormHandle, client: FoundUser) => {
    setPicked(true);
    form.updateConfig('FirstName', { value: client.first_name, valid: true });
    form.updateConfig('LastName', { value: client.last_name, valid: true });
    form.updateConfig('Email', { value: client.email, valid: true });
    const phone = telSupport?.readPhoneNumber(client.phone);
    if (phone) form.updateConfig('PhoneNumber', { value: phone, valid: true });
  };

  // A refusal about the client's details is shown on the first step, under the field it names.
  const submit = async (variables: CreateEnquiryVariables, form: FormHandle) => {
    // The wait matters: a submit handler such as the one in useSubmitEnquiry puts the reasons on
    // the fields before it resolves, and does not rethrow. The configuration is therefore read
    // from the handle afterwards, not from the render that started the submission.
    await onSubmit(variables, form);
    if (hasClientReason(form.getConfig())) setStep(1);
  };

  return (
    <Form<CreateEnquiryVariables>
      config={config}
      onSubmit={submit}
      reduceVariables={reduceVariables as (c: FormConfig) => CreateEnquiryVariables}
    >
      {({ config: current, fields, valid, submitting, triggerSubmit, form }) => {
        // Compared with true because a field may leave valid undefined. This opens Next and marks
        // the first step complete; the second counts as complete only while it is open and the
        // whole form is valid.
        const isClientComplete = CLIENT_KEYS.every((key) => current[key].valid === true);
        return (
          <>
            <FormTextsSync form={form} texts={texts} />
            <ClearWithoutEmail form={form} config={current} />
            <CaseTypePickersSync
              form={form}
              categories={categories}
              typeValue={current.Category.value}
            />
            <StepFormFrame
              step={step}
              completeSteps={[isClientComplete, step === 2 && valid]}
              heading={t(step === 1 ? 'clientDetails' : 'caseEnquiryDetails')}
              canGoNext={isClientComplete}
              onNext={() => setStep(2)}
              onBack={() => setStep(1)}
              submitLabel={t('addEnquiry')}
              canSubmit={valid}
              onSubmit={() => triggerSubmit()}
              loading={loading || submitting}
              onCancel={onCancel}
            >
              {step === 1 ? (
                <>
                  <View style={styles.field}>{fields.Email}</View>
                  <View style={styles.search}>
                    <UserSearchList
                      term={typeof current.Email.value === 'string' ? current.Email.value : ''}
                      roles={CLIENT_ROLES}
                      selectedUsers={NO_USERS}
                      onSelectUser={(client) => pickClient(form, client)}
                      hideResults={isPicked}
                      hideNoResults
                    />
                  </View>
                  <View style={styles.field}>{fields.FirstName}</View>
                  <View style={styles.field}>{fields.LastName}</View>
                  <View style={styles.field}>{fields.PhoneNumber}</View>
                </>
              ) : (
                <>
                  <View style={styles.field}>{fields.Title}</View>
                  <View style={styles.field}>{fields.Category}</View>
                  <View style={styles.field}>{fields.SubCategory}</View>
                  <View style={styles.field}>{fields.Notes}</View>
                </>
              )}
            </StepFormFrame>
          </>
        );
      }}
    </Form>
  );
}
