/*
 * Shows the front of the client list under a group heading, or placeholders under a different
 * title when the list is empty. It holds no state: the caller supplies the clients and does the
 * navigating for both a card and the link.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { ClientCard } from '@/components/cards/ClientCard';
import { dashboardText } from '@/i18n/catalogue/dashboard';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';

import { GroupHeading } from './GroupHeading';

import type { ClientSummary } from '@/api/types';

export type RecentClientsProps = {
  /**
   * Taken in the order given, so the caller must put the most recent first.
   */
  clients: readonly ClientSummary[];
  onPressClient: (client: ClientSummary) => void;
  onViewAll: () => void;
};

const RECENT_COUNT = 2;

/**
 * The extra space at the bottom ends the dashboard's scroll, where this group is drawn last.
 */
const styles = StyleSheet.create({
  group: { marginTop: space.xl, paddingBottom: space.xxxl },
  item: { paddingHorizontal: space.xl, paddingVertical: space.smPlus },
});

/** The two most recent clients, or two placeholders when there are none. */
export function RecentClients({ clients, onPressClient, onViewAll }: RecentClientsProps) {
  const t = useText(dashboardText);
  // When false, `onViewAll` is withheld from the heading, which then draws no link; the label
  // passed with it goes unused.
  const hasClients = clients.length > 0;
  return (
    <View style={styles.group}>
      <GroupHeading
        title={hasClients ? t('recentClients') : t('noRecentClients')}
        onViewAll={hasClients ? onViewAll : undefined}
        viewAllLabel={t('viewAllClients')}
      />
      {hasClients
        ? clients.slice(0, RECENT_COUNT).map((client) => (
            <View key={String(client.id)} style={styles.item} testID={`recent-client-${client.id}`}>
              <ClientCard client={client} onPressClient={onPressClient} />
            </View>
          ))
        : [0, 1].map((slot) => (
            <View key={slot} style={styles.item}>
              <LoadingPlaceholder />
            </View>
          ))}
    </View>
  );
}
