import { StyleSheet, View } from 'react-native';

import { FilterToggle } from '@/components/controls/FilterToggle';
import {
  setAppearanceChoice,
  useAppearanceChoice,
  type AppearanceChoice as Choice,
} from '@/theme/appearance';
import { profileText } from '@/i18n/catalogue/profile';
import { useText } from '@/i18n/useText';
import { ThemedText } from '@/theme/ThemedText';
import { space } from '@/theme/spacing';
import { typography } from '@/theme/typography';

const CHOICES = [
  { choice: 'system', label: 'appearanceSystem' },
  { choice: 'light', label: 'appearanceLight' },
  { choice: 'dark', label: 'appearanceDark' },
] as const satisfies readonly { choice: Choice; label: string }[];

const styles = StyleSheet.create({
  row: { marginTop: space.xxxl },
  label: typography.body1,
});

/** Light or dark colours, or the phone's own setting; kept on this device, not the account. */
export function AppearanceChoice() {
  const t = useText(profileText);
  const chosen = useAppearanceChoice();
  // The toggle shows its choices as given, so it is handed the labels and answers with one.
  const choices = CHOICES.map((entry) => ({ choice: entry.choice, label: t(entry.label) }));
  const active = choices.find(({ choice }) => choice === chosen)?.label ?? t('appearanceSystem');
  return (
    <View style={styles.row}>
      <ThemedText style={styles.label}>{t('appearance')}</ThemedText>
      <FilterToggle
        config={choices.map(({ label }) => label)}
        activeItem={active}
        accessibilityLabel={t('appearance')}
        onChange={(label) => {
          const picked = choices.find((entry) => entry.label === label);
          if (picked) setAppearanceChoice(picked.choice);
        }}
      />
    </View>
  );
}
