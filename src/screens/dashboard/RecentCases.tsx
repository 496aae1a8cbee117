/*
 * Shows the front of the case list under a group heading. One test, whether the list is empty,
 * settles the title, the link and the body together, so they cannot disagree. Presses go straight
 * back to the caller, which does the navigating.
 */
import { StyleSheet, View } from 'react-native';

import { CaseCard } from '@/components/cards/CaseCard';
import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { caseCardProps } from '@/components/cards/caseCardProps';
import { dashboardText } from '@/i18n/catalogue/dashboard';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';

import { GroupHeading } from './GroupHeading';

import type { BasicCase } from '@/api/types';

export type RecentCasesProps = {
  /**
   * Expected newest first: nothing is sorted here, the cards are simply taken from the front.
   */
  cases: readonly BasicCase[];
  onPressCase: (record: BasicCase) => void;
  onViewAll: () => void;
};

/**
 * The cut comes before the check for a name: of three cases whose first has none, only the second
 * is drawn, and the third does not move up.
 */
const RECENT_COUNT = 2;

const styles = StyleSheet.create({
  group: { marginTop: space.xl },
  item: { paddingHorizontal: space.xl, paddingVertical: space.smPlus },
});

/** The two most recent cases, or a placeholder when there are none. */
export function RecentCases({ cases, onPressCase, onViewAll }: RecentCasesProps) {
  const t = useText(dashboardText);
  // Dashboard covers the first load with its own screen, so an empty list here means no cases, not
  // cases still on their way.
  const hasCases = cases.length > 0;
  return (
    <View style={styles.group}>
      <GroupHeading
        title={hasCases ? t('recentCases') : t('noRecentCases')}
        onViewAll={hasCases ? onViewAll : undefined}
        viewAllLabel={t('viewAllCases')}
      />
      {hasCases ? (
        cases.slice(0, RECENT_COUNT).map((record, index) => {
          // A case without a name keeps its place among the two but shows nothing.
          if (!record.name) return null;
          // `isEnquiry` is taken out so that the spread below does not hand it to the card.
          const { isEnquiry: _isEnquiry, ...card } = caseCardProps(record, {
            index,
            showsFirmAvatar: false,
          });
          return (
            <View key={String(record.id)} style={styles.item} testID={`recent-case-${record.id}`}>
              <CaseCard {...card} data={record} onPress={onPressCase} />
            </View>
          );
        })
      ) : (
        <View style={styles.item}>
          <LoadingPlaceholder />
        </View>
      )}
    </View>
  );
}
