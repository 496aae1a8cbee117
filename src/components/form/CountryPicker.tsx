import { useRef, useState } from 'react';
import {
  AccessibilityInfo,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ChevronDownIcon } from '@/assets/icons/ChevronDownIcon';
import { CloseIcon } from '@/assets/icons/CloseIcon';
import { headingProps } from '@/theme/headingProps';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { useReducedMotion } from '@/components/controls/useReducedMotion';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import { countryName } from './countryName';
import { diallingCodes } from './diallingCodes';
import { searchCountries, type CountryOption } from './searchCountries';

export type CountryPickerProps = {
  /** The chosen ISO code; one the table lacks shows a bare "+". */
  country: string;
  onSelect: (country: string) => void;
  /** The phone input's label: the trigger is named "<label> country". */
  label: string;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

let table: readonly CountryOption[] | undefined;
// Names are looked up once, the first time a picker draws.
const countries = (): readonly CountryOption[] =>
  (table ??= diallingCodes.map((entry) => ({ ...entry, name: countryName(entry.country) })));

// The trigger sits inside the input's box, whose padding would double its height if it were
// 44 points tall itself; the slop reaches into that padding instead.
const TRIGGER_SLOP = { top: space.md, bottom: space.md, left: space.md, right: space.xs };

const rowName = (option: CountryOption) => `${option.name} (${option.code})`;

const useStyles = themedStyles((palette) => ({
  colors: { text: palette.mono.dark, placeholder: palette.mono.mid },
  sheet: StyleSheet.create({
    trigger: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
    code: { ...typography.body2, color: palette.mono.dark },
    screen: { flex: 1, backgroundColor: palette.mono.light, paddingTop: space.lg },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingStart: space.lg,
    },
    title: { ...typography.h4, color: palette.mono.dark, flex: 1 },
    close: {
      width: size.touch,
      height: size.touch,
      alignItems: 'center',
      justifyContent: 'center',
      marginEnd: space.sm,
    },
    search: {
      ...typography.body2,
      color: palette.mono.dark,
      minHeight: size.touch,
      marginHorizontal: space.lg,
      marginVertical: space.sm,
      paddingHorizontal: space.md,
      borderWidth: 2,
      borderColor: palette.secondary.fadedBlue,
      borderRadius: 4,
    },
    row: {
      minHeight: size.touch,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.lg,
      gap: space.sm,
    },
    chosenRow: { backgroundColor: palette.mono.paleLight },
    rowName: { ...typography.body2, color: palette.mono.dark, flex: 1 },
    rowCode: { ...typography.body2, color: palette.mono.mid },
    empty: { ...typography.body2, color: palette.mono.mid, padding: space.lg },
  }),
}));

/**
 * The dialling-code control of a phone input: a compact trigger showing the chosen code, which
 * opens a searchable list of countries by name and code. Typing a name ("pol") or digits ("48",
 * "+48") narrows the list; choosing a row reports its ISO code and closes the list.
 */
export function CountryPicker({
  country,
  onSelect,
  label,
  disabled = false,
  testID,
  style,
}: CountryPickerProps) {
  const { sheet: styles, colors } = useStyles();
  const t = useText(componentsText);
  const [open, setOpen] = useState(false);
  const isStill = useReducedMotion();
  const [query, setQuery] = useState('');
  const trigger = useRef<View>(null);
  const all = countries();
  const chosen = all.find((option) => option.country === country);
  const found = searchCountries(all, query);

  // Focus goes back to the control that opened the list once the list has gone: while it is
  // shown, the web's modal keeps focus inside it.
  const refocus = () => {
    const node = trigger.current;
    if (!node) return;
    if (Platform.OS === 'web') (node as unknown as HTMLElement).focus?.();
    else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  };

  const close = () => {
    setOpen(false);
    setQuery('');
    // Android's modal reports no dismissal.
    if (Platform.OS === 'android') requestAnimationFrame(refocus);
  };

  return (
    <>
      <Pressable
        ref={trigger}
        accessibilityRole="button"
        // The name starts with the code the trigger shows, as a voice command would say it.
        accessibilityLabel={
          chosen ? t('countryOfCode', { code: chosen.code, label }) : t('countryOf', { label })
        }
        accessibilityValue={{ text: chosen ? rowName(chosen) : t('noneChosen') }}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        hitSlop={TRIGGER_SLOP}
        onPress={() => setOpen(true)}
        testID={testID}
        style={[styles.trigger, style]}
      >
        <Text style={styles.code} numberOfLines={1}>
          {chosen ? chosen.code : '+'}
        </Text>
        <ChevronDownIcon width={size.icon.xs} height={size.icon.xs} color={colors.text} />
      </Pressable>
      <Modal
        visible={open}
        // The web's modal takes keys (Escape) only once its opening animation has ended.
        animationType={Platform.OS === 'web' || isStill ? 'none' : 'slide'}
        presentationStyle="pageSheet"
        onRequestClose={close}
        onDismiss={refocus}
      >
        <View style={styles.screen}>
          <View style={styles.header}>
            <Text style={styles.title} {...headingProps(2)}>
              {t('countryCode')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={close}
              style={styles.close}
            >
              <CloseIcon width={size.icon.lg} height={size.icon.lg} color={colors.text} />
            </Pressable>
          </View>
          <TextInput
            autoFocus
            accessibilityLabel={t('searchCountries')}
            placeholder={t('countryOrCode')}
            placeholderTextColor={colors.placeholder}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.search}
          />
          <FlatList
            data={found}
            keyExtractor={(option) => option.country}
            keyboardShouldPersistTaps="handled"
            accessibilityRole="radiogroup"
            accessibilityLabel={t('countries')}
            initialNumToRender={20}
            ListEmptyComponent={<Text style={styles.empty}>{t('noCountryMatches')}</Text>}
            renderItem={({ item }) => {
              const selected = item.country === country;
              return (
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={rowName(item)}
                  accessibilityState={{ checked: selected, selected }}
                  onPress={() => {
                    onSelect(item.country);
                    close();
                  }}
                  style={[styles.row, selected && styles.chosenRow]}
                >
                  <Text style={styles.rowName} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={styles.rowCode}>{item.code}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </>
  );
}
