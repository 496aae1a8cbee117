import { navigateTo, STACK, type TabStackId } from '@/navigation';

import type { Task } from '@/api/types';

/**
 * Opens a task's screen on the stack of the list it was tapped in: the Tasks tab's by default,
 * the Cases tab's for a case's tasks.
 */
export function openTask(task: Task, stack: TabStackId = STACK.TASKS): void {
  navigateTo(stack, 'TaskScreen', { taskData: task });
}
