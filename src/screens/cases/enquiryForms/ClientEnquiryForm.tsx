import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { FIELD_LIMITS } from '@/api/fieldLimits';
import { useGetFirmsQuery } from '@/api/operations/firms';
import { Button } from '@/components/controls/Button';
import { DotsGraphic } from '@/components/layout/DotsGraphic';
import { Form, type FormConfig, type FormHandle } from '@/components/form/Form';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';

import type { EnquiryFormProps } from './EnquiryFormProps';
import type { CreateEnquiryVariables, FirmSummary } from '@/api/types';

export const SUBJECT_MAX_LENGTH = FIELD_LIMITS.enquirySubject;

const CLIENT_ENQUIRY_FORM: FormConfig = {
  Subject: {
    type: 'text',
    name: 'subject',
    value: '',
    required: true,
    valid: false,
    label: 'Subject of enquiry',
    inputProps: {
      placeholder: 'Max. 50 characters',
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
    label: 'Select law firms',
    options: [],
    inputProps: { placeholder: { label: 'Select law firms', value: null } },
  },
  Details: {
    type: 'textarea',
    name: 'details',
    value: '',
    required: true,
    valid: false,
    label: 'Details of enquiry',
    inputProps: {
      placeholder:
        'Enter a message about your enquiry type and any details you want the law firm to know about',
      maxLength: FIELD_LIMITS.enquiryDetails,
    },
  },
};

const useStyles = themedStyles((palette) => ({
  buttonIcon: palette.secondary.fadedBlueInverse,
  sheet: StyleSheet.create({
    field: { marginBottom: space.xxl },
    buttons: { marginTop: space.sm, gap: space.lg },
  }),
}));

/** Fills the firm picker once the firms are known, and opens it for choosing. */
function FirmOptions({ form, firms }: { form: FormHandle; firms: readonly FirmSummary[] }) {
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
  const { data } = useGetFirmsQuery();
  const firms = data?.firms;

  return (
    <Form<CreateEnquiryVariables> config={CLIENT_ENQUIRY_FORM} onSubmit={onSubmit}>
      {({ fields, valid, submitting, triggerSubmit, form }) => (
        <>
          {firms ? <FirmOptions form={form} firms={firms} /> : null}
          <View style={styles.field}>{fields.Subject}</View>
          <View style={styles.field}>{fields.LawFirms}</View>
          <View style={styles.field}>{fields.Details}</View>
          <View style={styles.buttons}>
            <Button
              styleType="primary"
              label="Submit Enquiry"
              onPress={() => triggerSubmit()}
              disabled={!valid || loading || submitting}
              loading={loading || submitting}
              icon={<DotsGraphic width={size.icon.lg} height={size.icon.lg} color={buttonIcon} />}
            />
            <Button styleType="secondary" label="Cancel" onPress={onCancel} disabled={loading} />
          </View>
        </>
      )}
    </Form>
  );
}
