import { FIELD_LIMITS } from '@/api/fieldLimits';

import { URGENCY_OPTIONS } from './urgency';

import type { FormConfig } from '@/components/form/Form';

/**
 * 1 to 200 characters of any kind, line breaks included (only spaces count as none). Without
 * the `u` flag each UTF-16 code unit is one character, so an emoji counts as two.
 */
const CALLBACK_MESSAGE_PATTERN = new RegExp(`^[\\s\\S]{1,${FIELD_LIMITS.callbackMessage}}$`);

export function callbackForm(): FormConfig {
  return {
    Message: {
      type: 'textarea',
      name: 'message',
      value: '',
      required: true,
      label: 'Message',
      pattern: CALLBACK_MESSAGE_PATTERN,
      inputProps: {
        placeholder: 'Enter what you would like to speak about (max 200 characters)',
        multiline: true,
        maxLength: FIELD_LIMITS.callbackMessage,
      },
    },
    Urgency: {
      type: 'picker',
      name: 'urgency',
      value: null,
      required: true,
      label: 'Urgency',
      options: URGENCY_OPTIONS,
      inputProps: { placeholder: { label: 'Select urgency', value: null } },
    },
  };
}
