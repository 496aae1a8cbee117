import { useId, useRef, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MenuFocusScope } from '@/components/controls/MenuFocusScope';
import { chatText } from '@/i18n/catalogue/chat';
import { useText } from '@/i18n/useText';
import { radius } from '@/theme/radius';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { menuFocus } from './menuFocus';

export type AttachMenuProps = {
  isOpen: boolean;
  options: string[];
  cancelButtonIndex?: number;
  /** A line above the choices. */
  message?: string;
  onChoose: (index: number | null) => void;
  /** The control that opens the menu: focus goes back to it once the menu has gone. */
  trigger: RefObject<View | null>;
};

const CHOICE_HEIGHT = 48;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
    sheet: {
      backgroundColor: palette.mono.light,
      padding: space.md,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
    },
    choice: { minHeight: CHOICE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    label: { ...typography.body1, color: palette.secondary.midBlue },
    cancel: { ...typography.h4, color: palette.mono.dark },
    message: {
      ...typography.body3,
      color: palette.mono.dark,
      textAlign: 'center',
      marginBottom: space.sm,
    },
  }),
);

/** The attach choices drawn in the app, where the platform has no action sheet (the web). */
export function AttachMenu({
  isOpen,
  options,
  cancelButtonIndex,
  message,
  onChoose,
  trigger,
}: AttachMenuProps) {
  const styles = useStyles();
  const t = useText(chatText);
  const messageId = useId();
  const firstChoice = useRef<View>(null);
  const close = () => onChoose(null);
  return (
    <Modal
      transparent
      visible={isOpen}
      animationType="fade"
      onRequestClose={close}
      onShow={() => menuFocus.opened(firstChoice.current)}
      onDismiss={() => menuFocus.closed(trigger.current)}
      aria-label={t('attachFile')}
      aria-describedby={message ? messageId : undefined}
    >
      <View style={styles.backdrop}>
        {/* A tap outside the sheet closes it. It is no stop for the keyboard or the screen
            reader, which close the menu with Escape, the back gesture or Cancel. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          testID="attach-menu-backdrop"
        />
        <View style={styles.sheet}>
          {message ? (
            <Text nativeID={messageId} style={styles.message}>
              {message}
            </Text>
          ) : null}
          <MenuFocusScope onClose={close}>
            {options.map((option, index) => (
              <Pressable
                key={option}
                ref={index === 0 ? firstChoice : undefined}
                style={styles.choice}
                onPress={() => onChoose(index === cancelButtonIndex ? null : index)}
                accessibilityRole="menuitem"
              >
                <Text style={index === cancelButtonIndex ? styles.cancel : styles.label}>
                  {option}
                </Text>
              </Pressable>
            ))}
          </MenuFocusScope>
        </View>
      </View>
    </Modal>
  );
}
