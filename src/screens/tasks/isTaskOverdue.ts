import { formatForTimezone } from '@/text/formatForTimezone';

import type { Task } from '@/api/types';

/**
 * Overdue while not completed and past 00:00 UTC of the due day as the device's zone sees it.
 * A missing or unreadable due date never counts as overdue.
 */
export function isTaskOverdue(
  task: Pick<Task, 'due_at' | 'completed_at'>,
  now: number = Date.now(),
): boolean {
  if (task.completed_at) return false;
  const dueDay = formatForTimezone(task.due_at, 'YYYY-MM-DD');
  if (!dueDay) return false;
  return now > Date.parse(`${dueDay}T00:00:00Z`);
}
