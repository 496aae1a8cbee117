import { useGetSelfQuery } from '@/api/operations/self';
import { isStaffRole } from '@/api/roles';
import { selectTab, STACK, useMounted } from '@/navigation';
import { LoadingScreen } from '@/components/feedback/LoadingScreen';
import { useUserCaseUpdates } from '@/realtime/useUserCaseUpdates';

import { openTask } from './openTask';
import { TasksList } from './TasksList';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const TasksScreenName = 'TasksScreen';

export const options: ScreenOptions = { headerShown: false };

/** The help request lives on the Profile tab; only a client's list offers the help control. */
const openHelp = () => selectTab(STACK.PROFILE);

/** The Tasks tab's root: every task the user can see, with the cases kept live meanwhile. */
export function TasksScreen(_props: ScreenProps<'TasksScreen'>) {
  const { data } = useGetSelfQuery();
  const role = data?.user?.role;
  const isStaff = role !== undefined && isStaffRole(role);
  useUserCaseUpdates();
  const isMounted = useMounted(TasksScreenName);

  if (!isMounted || !role) return <LoadingScreen style={isStaff ? 'dark' : 'light'} />;
  return <TasksList onPressTask={openTask} onHelpAction={openHelp} />;
}
