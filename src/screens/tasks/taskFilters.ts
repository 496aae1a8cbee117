import type { FilterOption } from '@/components/list/FilterDropdown';
import type { TextKey, Translate } from '@/i18n/registerCatalogue';
import type tasksEnglish from '@/i18n/catalogue/tasks/en';
import type { Task } from '@/api/types';

export type TaskState = 'success' | 'failed' | 'pending' | 'canceled';

/** A filter choice with the key of its label in the tasks catalogue. */
export type TaskFilterChoice = { value: TaskState; label: TextKey<typeof tasksEnglish> };

/** Clients never see a "Failed" choice, and read a successful task as complete. */
export const CLIENT_TASK_FILTER_OPTIONS: readonly TaskFilterChoice[] = [
  { value: 'success', label: 'filterComplete' },
  { value: 'pending', label: 'filterPending' },
  { value: 'canceled', label: 'filterCanceled' },
];

export const STAFF_TASK_FILTER_OPTIONS: readonly TaskFilterChoice[] = [
  { value: 'success', label: 'filterSuccess' },
  { value: 'failed', label: 'filterFailed' },
  { value: 'pending', label: 'filterPending' },
  { value: 'canceled', label: 'filterCanceled' },
];

/** The choices as the dropdown shows them, in the language shown now. */
export function taskFilterOptions(
  choices: readonly TaskFilterChoice[],
  t: Translate<typeof tasksEnglish>,
): FilterOption<TaskState>[] {
  return choices.map(({ value, label }) => ({ value, label: t(label) }));
}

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
