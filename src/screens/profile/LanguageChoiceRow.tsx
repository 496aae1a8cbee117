import { StyleSheet, View } from 'react-native';

import { SelectBox } from '@/components/form/pickerFields';
import { languageText } from '@/i18n/catalogue/language';
import {
  LANGUAGE_CHOICES,
  setLanguageChoice,
  useLanguageChoice,
  type LanguageChoice,
} from '@/i18n/languageChoice';
import { LANGUAGE_NAMES } from '@/i18n/languageNames';
import { useText } from '@/i18n/useText';
import { showAlert } from '@/platform/alert';
import { ThemedText } from '@/theme/ThemedText';
import { space } from '@/theme/spacing';
import { typography } from '@/theme/typography';

const styles = StyleSheet.create({
  row: { gap: space.sm, marginTop: space.xl },
  label: typography.body2Semibold,
});

const isChoice = (value: unknown): value is LanguageChoice =>
  LANGUAGE_CHOICES.some((choice) => choice === value);

/** Chooses the app's language, or the phone's; kept on the device for every account. */
export function LanguageChoiceRow() {
  const t = useText(languageText);
  const chosen = useLanguageChoice();
  const options = LANGUAGE_CHOICES.map((choice) => ({
    value: choice,
    label: choice === 'system' ? t('system') : LANGUAGE_NAMES[choice],
  }));

  const choose = async (value: unknown) => {
    if (!isChoice(value) || value === chosen) return;
    const change = await setLanguageChoice(value);
    // A phone lays the app out the other way round only from its next start: said in the
    // language just chosen.
    if (change === 'needsRestart') {
      showAlert(languageText.t('restartTitle'), languageText.t('restartToApply'), [
        { text: languageText.t('ok') },
      ]);
    }
  };

  return (
    <View style={styles.row}>
      {/* On the profile band's colour. */}
      <ThemedText light style={styles.label}>
        {t('language')}
      </ThemedText>
      <SelectBox
        options={options}
        selected={chosen}
        onSelect={(value) => void choose(value)}
        accessibilityLabel={t('language')}
        testID="language-choice"
      />
    </View>
  );
}
