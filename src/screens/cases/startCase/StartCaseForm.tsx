/*
 * Collects what is needed to turn an enquiry into a case, in two steps: the case details, then the
 * staff who will work on it. The form's config holds the field values, and small components that
 * draw nothing write into it from effects, among them the enquiry's details and the ids of the
 * chosen staff. The selection itself lives in the main component's state and flows one way into
 * the form. Submitting hands the variables to the caller, then reads the form again to decide
 * whether to return to the first step.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { FIELD_LIMITS } from '@/api/fieldLimits';
import { useGetCategoriesQuery } from '@/api/operations/categories';
import { sameId } from '@/api/sameId';
import { Form, type FormConfig, type FormHandle } from '@/components/form/Form';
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

import type { UserRowUser } from '../UserRow';
import type { Case, CasePendingConfirmVariables, CaseUser, Category } from '@/api/types';
import type { Translate } from '@/i18n/registerCatalogue';
import type english from '@/i18n/catalogue/caseForms/en';

/** The form's variables; the screen adds the enquiry's id. */
export type StartCaseVariables = Omit<CasePendingConfirmVariables, 'caseId'> & {
  ColleagesEmailAddressSearch?: string;
};

export type StartCaseFormProps = {
  /** The enquiry, once loaded. */
  enquiry?: Pick<Case, 'name' | 'reference_number' | 'case_type' | 'category'> | null;
  /** The people on the enquiry, once loaded. */
  people?: readonly CaseUser[] | null;
  loading: boolean;
  onCancel: () => void;
  /** Settles once the answer is handled; a refusal's field reasons are shown on `form`. */
  onSubmit: (variables: StartCaseVariables, form: FormHandle) => Promise<void>;
};

/**
 * The first step's fields. The list both unlocks Next and sends a refusal back to that step, so a
 * field added there has to be added here too.
 */
const DETAIL_KEYS = ['Name', 'Reference', 'Category', 'SubCategory'] as const;

/**
 * Required fields start out invalid, which keeps Next and submit off until a value is written.
 * `Collaborators` has no input type: its array of ids comes from `CollaboratorsSync`, not from
 * typing.
 */
const START_CASE_FORM: FormConfig = {
  Name: {
    type: 'text',
    name: 'name',
    value: '',
    required: true,
    valid: false,
    inputProps: { returnKeyType: 'next', maxLength: FIELD_LIMITS.caseTitle },
  },
  Reference: {
    type: 'text',
    name: 'reference_number',
    value: '',
    required: true,
    valid: false,
    inputProps: { maxLength: FIELD_LIMITS.caseReference },
  },
  ...caseTypePickers('case_type_id', 'notification_categories_id'),
  ColleagesEmailAddressSearch: {
    type: 'text',
    name: 'ColleagesEmailAddressSearch',
    value: '',
    required: false,
    inputProps: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      maxLength: FIELD_LIMITS.searchTerm,
    },
  },
  Collaborators: {
    type: null,
    name: 'collaborators',
    value: [],
    required: true,
    valid: false,
  },
};

const startCaseTexts = (t: Translate<typeof english>): FormTexts => ({
  Name: { label: t('title'), placeholder: t('title') },
  Reference: { label: t('reference'), placeholder: t('reference') },
  ...caseTypePickerTexts(t),
  ColleagesEmailAddressSearch: { label: t('colleaguesEmail'), placeholder: t('enterEmail') },
});

type PrefillProps = {
  form: FormHandle;
  enquiry: StartCaseFormProps['enquiry'];
  categories: readonly Category[] | undefined;
};

/** Fills the details from the enquiry, and its type of case once the types are known too. */
function EnquiryPrefill({ form, enquiry, categories }: PrefillProps) {
  // A new `enquiry` object writes both fields again over whatever was typed, so the caller has to
  // keep the reference stable. A missing name or reference is written as blank and invalid, which
  // leaves Next locked until the user fills it in.
  useEffect(() => {
    if (!enquiry) return;
    form.updateConfig('Name', { value: enquiry.name ?? '', valid: Boolean(enquiry.name) });
    form.updateConfig('Reference', {
      value: enquiry.reference_number ?? '',
      valid: Boolean(enquiry.reference_number),
    });
  }, [form, enquiry]);

  // Kept apart from the effect above so that categories arriving later set the type without
  // rewriting the name and reference.
  useEffect(() => {
    if (!enquiry?.case_type || !categories) return;
    // The enquiry carries its type as a name while the picker holds an id as a string:
    // 'Conveyancing' matching a category with id 1 writes '1'. Without an exact match this effect
    // leaves the picker alone.
    const type = categories.find((category) => category.name === enquiry.case_type);
    if (type) form.updateConfig('Category', { value: String(type.id), valid: true });
  }, [form, enquiry, categories]);
  return null;
}

