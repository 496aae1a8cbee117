import type { Urgency } from '@/api/types';
import type { Palette } from '@/theme/palette';

/** What every completed callback's dot shows, whatever its urgency. */
export const COMPLETE_URGENCY = 'complete';

/** The request form's choices, in this order. */
export const URGENCY_OPTIONS: readonly { value: Urgency; label: string }[] = [
  { value: 'callback_time_not_urgent', label: 'Not urgent' },
  { value: 'callback_time_quite_urgent', label: 'Quite urgent' },
  { value: 'callback_time_very_urgent', label: 'Very urgent' },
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
  if (urgency === COMPLETE_URGENCY) return 'Completed';
  return URGENCY_OPTIONS.find((option) => option.value === urgency)?.label ?? 'Unknown urgency';
}
