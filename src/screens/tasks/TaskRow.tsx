import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';
import { CaseCard } from '@/components/cards/CaseCard';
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

function dueLine(dueAt: string | null): string {
  return `Due: ${formatForTimezone(dueAt, 'DD/MM/YYYY') ?? 'not set'}`;
}

/** One task of the list. */
export const TaskRow = memo(function TaskRow({ task, isStaff, onPressTask }: TaskRowProps) {
  const closed = !isStaff && task.state === 'success' ? 'complete' : task.state;
  return (
    <View style={styles.row} testID={`task-row-${task.id}`}>
      <CaseCard<Task>
        task
        title={userText(task.title)}
        subTitle={isStaff ? taskTypeLabel(task.type) : null}
        content={dueLine(task.due_at)}
        date={task.created_at}
        closed={closed}
        overdue={isTaskOverdue(task)}
        data={task}
        onPress={onPressTask}
      />
    </View>
  );
});
