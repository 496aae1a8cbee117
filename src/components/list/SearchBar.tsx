/*
 * Draws a search icon that shows or hides a one-line field with a clear control. The term belongs
 * to the parent: typing goes out through onChangeText and comes back as value, while only the
 * field's visibility and how it was opened are kept here. Submitting hands back the value prop and
 * not the event's text, so the parent must store each change for the right term to be submitted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FIELD_LIMITS } from '@/api/fieldLimits';
import { CloseIcon } from '@/assets/icons/CloseIcon';
import { SearchIcon } from '@/assets/icons/SearchIcon';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { withAlpha } from '@/theme/withAlpha';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

export type SearchBarProps = {
  /**
   * null and an empty term are treated alike: the field starts hidden, and it hides again on
   * leaving.
   */
  value: string | null;
  placeholder?: string;
  onChangeText: (text: string) => void;
  /** Told the new shown state whenever the text input is shown or hidden. */
  onToggleDisplay?: (isShown: boolean) => void;
  onSubmitEditing: (value: string | null) => void;
  onClear: () => void;
  /** Leaving the input submits its value too. */
  submitOnBlur?: boolean;
};

// The placeholder is the text colour at alpha 0x60.
const PLACEHOLDER_ALPHA = 0x60 / 0xff;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: size.touch },
    icon: { width: size.touch, height: size.touch, alignItems: 'center', justifyContent: 'center' },
    input: {
      flex: 1,
      ...typography.body1,
      color: palette.mono.light,
      paddingVertical: space.sm,
    },
    text: { color: palette.mono.light },
  }),
);

/** A search icon that opens a one-line search field with a clear control. */
export function SearchBar({
  value,
  placeholder,
  onChangeText,
  onToggleDisplay,
  onSubmitEditing,
  onClear,
  submitOnBlur = false,
}: SearchBarProps) {
  const styles = useStyles();
  const t = useText(componentsText);
  // Read at mount only, so a term that arrives later does not open the field by itself.
  const [isShown, setShown] = useState(Boolean(value));
  // Opened by a tap, the field takes the typing at once; shown again with a term, it waits.
  const [isOpenedByTap, setOpenedByTap] = useState(false);
  const textColor = styles.text.color;

  // Both states change together, so autoFocus already has its value when the input mounts, the one
  // moment it takes effect. The initial state is not reported to onToggleDisplay, and hiding by
  // the icon leaves the term in place, since onClear is not called here.
  const show = (next: boolean) => {
    setShown(next);
    setOpenedByTap(next);
    onToggleDisplay?.(next);
  };

  return (
    <View style={styles.row}>
      <Pressable
        style={styles.icon}
        onPress={() => show(!isShown)}
        accessibilityRole="button"
        accessibilityLabel={t(isShown ? 'hideSearch' : 'search')}
      >
        <SearchIcon width={size.icon.lgPlus} height={size.icon.lgPlus} color={textColor} />
      </Pressable>
      {isShown && (
        <>
          <TextInput
            style={styles.input}
            value={value ?? ''}
            placeholder={placeholder ?? t('searchEllipsis')}
            placeholderTextColor={withAlpha(textColor, PLACEHOLDER_ALPHA)}
            accessibilityLabel={t('searchText')}
            autoFocus={isOpenedByTap}
            returnKeyType="search"
            returnKeyLabel={t('searchKey')}
            autoCorrect={false}
            maxLength={FIELD_LIMITS.searchTerm}
            onChangeText={onChangeText}
            onSubmitEditing={() => onSubmitEditing(value)}
            onBlur={() => {
              // With submitOnBlur an empty value is submitted as well, before the field hides. A
              // field that holds a term stays open.
              if (submitOnBlur) onSubmitEditing(value);
              if (!value) show(false);
            }}
          />
          <Pressable
            style={styles.icon}
            onPress={() => {
              // Hiding does not touch the term, so the parent has to empty value in onClear, or
              // the old term is there when the field is next shown. onToggleDisplay hears of the
              // change before onClear runs.
              show(false);
              onClear();
            }}
            accessibilityRole="button"
            accessibilityLabel={t('clearSearch')}
          >
            <CloseIcon width={size.icon.mdPlus} height={size.icon.mdPlus} color={textColor} />
          </Pressable>
        </>
      )}
    </View>
  );
}
