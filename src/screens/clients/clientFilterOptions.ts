import type { FilterOption } from '@/components/list/FilterDropdown';

export type ClientStatusFilter = 'active' | 'pending';

/** The joined filter; the dropdown puts "All" (no status) first. */
export const CLIENT_FILTER_OPTIONS: readonly FilterOption<ClientStatusFilter>[] = [
  { value: 'active', label: 'Joined' },
  { value: 'pending', label: 'Pending' },
];
