import type { AlertButton } from './types';

/** An alert waiting for its answer. */
export type QueuedAlert = { title: string; message: string; buttons: AlertButton[] };

type Watcher = (shown: QueuedAlert | null) => void;

const queue: QueuedAlert[] = [];
const watchers = new Set<Watcher>();

const tell = () => {
  for (const watcher of watchers) watcher(queue[0] ?? null);
};

/** Whether something in the page draws the alerts. */
export const isAlertHostShown = () => watchers.size > 0;

/** Puts an alert behind those already waiting. */
export function queueAlert(alert: QueuedAlert): void {
  queue.push(alert);
  if (queue.length === 1) tell();
}

/** Hears which alert is on display (null for none), now and on every change. */
export function watchAlerts(watcher: Watcher): () => void {
  watchers.add(watcher);
  watcher(queue[0] ?? null);
  return () => watchers.delete(watcher);
}

/** Answers the alert on display with one of its buttons: it goes, then the button runs. */
export function answerAlert(alert: QueuedAlert, button: AlertButton | undefined): void {
  if (queue[0] !== alert) return;
  queue.shift();
  tell();
  button?.onPress?.();
}
