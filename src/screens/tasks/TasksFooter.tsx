import { pagedListFooter } from '@/components/list/pagedListFooter';

/** The shared footer rule with the tasks list's noun and the loading heading in the language shown. */
export const tasksFooter = (loadingHeading: string) => pagedListFooter('tasks', loadingHeading);
