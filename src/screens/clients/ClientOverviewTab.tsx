/*
 * Lists a client's recent conversations as cards with a date, the last message and an unread
 * count, in the order they are given. With nothing to list, the title changes and a text with a
 * column of placeholders takes the cards' place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';
import { ListCard } from '@/components/cards/ListCard';
import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { UnreadIcon } from '@/components/cards/UnreadIcon';
import { clientsText } from '@/i18n/catalogue/clients';
import { useText } from '@/i18n/useText';
import { headingProps } from '@/theme/headingProps';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { ClientActivity } from '@/api/types';

export type ClientOverviewTabProps = { recentActivity: ClientActivity[] | null };

/**
 * One number per placeholder row, used as its key; the length of the array sets how many rows are
 * drawn.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    tab: { paddingVertical: space.xl },
    title: {
      ...typography.h3,
      color: palette.secondary.darkBlueGrey,
      paddingHorizontal: space.xl,
    },
    entry: { paddingHorizontal: space.xl, paddingVertical: space.md },
    date: {
      ...typography.body4,
      color: palette.secondary.darkGreyBlue,
      marginBottom: space.xsPlus,
    },
    empty: {
      ...typography.body2Bold,
      color: palette.mono.dark,
      paddingHorizontal: space.xl,
      paddingTop: space.md,
    },
  }),
);

/** The client's recent conversations; they are shown, not opened, from here. */
export function ClientOverviewTab({ recentActivity }: ClientOverviewTabProps) {
  const styles = useStyles();
  const t = useText(clientsText);
  // Null and an empty list are treated alike from here on, so a client whose activity is null also
  // reads as having none.
  const entries = recentActivity ?? [];
  return (
    <View style={styles.tab}>
      <Text style={styles.title} {...headingProps(2)}>
        {entries.length > 0 ? t('recentActivity') : t('noRecentActivity')}
      </Text>
      {entries.length > 0 ? (
        entries.map((entry) => {
          // When formatting gives nothing to show, the date line is left out, so its margin does
          // not push the card down.
          const date = formatForTimezone(entry.updated_at, 'calendar');
          // Missing values are settled before they reach the card: a last message with no text
          // becomes a null subheading, and a missing unread count becomes 0.
          return (
            <View key={String(entry.id)} style={styles.entry}>
              {date ? <Text style={styles.date}>{date}</Text> : null}
              <ListCard
                heading={userText(entry.subject)}
                subheading={userText(entry.last_message) || null}
                left={<UnreadIcon size={40} unreadMessages={entry.unread_messages ?? 0} />}
              />
            </View>
          );
        })
      ) : (
        <>
          <Text style={styles.empty}>{t('noConversations')}</Text>
          {PLACEHOLDERS.map((slot) => (
            <View key={slot} style={styles.entry}>
              <LoadingPlaceholder />
            </View>
          ))}
        </>
      )}
    </View>
  );
}
