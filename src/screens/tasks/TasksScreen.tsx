import { useGetSelfQuery } from '@/api/operations/self';
import { isStaffRole, selectTab, useMounted } from '@/app/navigation';
import { LoadingScreen } from '@/components/UI/LoadingScreen';
import { useUserCaseUpdates } from '@/realtime/useUserCaseUpdates';

import { openTask } from './openTask';
import { TasksList } from './TasksList';

import type { ScreenOptions, ScreenProps } from '@/app/screenRegistry';

export const TasksScreenName = 'TasksScreen';

export const options: ScreenOptions = { headerShown: false };

/** The third bottom tab: the Profile tab for clients, where the help request lives. */
const HELP_TAB = 2;

/** The Tasks tab's root: every task the user can see, with the cases kept live meanwhile. */
export function TasksScreen({ componentId }: ScreenProps<'TasksScreen'>) {
  const { data } = useGetSelfQuery();
  const role = data?.user?.role;
  const isStaff = role !== undefined && isStaffRole(role);
  useUserCaseUpdates();
  const isMounted = useMounted(TasksScreenName);

  if (!isMounted || !role) return <LoadingScreen style={isStaff ? 'dark' : 'light'} />;
  return <TasksList onPressTask={openTask} onHelpAction={() => selectTab(componentId, HELP_TAB)} />;
}
