import type { FilterOption } from '@/components/list/FilterDropdown';
import type { TextKey, Translate } from '@/i18n/registerCatalogue';
import type clientsEnglish from '@/i18n/catalogue/clients/en';

export type ClientStatusFilter = 'active' | 'pending';

type ClientFilterChoice = { value: ClientStatusFilter; label: TextKey<typeof clientsEnglish> };

/** The joined filter, labels as catalogue keys; the dropdown puts "All" (no status) first. */
const CLIENT_FILTER_OPTIONS: readonly ClientFilterChoice[] = [
  { value: 'active', label: 'filterJoined' },
  { value: 'pending', label: 'filterPending' },
];

/** The choices as the dropdown shows them, in the language shown now. */
export function clientFilterOptions(
  t: Translate<typeof clientsEnglish>,
): FilterOption<ClientStatusFilter>[] {
  return CLIENT_FILTER_OPTIONS.map(({ value, label }) => ({ value, label: t(label) }));
}
