/*
 * Draws the cases list for both the client and the staff screens, which pass in their own header,
 * firm-avatar flag and press handlers. The tab id picks an entry of CASES_TABS, and that entry
 * supplies the query, the accessor, the base path and the loading texts. The filter values join a
 * path builder as the query's variables, and PagedList draws the records through CaseRow. Nothing
 * here holds state: the tab and the filters belong to the caller, whose header changes them.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pathFunction } from '@/api/pathBuilder';
import { Button } from '@/components/controls/Button';
import { ListLoadingView } from '@/components/list/ListLoadingView';
import { PagedList } from '@/components/list/PagedList';
import { pagedListFooter } from '@/components/list/pagedListFooter';
import { StatusBarFill } from '@/components/list/StatusBarFill';
import { casesText } from '@/i18n/catalogue/cases';
import { useText } from '@/i18n/useText';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';

import { CaseRow } from './CaseRow';
import { CASES_TABS, type CasesTabId } from './casesTabs';

import type { CaseListRecord } from '@/components/cards/caseCardProps';
import type { CaseTarget } from '@/navigation/CaseTarget';
import type { CasesListValues } from './useCasesListState';

export type CasesListBodyProps = {
  tab: CasesTabId;
  /**
   * Spread whole into the query's variables, so a key added to this type reaches the query too.
   */
  values: CasesListValues;
  /**
   * The list keeps this element until its query or variables change, so a header showing other
   * live data has to read that data itself.
   */
  header: ReactElement;
  showsFirmAvatar: boolean;
  /**
   * A dependency of the row renderer: pass a function that keeps its identity, since a new one on
   * each render would redraw every row despite the memo in CaseRow.
   */
  onPressCase: (target: CaseTarget) => void;
  /**
   * Reached only from the enquiries tab's button and never from a row, so an inline function is
   * fine here.
   */
  onPressNewEnquiry: () => void;
};

// Under the status bar, the colour of the heading band, which keeps it in the dark appearance.
const useBandFill = themedStyles((palette) => palette.secondary.darkGreyBlue, { keepLight: true });

/**
 * `fabIcon` is never applied to a view; its colour is read out and passed to the icon as a stroke.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: palette.mono.paleLightest },
    separator: { height: space.lg },
    content: { paddingBottom: size.scrollEnd },
    fab: { position: 'absolute', end: space.xl, bottom: space.xl },
    fabIcon: { color: palette.accent.secondaryInverse },
  }),
);

/**
 * Both strokes run from 3 to 19 and cross at 11, the middle of the 22-unit box. The round caps add
 * half the 2.4 width, reaching 1.8 and 20.2, so nothing is clipped.
 */
function PlusIcon({ color }: { color: string }) {
  return (
    <Svg width={size.icon.lgPlus} height={size.icon.lgPlus} viewBox="0 0 22 22" fill="none">
      <Path d="M11 3v16M3 11h16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The list part both cases bodies share: the status-bar band, the paged list, the "new" button. */
export function CasesListBody({
  tab,
  values,
  header,
  showsFirmAvatar,
  onPressCase,
  onPressNewEnquiry,
}: CasesListBodyProps) {
  const styles = useStyles();
  const bandFill = useBandFill();
  const t = useText(casesText);
  const current = CASES_TABS[tab];

  // Stable for the tab's life, so a redrawn list redraws no row whose record is unchanged.
  const itemView = useCallback(
    ({ item, index }: ListRenderItemInfo<CaseListRecord>) => (
      <CaseRow
        record={item}
        index={index}
        showsFirmAvatar={showsFirmAvatar}
        onPressCase={onPressCase}
      />
    ),
    [showsFirmAvatar, onPressCase],
  );
  const footer = useMemo(
    () => pagedListFooter(t(current.noun), t(current.loadingHeading)),
    [current, t],
  );
  // Separator is passed as a component declared at module level; one created inside the render
  // would be a new type each time and remount every separator.
  const listOptions = useMemo(
    () => ({
      ItemSeparatorComponent: Separator,
      contentContainerStyle: styles.content,
    }),
    [styles],
  );

  return (
    <View style={styles.body}>
      <StatusBarFill backgroundColor={bandFill} />
      <PagedList<CaseListRecord>
        query={current.query}
        accessor={current.accessor}
        variables={{ ...values, pathBuilder: pathFunction(current.basePath) }}
        itemView={itemView}
        header={header}
        loadingView={<ListLoadingView heading={t(current.loadingHeading)} />}
        footer={footer}
        listOptions={listOptions}
      />
      {tab === 'enquiries' && (
        <Button
          styleType="fab"
          style={styles.fab}
          icon={<PlusIcon color={styles.fabIcon.color} />}
          onPress={onPressNewEnquiry}
          accessibilityLabel={t('newEnquiry')}
        />
      )}
    </View>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}
