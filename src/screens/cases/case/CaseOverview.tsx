/*
 * Draws the overview body of a case: a progress figure above the milestone track, a details card
 * when the record is an enquiry, and the conversations as rows. Nothing is fetched here; the
 * conversations arrive as props with their loading and error state, next to the case record.
 * Loading replaces the whole body, while an error replaces just the conversation list, so progress
 * and enquiry details stay readable when the conversations fail.
 */
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { formatForTimezone } from '@/text/formatForTimezone';
import { ErrorState } from '@/components/feedback/ErrorState';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';
import { caseScreenText } from '@/i18n/catalogue/caseScreen';
import { useText } from '@/i18n/useText';
import { ConversationRow } from '@/screens/conversations/ConversationRow';
import { headingProps } from '@/theme/headingProps';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { EnquiryDetails } from './EnquiryDetails';
import { MilestoneTrack } from './MilestoneTrack';
import { milestoneSteps } from './milestoneSteps';

import type { CaseRecord } from './CaseRecord';
import type { Conversation, Self } from '@/api/types';
import type { OverviewConversations } from '@/screens/conversations/CaseOverviewConversations';

export type CaseOverviewProps = OverviewConversations & {
  caseData: CaseRecord;
  user: Pick<Self, 'role'>;
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    body: { padding: space.xl },
    headingRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: space.lg,
    },
    heading: { ...typography.h4, color: palette.mono.dark },
    section: { marginTop: space.xxxl, marginBottom: space.lg },
    progress: { ...typography.h4, color: palette.mono.dark },
    gap: { height: space.lg },
  }),
);

/**
 * FlatList wants string keys, so the id is converted.
 */
const keyOf = (item: Conversation) => String(item.id);

/** A case's progress, an enquiry's details, and the case's conversations as recent activity. */
export function CaseOverview({
  caseData,
  user,
  conversations,
  isLoading,
  error,
  refetch,
  onPressConversation,
}: CaseOverviewProps) {
  const styles = useStyles();
  const t = useText(caseScreenText);
  // The hooks sit above this return so that they run in the same order whether or not the
  // conversations are loading; a new hook belongs above it too.
  if (isLoading) return <LoadingIndicator showText />;

  // The full list goes on to the track, which drops a client's disabled steps itself and needs the
  // real first and last steps for its labels.
  const steps = milestoneSteps(caseData);
  // Counted over the steps the track draws (clients do not see disabled ones), so the figure and
  // the track agree; the service's own figure counts every step.
  const drawn = user.role === 'client' ? steps.filter((step) => !step.disabled) : steps;
  // With five steps, two complete and another one disabled, a client reads 2/4 and staff read 2/5.
  // A client whose steps are all disabled has nothing drawn, so the service's own figure is shown,
  // or an empty string if that is null.
  const progressText =
    drawn.length > 0
      ? `${drawn.filter((step) => step.complete).length}/${drawn.length}`
      : (caseData.progress ?? '');
  const renderItem = ({ item }: ListRenderItemInfo<Conversation>) => (
    <ConversationRow
      conversation={item}
      date={formatForTimezone(item.updated_at, 'calendar')}
      onPressConversation={onPressConversation}
    />
  );

  return (
    <View style={styles.body}>
      <View style={styles.headingRow}>
        <Text style={styles.heading} {...headingProps(2)}>
          {t('caseProgress')}
        </Text>
        <Text style={styles.progress}>{progressText}</Text>
      </View>
      {steps.length > 0 ? <MilestoneTrack user={user} steps={steps} /> : null}
      {caseData.enquiry ? (
        <>
          <Text style={[styles.heading, styles.section]} {...headingProps(2)}>
            {t('enquiryDetails')}
          </Text>
          <EnquiryDetails caseData={caseData} />
        </>
      ) : null}
      <Text style={[styles.heading, styles.section]} {...headingProps(2)}>
        {t('recentActivity')}
      </Text>
      {error ? (
        <ErrorState error={error} refetch={refetch} />
      ) : (
        <FlatList
          data={conversations}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          // The case screen scrolls as a whole; the list only lays out its rows.
          scrollEnabled={false}
        />
      )}
    </View>
  );
}

/**
 * Kept at module level so the separator stays the same component type between renders; defined
 * inside CaseOverview it would be remounted each time.
 */
function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}
