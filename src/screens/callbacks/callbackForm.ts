import { FIELD_LIMITS } from '@/api/fieldLimits';
import { isBlankText } from '@/components/form/isBlankText';
import { callbacksText } from '@/i18n/catalogue/callbacks';

import { URGENCY_OPTIONS } from './urgency';

import type { FormConfig, InputConfig } from '@/components/form/Form';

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

const hasReasons = (input: InputConfig | undefined) => (input?.reasons?.length ?? 0) > 0;

/**
 * Why the form cannot be sent yet, as one sentence for under its Submit button; null once it
 * can. A disabled button would leave the user to guess.
 */
export function explainCallbackForm(config: FormConfig): string | null {
  const { t } = callbacksText;
  const steps: string[] = [];
  const message = config.Message;
  const text = typeof message?.value === 'string' ? message.value : '';
  if (isBlankText(text)) steps.push(t('stepWriteMessage'));
  else if (text.length > FIELD_LIMITS.callbackMessage) {
    steps.push(t('stepShortenMessage', { limit: FIELD_LIMITS.callbackMessage }));
  } else if (hasReasons(message)) steps.push(t('stepChangeMessage'));
  const urgency = config.Urgency;
  if (urgency?.value === null || urgency?.value === undefined) steps.push(t('stepChooseUrgency'));
  else if (hasReasons(urgency)) steps.push(t('stepChooseOtherUrgency'));
  // At most one step for each field.
  const [first, second] = steps;
  if (first === undefined) return null;
  const listed = second === undefined ? first : t('bothSteps', { first, second });
  return t('submitHint', { steps: listed });
}
