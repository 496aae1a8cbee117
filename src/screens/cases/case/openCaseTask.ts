import type { Task } from '@/api/types';

/**
 * Opens a task of a case's TASKS tab. The task screen is not part of the app yet and the typed
 * registry refuses its name, so for now a tap opens nothing; once it exists this becomes
 * `navigateTo(STACK.CASES, 'TaskScreen', { taskData: task })`.
 */
export function openCaseTask(task: Task): void {
  void task;
}
