/*
 * Covers the two ways `showWebAlert` can ask. With no watcher registered it uses the browser's own
 * dialogs, replaced here by mocks; once `watchAlerts` has a listener, alerts go through the queue
 * and `answerAlert` settles them.
 */
import { answerAlert, watchAlerts, type QueuedAlert } from '../alertQueue';
import { showAlert as showWebAlert } from '../index.web';

describe("the web's stand-in for system alerts", () => {
  const no = jest.fn();
  const yes = jest.fn();
  const question = [
    { text: 'No', style: 'cancel' as const, onPress: no },
    { text: 'Yes', onPress: yes },
  ];
  // The native test environment has a window without the browser's dialogs.
  const confirm = jest.fn<boolean, [string]>();
  const notice = jest.fn<void, [string]>();
  const page = window as unknown as { confirm?: unknown; alert?: unknown };
  const saved = { confirm: page.confirm, alert: page.alert };

  // Clearing forgets recorded calls but keeps return values, so each case sets its own answer for
  // `confirm`.
  beforeEach(() => {
    jest.clearAllMocks();
    Object.assign(page, { confirm, alert: notice });
  });
  afterAll(() => Object.assign(page, saved));

  it.each([
    ['OK', true, yes, no],
    ['Cancel', false, no, yes],
  ])('asks with the browser dialog; %s runs only its button', (_answer, accepted, ran, skipped) => {
    confirm.mockReturnValue(accepted);
    showWebAlert('Complete Task?', 'Continue?', question);
    // Title and message are joined by a blank line.
    expect(confirm).toHaveBeenCalledWith('Complete Task?\n\nContinue?');
    expect(ran).toHaveBeenCalledTimes(1);
    expect(skipped).not.toHaveBeenCalled();
  });

  it('gives a single button a plain notice, then runs it', () => {
    const ok = jest.fn();
    showWebAlert('Saved', '', [{ text: 'OK', onPress: ok }]);
    // An empty message adds no blank line after the title.
    expect(notice).toHaveBeenCalledWith('Saved');
    expect(confirm).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe('alerts drawn in the page', () => {
  it('shows one at a time, and an answer runs its own button only', () => {
    const shown: (string | null)[] = [];
    // A watcher is called at once with the current alert, so the first entry is null while the
    // queue is empty.
    const stop = watchAlerts((alert) => shown.push(alert?.title ?? null));
    const first = { no: jest.fn(), yes: jest.fn() };
    const later = jest.fn();

    showWebAlert('Complete Task?', 'Continue?', [
      { text: 'No', style: 'cancel', onPress: first.no },
      { text: 'Yes', onPress: first.yes },
    ]);
    showWebAlert('Second', '', [{ text: 'OK', onPress: later }]);
    // The second alert waits: it is not reported until the first has been answered.
    expect(shown).toEqual([null, 'Complete Task?']);

    let onDisplay: QueuedAlert | null = null;
    // This second watcher captures the queued object itself, which `answerAlert` needs, and
    // follows the queue as it moves on.
    const look = watchAlerts((alert) => (onDisplay = alert));
    const firstAlert = onDisplay as unknown as QueuedAlert;
    answerAlert(firstAlert, firstAlert.buttons[1]);
    // A second answer to an alert already gone changes nothing.
    answerAlert(firstAlert, firstAlert.buttons[0]);

    expect(first.yes).toHaveBeenCalledTimes(1);
    expect(first.no).not.toHaveBeenCalled();
    // `Second` appears once and is not followed by null, so the repeated answer did not remove it
    // from the queue.
    expect(shown).toEqual([null, 'Complete Task?', 'Second']);
    // Answering with no button dismisses the alert: its `onPress` stays uncalled, yet the queue
    // still advances and reports null.
    answerAlert(onDisplay as unknown as QueuedAlert, undefined);
    expect(later).not.toHaveBeenCalled();
    expect(shown.at(-1)).toBeNull();
    look();
    stop();
  });
});
