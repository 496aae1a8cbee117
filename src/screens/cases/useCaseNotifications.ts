import { useEffect, useRef } from 'react';

import { popToRoot, STACK } from '@/navigation';
import { NotificationType, type PushPayload } from '@/push/NotificationType';
import { subscribeToNotification } from '@/push/notificationBus';
import { CaseTab } from '@/navigation/CaseTab';

import type { CaseTarget } from '@/navigation/CaseTarget';

export type CaseNotificationBody = 'client' | 'staff';

export type CaseNotificationActions = {
  onPressCase: (target: CaseTarget) => void;
  onOpenConversation: (conversationId: number) => void;
};

function readId(value: unknown): number | null {
  const id = Number.parseInt(String(value), 10);
  return Number.isFinite(id) ? id : null;
}

/**
 * Runs `open` once the Cases stack is back at its root, so what the event opens replaces an open
 * case or conversation instead of stacking on it. An event without a usable id opens nothing.
 */
function afterPop(id: number | null, open: (id: number) => void): void {
  if (id === null) return;
  void popToRoot(STACK.CASES).then(() => open(id));
}

/**
 * While the body is shown, opens what in-app notification events concern: the client body takes
 * new quotes, new cases, milestone updates and conversations; the staff body enquiries, cases
 * opened from other tabs and conversations.
 */
export function useCaseNotifications(
  body: CaseNotificationBody,
  actions: CaseNotificationActions,
): void {
  // Handlers read the latest actions, so the subscriptions live as long as the body.
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  useEffect(() => {
    // A case opened with the list's link updates this list after a cancel, a start or an accept.
    const openCase = (target: Omit<CaseTarget, 'updatesCasesList'>, withListLink: boolean) => {
      latest.current.onPressCase(withListLink ? { ...target, updatesCasesList: true } : target);
    };
    const conversation = (payload: PushPayload) =>
      afterPop(readId(payload.conversationId), (id) => latest.current.onOpenConversation(id));

    const unsubscribes =
      body === 'client'
        ? [
            subscribeToNotification(NotificationType.CLIENT_NEW_QUOTE, (payload) =>
              afterPop(readId(payload.caseId), (id) =>
                openCase({ id, isEnquiry: true, initialTab: CaseTab.QUOTES }, true),
              ),
            ),
            subscribeToNotification(NotificationType.CLIENT_MILESTONES_UPDATED, (payload) =>
              afterPop(readId(payload.caseId), (id) => openCase({ id, isEnquiry: true }, true)),
            ),
            subscribeToNotification(NotificationType.CLIENT_NEW_CASE, (payload) =>
              afterPop(readId(payload.caseId), (id) => openCase({ id, isEnquiry: false }, false)),
            ),
            subscribeToNotification(NotificationType.CONVERSATION, conversation),
          ]
        : [
            subscribeToNotification(NotificationType.SOLICTOR_ENQUIRY, (payload) =>
              afterPop(readId(payload.caseId), (id) => openCase({ id, isEnquiry: true }, true)),
            ),
            subscribeToNotification(NotificationType.IN_APP_OPEN_SOLICTOR_CASE, (payload) =>
              afterPop(readId(payload.id), (id) =>
                openCase({ ...payload, id, isEnquiry: payload.isEnquiry === true }, true),
              ),
            ),
            subscribeToNotification(NotificationType.CONVERSATION, conversation),
          ];

    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, [body]);
}
