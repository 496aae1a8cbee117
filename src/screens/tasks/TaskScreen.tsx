import { useGetSelfQuery } from '@/api/operations/self';
import { isStaffRole } from '@/api/roles';
import { useMounted } from '@/navigation';
import { LoadingScreen } from '@/components/feedback/LoadingScreen';
import { useUserCaseUpdates } from '@/realtime/useUserCaseUpdates';
import { tasksText } from '@/i18n/catalogue/tasks';

import { TaskDetails } from './TaskDetails';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const TaskScreenName = 'TaskScreen';

export const options: ScreenOptions = {
  headerShown: false,
  // Read each time the navigator takes the options, so the title is in the language shown then.
  get title() {
    return tasksText.t('taskScreenTitle');
  },
};

/** One task, on the Tasks stack or a case's; the cases stay live while it is open. */
export function TaskScreen({ taskData }: ScreenProps<'TaskScreen'>) {
  const { data } = useGetSelfQuery();
  const role = data?.user?.role;
  useUserCaseUpdates();
  const isMounted = useMounted(TaskScreenName);

  if (!isMounted || !role) {
    return <LoadingScreen style={role !== undefined && isStaffRole(role) ? 'dark' : 'light'} />;
  }
  return <TaskDetails taskData={taskData} />;
}
