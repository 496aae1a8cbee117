/*
 * Draws the enquiry form a client fills in and passes the entered values to the `onSubmit` it is
 * given. The fields come from a constant configuration without labels, which is joined with the
 * translated texts when the component first renders. Two things change the running form later
 * through its handle: `FormTextsSync` receives the current texts, and `FirmOptions` fills the firm
 * picker when the firms query has data. Sending, closing and the `loading` flag belong to the
 * screen that renders it.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { FIELD_LIMITS } from '@/api/fieldLimits';
import { useGetFirmsQuery } from '@/api/operations/firms';
import { Button } from '@/components/controls/Button';
import { DotsGraphic } from '@/components/layout/DotsGraphic';
import { Form, type FormConfig, type FormHandle } from '@/components/form/Form';
import { caseFormsText } from '@/i18n/catalogue/caseForms';
import { commonText } from '@/i18n/catalogue/common';
import { useText } from '@/i18n/useText';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';

import { FormTextsSync, withFormTexts, type FormTexts } from '../formTexts';

import type { EnquiryFormProps } from './EnquiryFormProps';
import type { CreateEnquiryVariables, FirmSummary } from '@/api/types';
import type { Translate } from '@/i18n/registerCatalogue';
import type english from '@/i18n/catalogue/caseForms/en';

export const SUBJECT_MAX_LENGTH = FIELD_LIMITS.enquirySubject;

/**
 * The keys tie the parts together: `clientEnquiryTexts`, `updateConfig('LawFirms', …)` and
 * `fields.Subject` and its siblings all use them, so a rename has to be made everywhere.
 * `LawFirms` starts disabled with no options because the firms are not known yet.
 */
const CLIENT_ENQUIRY_FORM: FormConfig = {
  Subject: {
    type: 'text',
    name: 'subject',
    value: '',
    required: true,
    valid: false,
    inputProps: {
      maxLength: SUBJECT_MAX_LENGTH,
      returnKeyType: 'next',
    },
  },
  LawFirms: {
    type: 'multi-picker',
    name: 'firms',
    value: [],
    required: true,
    valid: false,
    disabled: true,
    options: [],
    inputProps: { placeholder: { label: '', value: null } },
  },
  Details: {
    type: 'textarea',
    name: 'details',
    value: '',
    required: true,
    valid: false,
    inputProps: { maxLength: FIELD_LIMITS.enquiryDetails },
  },
};

const clientEnquiryTexts = (t: Translate<typeof english>): FormTexts => ({
  Subject: {
    label: t('enquirySubject'),
    placeholder: t('maxCharacters', { max: SUBJECT_MAX_LENGTH }),
  },
  LawFirms: { label: t('lawFirms'), placeholder: t('lawFirms') },
  Details: { label: t('enquiryDetails'), placeholder: t('enquiryDetailsPlaceholder') },
});

const useStyles = themedStyles((palette) => ({
  buttonIcon: palette.secondary.fadedBlueInverse,
  sheet: StyleSheet.create({
    field: { marginBottom: space.xxl },
    buttons: { marginTop: space.sm, gap: space.lg },
  }),
}));

/** Fills the firm picker once the firms are known, and opens it for choosing. */
function FirmOptions({ form, firms }: { form: FormHandle; firms: readonly FirmSummary[] }) {
  // Updating the form is a side effect, so it waits until after render. It runs again if the firms
  // change, replacing the whole option list; ids become strings, so a firm with id 7 has the value
  // "7".
  useEffect(() => {
    form.updateConfig('LawFirms', {
      options: firms.map((firm) => ({ label: userText(firm.name), value: String(firm.id) })),
      disabled: false,
    });
  }, [form, firms]);
  return null;
}

/** A client's enquiry: a subject, the firms to send it to, and the details. */
export function ClientEnquiryForm({ onSubmit, onCancel, loading }: EnquiryFormProps) {
  const { sheet: styles, buttonIcon } = useStyles();
  const t = useText(caseFormsText);
  const tc = useText(commonText);
  const texts = useMemo(() => clientEnquiryTexts(t), [t]);
  // The state initialiser runs only once, so the form keeps the same configuration object across
  // renders. A later language change reaches it through `FormTextsSync` instead.
  const [config] = useState(() => withFormTexts(CLIENT_ENQUIRY_FORM, texts));
  const { data } = useGetFirmsQuery();
  // Undefined until the query has data; until then `FirmOptions` is not mounted and the picker
  // keeps its disabled, empty start.
  const firms = data?.firms;

  // Submit is blocked by an invalid form, by the screen's `loading` and by the form's own
  // `submitting`, while Cancel is blocked by `loading` alone.
  return (
    <Form<CreateEnquiryVariables> config={config} onSubmit={onSubmit}>
      {({ fields, valid, submitting, triggerSubmit, form }) => (
        <>
          <FormTextsSync form={form} texts={texts} />
          {firms ? <FirmOptions form={form} firms={firms} /> : null}
          <View style={styles.field}>{fields.Subject}</View>
          <View style={styles.field}>{fields.LawFirms}</View>
          <View style={styles.field}>{fields.Details}</View>
          <View style={styles.buttons}>
            <Button
              styleType="primary"
              label={t('submitEnquiry')}
              onPress={() => triggerSubmit()}
              disabled={!valid || loading || submitting}
              loading={loading || submitting}
              icon={<DotsGraphic width={size.icon.lg} height={size.icon.lg} color={buttonIcon} />}
            />
            <Button
              styleType="secondary"
              label={tc('cancel')}
              onPress={onCancel}
              disabled={loading}
            />
          </View>
        </>
      )}
    </Form>
  );
}
