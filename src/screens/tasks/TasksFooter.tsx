import { pagedListFooter } from '@/components/list/pagedListFooter';

export const LOADING_HEADING = 'Loading Tasks...';

/** The shared footer rule with the tasks list's noun and heading. */
export const tasksFooter = pagedListFooter('tasks', LOADING_HEADING);
