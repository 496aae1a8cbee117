import { FIELD_LIMITS } from '@/api/fieldLimits';
import { callbacksText } from '@/i18n/catalogue/callbacks';

import { URGENCY_OPTIONS } from './urgency';

import type { FormConfig } from '@/components/form/Form';

/**
 * 1 to 200 characters of any kind, line breaks included (only spaces count as none). Without
 * the `u` flag each UTF-16 code unit is one character, so an emoji counts as two.
 */
const CALLBACK_MESSAGE_PATTERN = new RegExp(`^[\\s\\S]{1,${FIELD_LIMITS.callbackMessage}}$`);

/** Built when the form opens, in the language shown then. */
export function callbackForm(): FormConfig {
  const { t } = callbacksText;
  return {
    Message: {
      type: 'textarea',
      name: 'message',
      value: '',
      required: true,
      label: t('messageLabel'),
      pattern: CALLBACK_MESSAGE_PATTERN,
      inputProps: {
        placeholder: t('messagePlaceholder'),
        multiline: true,
        maxLength: FIELD_LIMITS.callbackMessage,
      },
    },
    Urgency: {
      type: 'picker',
      name: 'urgency',
      value: null,
      required: true,
      label: t('urgencyLabel'),
      options: URGENCY_OPTIONS.map(({ value, label }) => ({ value, label: t(label) })),
      inputProps: { placeholder: { label: t('urgencyPlaceholder'), value: null } },
    },
  };
}
