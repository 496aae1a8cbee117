import { sameId } from '@/api/sameId';

import type { Id, Task } from '@/api/types';

/**
 * Whether the signed-in user may hand the task over to the web app: it is still open, it is not
 * one done outside the system, and it is theirs.
 */
export function canCompleteTask(
  task: Pick<Task, 'completed_at' | 'type' | 'assigned_to'>,
  userId: Id | null | undefined,
): boolean {
  if (task.completed_at || task.type === 'custom') return false;
  return sameId(task.assigned_to?.id, userId);
}
