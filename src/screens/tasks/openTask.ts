import type { Task } from '@/api/types';

/**
 * Opens one task of the Tasks tab. The task screen is not part of the app yet and the typed
 * registry refuses its name, so for now a tap opens nothing; once it exists this becomes
 * `navigateTo(STACK.TASKS, 'TaskScreen', { taskData: task })`.
 */
export function openTask(task: Task): void {
  void task;
}
