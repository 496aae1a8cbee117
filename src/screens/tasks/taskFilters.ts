import type { FilterOption } from '@/components/list/FilterDropdown';
import type { Task } from '@/api/types';

export type TaskState = 'success' | 'failed' | 'pending' | 'canceled';

/** Clients never see a "Failed" choice, and read a successful task as complete. */
export const CLIENT_TASK_FILTER_OPTIONS: readonly FilterOption<TaskState>[] = [
  { value: 'success', label: 'Complete' },
  { value: 'pending', label: 'Pending' },
  { value: 'canceled', label: 'Canceled' },
];

export const STAFF_TASK_FILTER_OPTIONS: readonly FilterOption<TaskState>[] = [
  { value: 'success', label: 'Success' },
  { value: 'failed', label: 'Failed' },
  { value: 'pending', label: 'Pending' },
  { value: 'canceled', label: 'Canceled' },
];

export type TaskNarrowing = { state: string | null; term: string | null };

/**
 * Whether a loaded task passes the device-side narrowing: the chosen state, and a title that
 * starts with the search term (a prefix, not a substring, ignoring case).
 */
export function isTaskShown(task: Pick<Task, 'state' | 'title'>, { state, term }: TaskNarrowing) {
  if (state && task.state !== state) return false;
  if (term && !(task.title ?? '').toLowerCase().startsWith(term.toLowerCase())) return false;
  return true;
}
