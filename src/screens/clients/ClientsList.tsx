/*
 * Shows the firm's clients as a paged list under a search and filter header. The header writes the
 * submitted term and the chosen status into local state, and both go straight into the list's
 * query variables, so a new search or filter asks the service again. Rows, footer, filter options
 * and list options are memoised, so their identity changes only with the language, the styles or
 * the press handler. Tapping a card hands the whole client to the caller, which decides where to
 * go.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { pathFunction } from '@/api/pathBuilder';
import { GET_CLIENTS } from '@/api/operations/clients';
import { ListLoadingView } from '@/components/list/ListLoadingView';
import { PagedList } from '@/components/list/PagedList';
import { pagedListFooter } from '@/components/list/pagedListFooter';
import { SearchHeader } from '@/components/list/SearchHeader';
import { StatusBarFill } from '@/components/list/StatusBarFill';
import { clientsText } from '@/i18n/catalogue/clients';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { ClientCard } from '@/components/cards/ClientCard';

import { clientFilterOptions, type ClientStatusFilter } from './clientFilterOptions';

import type { ClientSummary } from '@/api/types';

export type ClientsListProps = {
  onPressClient: (client: ClientSummary) => void;
};

// Under the status bar, the colour of the heading band, which keeps it in the dark appearance.
const useBandFill = themedStyles((palette) => palette.secondary.darkGreyBlue, { keepLight: true });

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: palette.mono.paleLightest },
    row: { paddingHorizontal: space.xl, paddingBottom: space.xl },
    firstRow: { paddingTop: space.xl },
    content: { paddingBottom: space.huge },
  }),
);

function ClientsLoadingView() {
  const t = useText(clientsText);
  return <ListLoadingView heading={t('loadingClients')} tone="caption" />;
}

/**
 * Passed as the row separator, so nothing is drawn between rows: the gap comes from each row's own
 * bottom padding.
 */
function NoSpace() {
  return null;
}

/** The firm's clients page by page, searchable and filtered by whether they have joined. */
export function ClientsList({ onPressClient }: ClientsListProps) {
  const styles = useStyles();
  const bandFill = useBandFill();
  const t = useText(clientsText);
  const filterOptions = useMemo(() => clientFilterOptions(t), [t]);
  const footer = useMemo(() => pagedListFooter(t('clientsNoun'), t('loadingClients')), [t]);
  // Null means no restriction for the term and the status alike. With both null the request is
  // "clients?"; choosing Joined makes it "clients?status=active".
  const [term, setTerm] = useState<string | null>(null);
  const [status, setStatus] = useState<ClientStatusFilter | null>(null);

  // Only the row at index 0 gets top padding, which sets it off from the header. The client's id
  // in the testID lets a test match a row to its client.
  const itemView = useCallback(
    ({ item, index }: ListRenderItemInfo<ClientSummary>) => (
      <View style={[styles.row, index === 0 && styles.firstRow]} testID={`client-row-${item.id}`}>
        <ClientCard client={item} onPressClient={onPressClient} />
      </View>
    ),
    [styles, onPressClient],
  );
  const listOptions = useMemo(
    () => ({ ItemSeparatorComponent: NoSpace, contentContainerStyle: styles.content }),
    [styles],
  );

  return (
    <View style={styles.body}>
      <StatusBarFill backgroundColor={bandFill} />
      <PagedList<ClientSummary>
        query={GET_CLIENTS}
        accessor="clients"
        variables={{ status, term, pathBuilder: pathFunction('clients') }}
        itemView={itemView}
        header={
          <SearchHeader
            title={t('clientsTitle')}
            searchText={term}
            filter={status}
            filterOptions={filterOptions}
            onSearchSubmit={setTerm}
            onFilterChange={setStatus}
          />
        }
        loadingView={<ClientsLoadingView />}
        footer={footer}
        listOptions={listOptions}
      />
    </View>
  );
}
