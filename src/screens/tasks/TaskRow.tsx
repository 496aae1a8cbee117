/*
 * Draws one task as a card, with the task type shown to staff only, and hands the whole task to
 * `onPressTask` on a press. The memo compares props by reference, so the caller has to keep that
 * handler stable for unchanged rows to be skipped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';
import { CaseCard } from '@/components/cards/CaseCard';
import { tasksText } from '@/i18n/catalogue/tasks';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';

import { isTaskOverdue } from './isTaskOverdue';
import { taskTypeLabel } from './taskTypeLabel';

import type { Task } from '@/api/types';

export type TaskRowProps = {
  task: Task;
  isStaff: boolean;
  onPressTask: (task: Task) => void;
};

const styles = StyleSheet.create({
  row: { paddingHorizontal: space.xl, paddingBottom: space.lg },
});

/** One task of the list. */
export const TaskRow = memo(function TaskRow({ task, isStaff, onPressTask }: TaskRowProps) {
  const t = useText(tasksText);
  // For a client 'success' becomes 'complete'; other states, and every state for staff, pass
  // through unchanged.
  const closed = !isStaff && task.state === 'success' ? 'complete' : task.state;
  // An empty result selects the "not set" line below.
  const due = formatForTimezone(task.due_at, 'DD/MM/YYYY');
  return (
    <View style={styles.row} testID={`task-row-${task.id}`}>
      <CaseCard<Task>
        task
        title={userText(task.title)}
        subTitle={isStaff ? taskTypeLabel(task.type) : null}
        content={due ? t('dueLine', { date: due }) : t('dueLineNotSet')}
        date={task.created_at}
        closed={closed}
        overdue={isTaskOverdue(task)}
        data={task}
        onPress={onPressTask}
      />
    </View>
  );
});
