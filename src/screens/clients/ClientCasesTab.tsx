/*
 * Draws a client's cases in two groups, open and closed, from a single `cases` object. Open
 * entries go through the shared card props and hand the whole entry back to the caller when
 * pressed; closed ones are plain cards with no press handler. Either group, when it has no
 * entries, shows a text and a placeholder card instead.
 */
import { StyleSheet, Text, View } from 'react-native';

import { userText } from '@/text/userText';
import { CaseCard } from '@/components/cards/CaseCard';
import { caseCardProps } from '@/components/cards/caseCardProps';
import { InfoTag } from '@/components/cards/InfoTag';
import { ListCard } from '@/components/cards/ListCard';
import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { clientsText } from '@/i18n/catalogue/clients';
import { useText } from '@/i18n/useText';
import { headingProps } from '@/theme/headingProps';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { ClientCaseEntry, ClientCases } from '@/api/types';

export type ClientCasesTabProps = {
  /**
   * Null is drawn the same as a client with no cases at all.
   */
  cases: ClientCases | null;
  onOpenCase: (entry: ClientCaseEntry) => void;
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    tab: { paddingVertical: space.xl },
    group: { marginBottom: space.xl },
    heading: {
      ...typography.h3,
      color: palette.secondary.darkBlueGrey,
      paddingHorizontal: space.xl,
    },
    card: { paddingHorizontal: space.xl, paddingVertical: space.smPlus },
    closedDate: { ...typography.h5, color: palette.secondary.dusk, marginBottom: space.xsPlus },
    empty: {
      ...typography.body2Bold,
      color: palette.mono.dark,
      paddingHorizontal: space.xl,
      paddingVertical: space.smPlus,
    },
  }),
);

/**
 * Adapts an entry to the shared case card. The entry goes in as `data` and `onOpenCase` is passed
 * directly as the press handler, so no closure is made for each row.
 */
function OpenCaseCard({
  entry,
  onOpenCase,
}: {
  entry: ClientCaseEntry;
  onOpenCase: (entry: ClientCaseEntry) => void;
}) {
  const styles = useStyles();
  // A missing firm becomes null, and only a `closed_at` of exactly null counts as open.
  // `isEnquiry` is taken out so that it is not spread onto `CaseCard`.
  const { isEnquiry: _isEnquiry, ...card } = caseCardProps(
    { ...entry, firm: entry.firm ?? null, open: entry.closed_at === null },
    { index: 1, showsFirmAvatar: false },
  );
  return (
    <View style={styles.card} testID={`client-open-case-${entry.id}`}>
      <CaseCard {...card} leftIcon={null} data={entry} onPress={onOpenCase} />
    </View>
  );
}

/** The client's open cases, which open in the Cases tab, and the closed ones, for reading. */
export function ClientCasesTab({ cases, onOpenCase }: ClientCasesTabProps) {
  const styles = useStyles();
  const t = useText(clientsText);
  // A missing list becomes an empty one, so the length checks below need no null case.
  const open = cases?.open ?? [];
  const closed = cases?.closed ?? [];
  // A closed entry's date is printed as it arrives, unformatted, and its line is left out when
  // there is none. Keys are the ids as strings, so an id must not repeat within a group.
  return (
    <View style={styles.tab}>
      <View style={styles.group}>
        <Text style={styles.heading} {...headingProps(2)}>
          {t('openCases')}
        </Text>
        {open.length > 0 ? (
          open.map((entry) => (
            <OpenCaseCard key={String(entry.id)} entry={entry} onOpenCase={onOpenCase} />
          ))
        ) : (
          <>
            <Text style={styles.empty}>{t('noOpenCases')}</Text>
            <View style={styles.card}>
              <LoadingPlaceholder />
            </View>
          </>
        )}
      </View>
      <View style={styles.group}>
        <Text style={styles.heading} {...headingProps(2)}>
          {t('closedCases')}
        </Text>
        {closed.length > 0 ? (
          closed.map((entry) => (
            <View key={String(entry.id)} style={styles.card}>
              {entry.closed_at ? <Text style={styles.closedDate}>{entry.closed_at}</Text> : null}
              <ListCard
                heading={userText(entry.name)}
                subheading={t('reference', { reference: userText(entry.reference_number) })}
                right={<InfoTag type="warning" content={t('caseClosed')} />}
              />
            </View>
          ))
        ) : (
          <>
            <Text style={styles.empty}>{t('noClosedCases')}</Text>
            <View style={styles.card}>
              <LoadingPlaceholder />
            </View>
          </>
        )}
      </View>
    </View>
  );
}
