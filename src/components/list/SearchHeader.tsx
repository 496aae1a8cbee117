import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from '@/theme/headingProps';
import { KeepLight } from '@/theme/KeepLight';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import { FilterDropdown, type FilterOption, type FilterValue } from './FilterDropdown';
import { SearchBar } from './SearchBar';
import { SegmentedTabs, type SegmentedTabsProps } from './SegmentedTabs';

export type SearchHeaderProps<V extends FilterValue = FilterValue, Id extends string = string> = {
  title: string;
  /** The first search text; later changes are not followed. */
  searchText?: string | null;
  /** The first filter value; later changes are not followed. */
  filter?: V | null;
  filterOptions: readonly FilterOption<V>[];
  /** The submitted search text; null when the search was cleared or left empty. */
  onSearchSubmit: (text: string | null) => void;
  onFilterChange: (value: V | null) => void;
  tabsProps?: Omit<SegmentedTabsProps<Id>, 'hasShadow'>;
};

const useStyles = themedStyles(
  (palette) =>
    StyleSheet.create({
      band: {
        backgroundColor: palette.secondary.darkGreyBlue,
        paddingHorizontal: space.xl,
        paddingBottom: space.lg,
      },
      title: {
        ...typography.h1,
        color: palette.secondary.darkGreyBlueInverse,
        marginTop: space.md,
      },
      term: {
        ...typography.body2,
        color: palette.secondary.darkGreyBlueInverse,
        marginTop: space.xs,
        // Clear of the search button at the band's end.
        marginEnd: space.sm + size.touch + space.xs,
      },
      search: { position: 'absolute', end: space.sm, bottom: space.smPlus, start: undefined },
      searchOpen: { start: space.sm, backgroundColor: palette.secondary.darkGreyBlue },
    }),
  // The band is dark in either appearance, like the other heading bands.
  { keepLight: true },
);

/** The staff list header: a dark band with the title and search, then tabs and the filter. */
export function SearchHeader<V extends FilterValue = FilterValue, Id extends string = string>({
  title,
  searchText = null,
  filter = null,
  filterOptions,
  onSearchSubmit,
  onFilterChange,
  tabsProps,
}: SearchHeaderProps<V, Id>) {
  const styles = useStyles();
  const t = useText(componentsText);
  const { top } = useSafeAreaInsets();
  const [text, setText] = useState<string | null>(searchText);
  const [isSearchOpen, setSearchOpen] = useState(Boolean(searchText));
  const [filterValue, setFilterValue] = useState<V | null>(filter);
  // The term the list is narrowed by, shown while the field is closed so the list never looks
  // complete when it is not.
  const [appliedText, setAppliedText] = useState<string | null>(searchText || null);

  // An empty search asks for everything, like a cleared one.
  const submit = (value: string | null) => {
    setAppliedText(value ? value : null);
    onSearchSubmit(value ? value : null);
  };

  return (
    <View>
      <KeepLight>
        <View style={[styles.band, { paddingTop: top }]}>
          <Text style={styles.title} {...headingProps(1)}>
            {title}
          </Text>
          {!isSearchOpen && appliedText ? (
            <Text style={styles.term} numberOfLines={1}>
              {t('searchFor', { text: appliedText })}
            </Text>
          ) : null}
          <View style={[styles.search, isSearchOpen && styles.searchOpen]}>
            <SearchBar
              value={text}
              placeholder={t('search')}
              onChangeText={setText}
              onToggleDisplay={setSearchOpen}
              onSubmitEditing={submit}
              onClear={() => {
                setText(null);
                setSearchOpen(false);
                setAppliedText(null);
                onSearchSubmit(null);
              }}
              submitOnBlur
            />
          </View>
        </View>
      </KeepLight>
      {tabsProps && <SegmentedTabs {...tabsProps} hasShadow />}
      <FilterDropdown
        selected={filterValue}
        options={filterOptions}
        onChange={(value) => {
          setFilterValue(value);
          onFilterChange(value);
        }}
      />
    </View>
  );
}
