import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { pathFunction } from '@/api/pathBuilder';
import { GET_TASKS } from '@/api/operations/tasks';
import { useGetSelfQuery } from '@/api/operations/self';
import { isStaffRole } from '@/api/roles';
import { ListLoadingView } from '@/components/list/ListLoadingView';
import { PagedList } from '@/components/list/PagedList';
import { pagedListFooter } from '@/components/list/pagedListFooter';
import { SearchHeader } from '@/components/list/SearchHeader';
import { StatusBarFill } from '@/components/list/StatusBarFill';
import { tasksText } from '@/i18n/catalogue/tasks';
import { useText } from '@/i18n/useText';
import { size } from '@/theme/sizes';
import { themedStyles } from '@/theme/themedStyles';

import { ClientTasksHeader } from './ClientTasksHeader';
import {
  isTaskShown,
  STAFF_TASK_FILTER_OPTIONS,
  taskFilterOptions,
  type TaskState,
} from './taskFilters';
import { TaskRow } from './TaskRow';

import type { Task } from '@/api/types';

export type TasksListProps = {
  /** Limits the list to one case; absent on the Tasks tab. */
  caseId?: number | null;
  onPressTask: (task: Task) => void;
  onHelpAction?: () => void;
};

/** The server is asked for one task a page. */
const TASKS_PER_PAGE = 1;

// Under the status bar, the colour of the heading band, which keeps it in the dark appearance.
const useBandFill = themedStyles((palette) => palette.secondary.darkGreyBlue, { keepLight: true });

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: palette.mono.paleLightest },
    content: { paddingBottom: size.scrollEnd },
  }),
);

function TasksLoadingView() {
  const t = useText(tasksText);
  return <ListLoadingView heading={t('loadingTasks')} />;
}

/**
 * Every task the user can see (or one case's), page by page from the server. The state filter
 * and the staff search narrow the loaded tasks on the device; they never reach the server, but
 * each change starts the paging again from the first page.
 */
export function TasksList({ caseId = null, onPressTask, onHelpAction }: TasksListProps) {
  const styles = useStyles();
  const bandFill = useBandFill();
  const t = useText(tasksText);
  const { data } = useGetSelfQuery();
  const user = data?.user ?? null;
  const isStaff = user !== null && isStaffRole(user.role);
  const [state, setState] = useState<TaskState | null>(null);
  const [term, setTerm] = useState<string | null>(null);

  const narrowItems = useCallback(
    (tasks: Task[]) => tasks.filter((task) => isTaskShown(task, { state, term })),
    [state, term],
  );
  const itemView = useCallback(
    ({ item }: ListRenderItemInfo<Task>) => (
      <TaskRow task={item} isStaff={isStaff} onPressTask={onPressTask} />
    ),
    [isStaff, onPressTask],
  );
  const variables = {
    state,
    term,
    page: null,
    perPage: TASKS_PER_PAGE,
    caseId,
    pathBuilder: pathFunction('tasks'),
  };
  const listOptions = useMemo(() => ({ contentContainerStyle: styles.content }), [styles]);
  const staffFilters = useMemo(() => taskFilterOptions(STAFF_TASK_FILTER_OPTIONS, t), [t]);
  const footer = useMemo(() => pagedListFooter(t('tasksNoun'), t('loadingTasks')), [t]);

  const header = isStaff ? (
    <SearchHeader
      title={t('tasksTitle')}
      searchText={term}
      filter={state}
      filterOptions={staffFilters}
      onSearchSubmit={setTerm}
      onFilterChange={setState}
    />
  ) : (
    <ClientTasksHeader
      caseId={caseId}
      userData={user}
      onHelpAction={onHelpAction}
      filter={state}
      onFilterChange={setState}
    />
  );

  // The header depends on the role, and the list keeps its first header: wait for the user.
  if (!user) {
    return (
      <View style={styles.body}>
        <StatusBarFill backgroundColor={bandFill} />
        <TasksLoadingView />
      </View>
    );
  }

  return (
    <View style={styles.body}>
      <StatusBarFill backgroundColor={bandFill} />
      <PagedList<Task>
        query={GET_TASKS}
        accessor="tasks"
        variables={variables}
        itemView={itemView}
        narrowItems={narrowItems}
        header={header}
        loadingView={<TasksLoadingView />}
        footer={footer}
        listOptions={listOptions}
      />
    </View>
  );
}
