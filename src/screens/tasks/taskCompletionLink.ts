import { taskLinkCode } from './taskLinkCode';

import type { IdInput, Task } from '@/api/types';

export type TaskLinkSettings = {
  /** Base address of the firm's web app. */
  clientUrl: string;
  /** Address of the identity-verification page. */
  idvUrl: string;
  factor: number;
};

/**
 * The page of the firm's web app (or of the identity-verification service) where `userId`
 * completes `task`, with both ids as task link codes. Null when the task cannot be handed over:
 * an id that is not a number, or a form task without its form.
 */
export function taskCompletionLink(
  task: Pick<Task, 'id' | 'type' | 'form'>,
  userId: IdInput,
  { clientUrl, idvUrl, factor }: TaskLinkSettings,
): string | null {
  const taskCode = taskLinkCode(task.id, factor);
  const userCode = taskLinkCode(userId, factor);
  if (taskCode === null || userCode === null) return null;
  const codes = `taskId=${taskCode}&userId=${userCode}`;
  // The base may be configured with or without its closing slash.
  const webApp = clientUrl.replace(/\/+$/, '');

  switch (task.type) {
    case 'form': {
      const formId = task.form?.typeform_form_id;
      if (!formId) return null;
      return `${webApp}/tasks/complete-form/${encodeURIComponent(formId)}?${codes}`;
    }
    case 'e_signature':
      return `${webApp}/tasks/complete-esign?${codes}`;
    default:
      return `${idvUrl}?${codes}`;
  }
}
