import { config } from '@/app/config';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/urlOpener';

import { taskCompletionLink } from './taskCompletionLink';

import type { IdInput, Task } from '@/api/types';

const COMPLETE_TASK_TITLE = 'Complete Task?';
const COMPLETE_TASK_MESSAGE =
  'This task needs to be completed in your web browser, do you want to continue?';

/**
 * Asks before leaving the app, then opens the task's page of the web app in the browser. Says
 * through `onUnavailable` when the task carries nothing to build its page from; whether the
 * browser opens is the platform's affair.
 */
export function completeTaskInWebApp(task: Task, userId: IdInput, onUnavailable: () => void): void {
  showAlert(COMPLETE_TASK_TITLE, COMPLETE_TASK_MESSAGE, [
    { text: 'No', style: 'cancel' },
    {
      text: 'Yes',
      onPress: () => {
        const link = taskCompletionLink(task, userId, {
          clientUrl: config.APP_CLIENT_URL,
          idvUrl: config.APP_IDV_FRONTEND_URL,
          factor: config.APP_TASK_LINK_FACTOR,
        });
        if (link === null) onUnavailable();
        else void openUrl(link);
      },
    },
  ]);
}
