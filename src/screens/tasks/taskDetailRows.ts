import { userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';
import { tasksText } from '@/i18n/catalogue/tasks';

import { taskTypeLabel } from './taskTypeLabel';

import type { Task } from '@/api/types';

export type TaskDetailRow = { label: string; value: string };

/** Who the task is for: the assignee's name, or the email when no name is known. */
function assigneeName(assignee: Task['assigned_to']): string {
  if (!assignee) return '';
  const name = [assignee.first_name, assignee.last_name]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
  return userText(name || assignee.email);
}

/** The case as the task details name it, or "N/A" for a task outside a case. */
export function taskCaseLine(record: Task['case']): string {
  const name = userText(record?.name);
  if (!name) return tasksText.t('noCase');
  return record?.reference_number ? `${name} (${userText(record.reference_number)})` : name;
}

/** The label and value rows at the top of the task details; staff also read the task's type. */
export function taskDetailRows(task: Task, isStaff: boolean): TaskDetailRow[] {
  const { t } = tasksText;
  return [
    { label: t('labelTask'), value: userText(task.title) },
    ...(isStaff ? [{ label: t('labelType'), value: taskTypeLabel(task.type) }] : []),
    { label: t('labelDue'), value: formatForTimezone(task.due_at, 'DD/MM/YYYY') ?? t('dueNotSet') },
    { label: t('labelClient'), value: assigneeName(task.assigned_to) },
  ];
}
