import { StyleSheet, View } from 'react-native';

import { FilterToggle } from '@/components/controls/FilterToggle';
import {
  setAppearanceChoice,
  useAppearanceChoice,
  type AppearanceChoice as Choice,
} from '@/theme/appearance';
import { ThemedText } from '@/theme/ThemedText';
import { space } from '@/theme/spacing';
import { typography } from '@/theme/typography';

const LABEL = 'Appearance';
const CHOICES: { choice: Choice; label: string }[] = [
  { choice: 'system', label: 'System' },
  { choice: 'light', label: 'Light' },
  { choice: 'dark', label: 'Dark' },
];

const styles = StyleSheet.create({
  row: { marginTop: space.xxxl },
  label: typography.body1,
});

/** Light or dark colours, or the phone's own setting; kept on this device, not the account. */
export function AppearanceChoice() {
  const chosen = useAppearanceChoice();
  const active = CHOICES.find(({ choice }) => choice === chosen)?.label ?? 'System';
  return (
    <View style={styles.row}>
      <ThemedText style={styles.label}>{LABEL}</ThemedText>
      <FilterToggle
        config={CHOICES.map(({ label }) => label)}
        activeItem={active}
        accessibilityLabel={LABEL}
        onChange={(label) => {
          const picked = CHOICES.find((entry) => entry.label === label);
          if (picked) setAppearanceChoice(picked.choice);
        }}
      />
    </View>
  );
}
