/*
 * Draws one queued alert as a modal card over a dimmed backdrop and reports which button answered
 * it. Pressing a button and pressing Escape both go through the same answer function, which hands
 * the alert and the chosen button to the queue. This component keeps no open or closed state of
 * its own: it is shown for as long as its owner renders it.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, type QueuedAlert } from '@/platform/alert/alertQueue';
import { headingProps } from '@/theme/headingProps';
import { radius } from '@/theme/radius';
import { shadow } from '@/theme/shadow';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { readableColor } from '@/theme/readableColor';
import { useHeldFocus } from '@/components/controls/useHeldFocus';

import type { AlertButton } from '@/platform/alert';

/**
 * Both ids are fixed, so they are unique only while a single dialog is on the page, as when the
 * host draws one alert at a time.
 */
const TITLE_ID = 'app-alert-title';
const MESSAGE_ID = 'app-alert-message';
/**
 * An upper limit: on a narrower window the card fills the width left inside the backdrop's
 * padding.
 */
const CARD_WIDTH = 340;

/**
 * The backdrop covers its positioned parent and centres the card. Buttons have least sizes rather
 * than fixed ones, so a long or enlarged label can widen or heighten them.
 */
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
      padding: space.xxl,
    },
    card: {
      ...shadow,
      width: '100%',
      maxWidth: CARD_WIDTH,
      borderRadius: radius.xl,
      backgroundColor: palette.mono.light,
      paddingTop: space.xl,
      paddingHorizontal: space.xl,
      paddingBottom: space.sm,
    },
    title: { ...typography.h3, color: palette.mono.dark, marginBottom: space.sm },
    message: { ...typography.body2, color: palette.mono.dark, marginBottom: space.md },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
    button: {
      minWidth: size.touch,
      minHeight: size.touch,
      paddingHorizontal: space.md,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.lg,
    },
    label: {
      ...typography.h4,
      color: readableColor(palette.state.info, palette.mono.light),
    },
  }),
);

/**
 * One alert the app asks for on the web, over everything: the title, the message and the
 * alert's own buttons in its order. Focus is held on the buttons while it is up and Escape
 * answers with the cancel button.
 */
export function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const styles = useStyles();
  const box = useRef<View>(null);
  const answer = (button: AlertButton | undefined) => answerAlert(alert, button);
  // No leave handler is passed, so the hold is modal and focus sent elsewhere comes back to the
  // buttons. None of them carries a checked state, so the first button takes focus at the start.
  // With no cancel button among them, Escape answers with undefined. The selector has to keep
  // matching the role given to the buttons below.
  useHeldFocus(box, '[role="button"]', () =>
    answer(alert.buttons.find((button) => button.style === 'cancel')),
  );

  // The backdrop has no press handler, so a tap outside the card answers nothing. The description
  // id is set only when there is a message to draw, which keeps it from pointing at an absent
  // element. The index in each button's key keeps two buttons with the same text apart.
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
        <Text style={styles.title} nativeID={TITLE_ID} {...headingProps(2)}>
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
