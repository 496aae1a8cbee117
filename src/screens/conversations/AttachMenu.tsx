import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { radius } from '@/theme/radius';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

export type AttachMenuProps = {
  isOpen: boolean;
  options: string[];
  cancelButtonIndex?: number;
  /** A line above the choices. */
  message?: string;
  onChoose: (index: number | null) => void;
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
}: AttachMenuProps) {
  const styles = useStyles();
  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={() => onChoose(null)}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onChoose(null)}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.sheet} accessibilityRole="menu">
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {options.map((option, index) => (
            <Pressable
              key={option}
              style={styles.choice}
              onPress={() => onChoose(index === cancelButtonIndex ? null : index)}
              accessibilityRole="menuitem"
            >
              <Text style={index === cancelButtonIndex ? styles.cancel : styles.label}>
                {option}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}
