import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { pathFunction } from '@/api/pathBuilder';
import { useGetCasesQuery } from '@/api/operations/cases';
import { useGetClientsQuery } from '@/api/operations/clients';
import { useGetSelfQuery } from '@/api/operations/self';
import { useGetStatisticsQuery } from '@/api/operations/statistics';
import { selectTab, STACK, useScreenFocused } from '@/navigation';
import { AccountSwitcher } from '@/components/accountSwitcher/AccountSwitcher';
import { ErrorState } from '@/components/feedback/ErrorState';
import { Heading } from '@/components/layout/Heading';
import { Layout } from '@/components/layout/Layout';
import { LoadingScreen } from '@/components/feedback/LoadingScreen';
import { openClient } from '@/screens/clients/openClient';
import { commonText } from '@/i18n/catalogue/common';
import { dashboardText } from '@/i18n/catalogue/dashboard';
import { useText } from '@/i18n/useText';
import { themedStyles } from '@/theme/themedStyles';

import { openDashboardCase } from './openDashboardCase';
import { RecentCases } from './RecentCases';
import { RecentClients } from './RecentClients';
import { statisticTiles, type StatisticTarget } from './statisticTiles';
import { StatisticTilesRow } from './StatisticTilesRow';

import type { BasicCase, ClientSummary, Self } from '@/api/types';

export type DashboardProps = { componentId: string };

/** The help control leads to the Tasks tab. */
const HELP_TAB = STACK.TASKS;

// Built once: a new path function on every draw would change the variables and fetch again.
const RECENT_CASES_VARIABLES = {
  page: 1,
  status: null,
  term: null,
  pathBuilder: pathFunction('cases'),
};
const RECENT_CLIENTS_VARIABLES = { status: null, pathBuilder: pathFunction('clients') };

const NO_CASES: BasicCase[] = [];
const NO_CLIENTS: ClientSummary[] = [];

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.mono.background },
    content: { flexGrow: 1 },
  }),
);

/** The greeting by first name, or by email when the first name is empty. */
function greetingOf(user: Pick<Self, 'first_name' | 'email'> | null | undefined): string {
  return commonText.t('greeting', { name: userText(user?.first_name || user?.email) });
}

/** The staff home: greeting, counts, and the most recent cases and clients. */
export function Dashboard(_props: DashboardProps) {
  const styles = useStyles();
  // The greeting and the tiles' words are read while drawing: redrawn when the language changes.
  useText(commonText);
  useText(dashboardText);
  const self = useGetSelfQuery();
  const statistics = useGetStatisticsQuery();
  const cases = useGetCasesQuery({ variables: RECENT_CASES_VARIABLES });
  const clients = useGetClientsQuery({ variables: RECENT_CLIENTS_VARIABLES });

  // The counts change elsewhere (a case opened, a client invited): they are asked again when the
  // dashboard comes back into view, and on a pull.
  const [isRefreshing, setRefreshing] = useState(false);
  const refetchAll = useRef(() => Promise.resolve());
  useEffect(() => {
    refetchAll.current = () =>
      Promise.allSettled([statistics.refetch(), cases.refetch(), clients.refetch()]).then(
        () => undefined,
      );
  });
  const isFocused = useScreenFocused();
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (isFocused && !wasFocused.current) void refetchAll.current();
    wasFocused.current = isFocused;
  }, [isFocused]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetchAll.current().finally(() => setRefreshing(false));
  }, []);

  const openTab = useCallback(
    (target: StatisticTarget) => selectTab(target === 'cases' ? STACK.CASES : STACK.CLIENTS),
    [],
  );
  const openCases = useCallback(() => openTab('cases'), [openTab]);
  const openClients = useCallback(() => openTab('clients'), [openTab]);
  const openHelp = useCallback(() => selectTab(HELP_TAB), []);
  const onPressCase = useCallback((record: BasicCase) => openDashboardCase(record), []);
  const onPressClient = useCallback((client: ClientSummary) => {
    selectTab(STACK.CLIENTS);
    openClient(client.id);
  }, []);

  // The first failure in this order takes the whole body; its retry runs only that operation.
  const operations = { statistics, cases, clients };
  const failedName = (Object.keys(operations) as (keyof typeof operations)[]).find(
    (name) => operations[name].error,
  );
  if (failedName) {
    const failed = operations[failedName];
    return (
      <View style={styles.screen}>
        {/* Keyed by operation: when the next one's failure shows, its Retry starts usable. */}
        <ErrorState key={failedName} error={failed.error} refetch={() => failed.refetch()} />
      </View>
    );
  }
  if (statistics.loading || cases.loading || clients.loading) {
    return <LoadingScreen style="dark" />;
  }

  const user = self.data?.user ?? null;
  const role = user?.role;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      <Layout
        style={role === 'client' ? 'light' : 'dark'}
        accountDropdown={user ? <AccountSwitcher userData={user} /> : undefined}
        helpAction={openHelp}
        hasOverlap={false}
        horizontalBackground
        lowerContent={
          <StatisticTilesRow
            tiles={statisticTiles(statistics.data?.statistics)}
            onPressTile={openTab}
          />
        }
      >
        <Heading>{greetingOf(user)}</Heading>
      </Layout>
      <RecentCases
        cases={cases.data?.cases ?? NO_CASES}
        onPressCase={onPressCase}
        onViewAll={openCases}
      />
      <RecentClients
        clients={clients.data?.clients ?? NO_CLIENTS}
        onPressClient={onPressClient}
        onViewAll={openClients}
      />
    </ScrollView>
  );
}