/** The chosen collaborators' ids are the `Collaborators` value, valid while there is one. */
function CollaboratorsSync({ form, selected }: { form: FormHandle; selected: UserRowUser[] }) {
  useEffect(() => {
    form.updateConfig('Collaborators', {
      value: selected.map((user) => user.id),
      valid: selected.length > 0,
    });
  }, [form, selected]);
  return null;
}

/** The case details, prefilled from the enquiry, then the staff who will work on the case. */
export function StartCaseForm({
  enquiry,
  people,
  loading,
  onCancel,
  onSubmit,
}: StartCaseFormProps) {
  const { sheet: styles } = useStepFormStyles();
  const t = useText(caseFormsText);
  const texts = useMemo(() => startCaseTexts(t), [t]);
  // Built once, with the first texts, so the config passed to the form keeps its identity; later
  // language changes are handed to `FormTextsSync` instead.
  const [startConfig] = useState(() => withFormTexts(START_CASE_FORM, texts));
  const { data } = useGetCategoriesQuery({ variables: { pathBuilder: categoriesPath } });
  const categories = data?.categories;
  const [step, setStep] = useState<1 | 2>(1);
  const [selected, setSelected] = useState<UserRowUser[]>([]);

  // When the people arrive, the solicitors on the enquiry become the selection.
  const [peopleSeen, setPeopleSeen] = useState(people);
  if (people !== peopleSeen) {
    setPeopleSeen(people);
    if (people && people.length > 0) {
      // Replaces the selection instead of adding to it: people with ids 5 (client), 2 and 3
      // (solicitors) and 4 (admin) leave 2 and 3 selected. An empty list leaves the selection as
      // it was.
      setSelected(people.filter((person) => person.role === 'solicitor'));
    }
  }

  // Returning the same array for someone already chosen leaves the state unchanged, so the form is
  // not written again. The updater form needs no dependency, so the callback stays stable.
  const addUser = useCallback(
    (user: UserRowUser) =>
      setSelected((current) =>
        current.some((chosen) => sameId(chosen.id, user.id)) ? current : [...current, user],
      ),
    [],
  );
  // Ids are compared as strings, so 5 and '5' count as the same person.
  const removeUser = useCallback(
    (user: UserRowUser) =>
      setSelected((current) => current.filter((chosen) => String(chosen.id) !== String(user.id))),
    [],
  );

  // A refusal about the case details is shown on the first step, under the field it names.
  const submit = async (variables: StartCaseVariables, form: FormHandle) => {
    // Has to finish before the config is read, since a refusal's reasons are put on the form while
    // it runs. If it rejects, the step stays as it is.
    await onSubmit(variables, form);
    // Read through the handle, because the `config` captured by an earlier render would not have
    // the new reasons.
    const current = form.getConfig();
    if (DETAIL_KEYS.some((key) => (current[key].reasons?.length ?? 0) > 0)) setStep(1);
  };

  return (
    <Form<StartCaseVariables> config={startConfig} onSubmit={submit}>
      {({ config, fields, valid, submitting, triggerSubmit, form }) => {
        const areDetailsComplete = DETAIL_KEYS.every((key) => config[key].valid === true);
        const hasCollaborators = config.Collaborators.valid === true;
        // A field value can also be an array, as with `Collaborators`, hence the string check
        // before it becomes the search term.
        const search = config.ColleagesEmailAddressSearch.value;
        // The sync components stand outside the step switch, so they keep writing to the form on
        // both steps while only one step's fields are drawn.
        return (
          <>
            <FormTextsSync form={form} texts={texts} />
            <EnquiryPrefill form={form} enquiry={enquiry} categories={categories} />
            <CaseTypePickersSync
              form={form}
              categories={categories}
              typeValue={config.Category.value}
              presetSubCategoryName={enquiry?.category}
            />
            <CollaboratorsSync form={form} selected={selected} />
            <StepFormFrame
              step={step}
              completeSteps={[areDetailsComplete, hasCollaborators]}
              heading={t(step === 1 ? 'enterCaseDetails' : 'enterCollaborators')}
              canGoNext={areDetailsComplete && !loading}
              onNext={() => setStep(2)}
              onBack={() => setStep(1)}
              submitLabel={t('startCase')}
              canSubmit={valid && hasCollaborators}
              onSubmit={() => triggerSubmit()}
              loading={loading || submitting}
              onCancel={onCancel}
            >
              {step === 1 ? (
                <>
                  <View style={styles.field}>{fields.Name}</View>
                  <View style={styles.field}>{fields.Reference}</View>
                  <View style={styles.field}>{fields.Category}</View>
                  <View style={styles.field}>{fields.SubCategory}</View>
                </>
              ) : (
                <>
                  <View style={styles.field}>{fields.ColleagesEmailAddressSearch}</View>
                  <View style={styles.search}>
                    <UserSearchList
                      term={typeof search === 'string' ? search : ''}
                      selectedUsers={selected}
                      onSelectUser={addUser}
                      onRemoveUser={removeUser}
                    />
                  </View>
                </>
              )}
            </StepFormFrame>
          </>
        );
      }}
    </Form>
  );
}
