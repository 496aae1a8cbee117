/*
 * Shows the app's alerts as a modal dialog on the web. AlertHost subscribes to the alert queue and
 * keeps the alert it is given in state; AlertDialog draws that alert and looks after the keyboard.
 * A press and Escape both end in answerAlert, and the dialog does not close itself: it stays until
 * the queue reports a change.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, watchAlerts, type QueuedAlert } from '@/platform/alert/alertQueue';
import { shadow } from '@/theme/shadow';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { readableColor } from '@/theme/readableColor';

import { MIN_TOUCH } from './touchBox';

import type { AlertButton } from '@/platform/alert';

/**
 * These ids tie the dialog's ARIA attributes to its texts. They can be fixed because AlertHost
 * draws one dialog at a time.
 */
const TITLE_ID = 'app-alert-title';
const MESSAGE_ID = 'app-alert-message';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 1000,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      ...shadow,
      width: '100%',
      maxWidth: 340,
      borderRadius: 12,
      backgroundColor: palette.mono.light,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 8,
    },
    title: { ...typography.h3, color: palette.mono.dark, marginBottom: 8 },
    message: { ...typography.body2, color: palette.mono.dark, marginBottom: 12 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
    button: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      paddingHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 8,
    },
    label: {
      ...typography.h4,
      color: readableColor(palette.state.info, palette.mono.light),
    },
  }),
);

/**
 * Draws the alerts the app asks for on the web, one at a time, over everything: the title, the
 * message and the alert's own buttons in its order. Focus stays on the buttons while it is up
 * (Tab moves among them), Escape answers with the cancel button, and focus goes back to what had
 * it before.
 */
export function AlertHost() {
  const [shown, setShown] = useState<QueuedAlert | null>(null);
  useEffect(() => watchAlerts(setShown), []);
  // A different title or message changes the key, so the dialog remounts: the old one gives focus
  // back before the new one takes it.
  return shown ? <AlertDialog key={shown.title + shown.message} alert={shown} /> : null;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const styles = useStyles();
  const box = useRef<View>(null);
  // Undefined when no button has the cancel style; Escape then passes undefined to answerAlert.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  const answer = (button: AlertButton | undefined) => answerAlert(alert, button);
  // The key listener outlives single renders, so it reads the current `answer` from this ref
  // instead of a stale closure.
  const latest = useRef(answer);
  useEffect(() => {
    latest.current = answer;
  });

  useEffect(() => {
    // On the web a View's ref is its DOM element, hence the cast.
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const before = document.activeElement as HTMLElement | null;
    const buttons = () => Array.from(node.querySelectorAll<HTMLElement>('[role="button"]'));
    buttons()[0]?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        latest.current(cancel);
        return;
      }
      if (event.key !== 'Tab') return;
      const all = buttons();
      if (all.length === 0) return;
      event.preventDefault();
      const at = all.indexOf(document.activeElement as HTMLElement);
      // Adding length - 1 steps back without going negative: with three buttons, Shift+Tab on
      // index 0 gives (0 + 2) % 3 = 2, and Tab on 2 gives 0. If focus is on none of them, the
      // first button takes it.
      const next = (at + (event.shiftKey ? all.length - 1 : 1)) % all.length;
      all[at === -1 ? 0 : next]?.focus({ preventScroll: true });
    };
    // Capturing on the document runs this before handlers on the elements inside the page,
    // wherever focus is.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // The earlier element may have left the page while the alert was up.
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [cancel]);

  // The description id is set only when a message is drawn, so it does not point at a missing
  // element.
  return (
    <View style={styles.backdrop}>
      <View
        ref={box}
        style={styles.card}
        {...({
          role: 'alertdialog',
          'aria-modal': true,
          'aria-labelledby': TITLE_ID,
          'aria-describedby': alert.message ? MESSAGE_ID : undefined,
        } as object)}
      >
        <Text style={styles.title} nativeID={TITLE_ID} accessibilityRole="header">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} nativeID={MESSAGE_ID}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              style={styles.button}
              onPress={() => answer(button)}
              accessibilityRole="button"
            >
              <Text style={styles.label}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
