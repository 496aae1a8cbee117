import { callbacksText } from '@/i18n/catalogue/callbacks';

import type { Urgency } from '@/api/types';
import type { Palette } from '@/theme/palette';
import type { TextKey } from '@/i18n/registerCatalogue';
import type callbacksEnglish from '@/i18n/catalogue/callbacks/en';

/** What every completed callback's dot shows, whatever its urgency. */
export const COMPLETE_URGENCY = 'complete';

/** The request form's choices, in this order; each label is a key of the callbacks catalogue. */
export const URGENCY_OPTIONS: readonly {
  value: Urgency;
  label: TextKey<typeof callbacksEnglish>;
}[] = [
  { value: 'callback_time_not_urgent', label: 'urgencyNotUrgent' },
  { value: 'callback_time_quite_urgent', label: 'urgencyQuiteUrgent' },
  { value: 'callback_time_very_urgent', label: 'urgencyVeryUrgent' },
];

/** The dot's fill for an urgency value (or "complete"); none for a value it does not know. */
export function urgencyColor(palette: Palette, urgency: string | null | undefined): string | null {
  switch (urgency) {
    case 'callback_time_not_urgent':
      return palette.state.info;
    case 'callback_time_quite_urgent':
      return palette.state.warning;
    case 'callback_time_very_urgent':
      return palette.state.error;
    case COMPLETE_URGENCY:
      return palette.state.success;
    default:
      return null;
  }
}

/** The label of an urgency value, for the dot's spoken name. */
export function urgencyLabel(urgency: string | null | undefined): string {
  if (urgency === COMPLETE_URGENCY) return callbacksText.t('completed');
  const option = URGENCY_OPTIONS.find((choice) => choice.value === urgency);
  return callbacksText.t(option?.label ?? 'unknownUrgency');
}
