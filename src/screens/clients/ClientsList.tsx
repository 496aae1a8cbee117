import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { pathFunction } from '@/api/pathBuilder';
import { GET_CLIENTS } from '@/api/operations/clients';
import { ListLoadingView } from '@/components/list/ListLoadingView';
import { PagedList } from '@/components/list/PagedList';
import { pagedListFooter } from '@/components/list/pagedListFooter';
import { SearchHeader } from '@/components/list/SearchHeader';
import { StatusBarFill } from '@/components/list/StatusBarFill';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { ClientCard } from '@/components/cards/ClientCard';

import { CLIENT_FILTER_OPTIONS, type ClientStatusFilter } from './clientFilterOptions';

import type { ClientSummary } from '@/api/types';

export type ClientsListProps = {
  onPressClient: (client: ClientSummary) => void;
};

const LOADING_HEADING = 'Loading Clients...';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: palette.mono.paleLightest },
    fill: { backgroundColor: palette.secondary.darkGreyBlue },
    row: { paddingHorizontal: space.xl, paddingBottom: space.xl },
    firstRow: { paddingTop: space.xl },
    content: { paddingBottom: space.huge },
  }),
);

function ClientsLoadingView() {
  return <ListLoadingView heading={LOADING_HEADING} tone="caption" />;
}

function NoSpace() {
  return null;
}

const footer = pagedListFooter('clients', LOADING_HEADING);

/** The firm's clients page by page, searchable and filtered by whether they have joined. */
export function ClientsList({ onPressClient }: ClientsListProps) {
  const styles = useStyles();
  const [term, setTerm] = useState<string | null>(null);
  const [status, setStatus] = useState<ClientStatusFilter | null>(null);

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
      <StatusBarFill backgroundColor={styles.fill.backgroundColor} />
      <PagedList<ClientSummary>
        query={GET_CLIENTS}
        accessor="clients"
        variables={{ status, term, pathBuilder: pathFunction('clients') }}
        itemView={itemView}
        header={
          <SearchHeader
            title="Clients"
            searchText={term}
            filter={status}
            filterOptions={CLIENT_FILTER_OPTIONS}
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
