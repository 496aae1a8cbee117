import { config } from '@/app/config';
import { commonText } from '@/i18n/catalogue/common';
import { tasksText } from '@/i18n/catalogue/tasks';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/urlOpener';

import { taskCompletionLink } from './taskCompletionLink';

import type { IdInput, Task } from '@/api/types';

/**
 * Asks before leaving the app, then opens the task's page of the web app in the browser. Says
 * through `onUnavailable` when the task carries nothing to build its page from; whether the
 * browser opens is the platform's affair.
 */
export function completeTaskInWebApp(task: Task, userId: IdInput, onUnavailable: () => void): void {
  showAlert(tasksText.t('completeTitle'), tasksText.t('completeMessage'), [
    { text: commonText.t('no'), style: 'cancel' },
    {
      text: commonText.t('yes'),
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
