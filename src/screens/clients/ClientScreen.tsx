import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { userText } from '@/text/userText';
import { useGetClientQuery } from '@/api/operations/clients';
import { goHome } from '@/navigation';
import { carryToast } from '@/components/feedback/carriedToast';
import { ClientStatusTag } from '@/components/cards/ClientStatusTag';
import { Layout } from '@/components/layout/Layout';
import { LoadingScreen } from '@/components/feedback/LoadingScreen';
import { TabbedScreen } from '@/components/layout/TabbedScreen';
import { clientsText } from '@/i18n/catalogue/clients';
import { useText } from '@/i18n/useText';
import { headingProps } from '@/theme/headingProps';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { ClientCasesTab } from './ClientCasesTab';
import { ClientDetailsTab } from './ClientDetailsTab';
import { ClientOverviewTab } from './ClientOverviewTab';
import { ClientScreenTab } from './ClientScreenTab';
import { openClientCase } from './openClientCase';

import type { Client } from '@/api/types';
import type { TabConfig } from '@/components/controls/TabBar';
import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';
import type { ReactNode } from 'react';

export const ClientScreenName = 'ClientScreen';

export const options: ScreenOptions = {
  headerShown: false,
  // Read each time the navigator takes the options, so the title is in the language shown then.
  get title() {
    return clientsText.t('clientScreenTitle');
  },
};

const useStyles = themedStyles(
  (palette) =>
    StyleSheet.create({
      name: { ...typography.h2, color: palette.mono.light },
      email: { ...typography.h3, color: palette.mono.light },
      tag: { marginTop: space.xsPlus },
    }),
  // Drawn in the heading band, which keeps its colours in the dark appearance.
  { keepLight: true },
);

const TAB_NAMES = {
  OVERVIEW: 'tabOverview',
  CASES: 'tabCases',
  DETAILS: 'tabDetails',
} as const satisfies Record<ClientScreenTab, string>;

const PAGES: Record<ClientScreenTab, (client: Client) => ReactNode> = {
  OVERVIEW: (client) => <ClientOverviewTab recentActivity={client.recent_activity} />,
  CASES: (client) => <ClientCasesTab cases={client.cases} onOpenCase={openClientCase} />,
  DETAILS: (client) => <ClientDetailsTab client={client} />,
};

/**
 * The band's title as read out: the name, or the email of a client known by no name. An invited
 * client's name is not shown, so it is not read out either: the email under the blank line is.
 */
function headingName(client: Client): string {
  const name = client.active ? userText(client.full_name).trim() : '';
  return name === '' ? userText(client.email) : name;
}

/** One client for staff: who they are, their recent conversations, cases and contact details. */
export function ClientScreen({ id }: ScreenProps<'ClientScreen'>) {
  const styles = useStyles();
  const t = useText(clientsText);
  const tabs = useMemo<TabConfig<ClientScreenTab>[]>(
    () => Object.values(ClientScreenTab).map((id) => ({ id, name: t(TAB_NAMES[id]) })),
    [t],
  );
  const { data, loading, error } = useGetClientQuery({ variables: { id } });
  const [tab, setTab] = useState<ClientScreenTab>(ClientScreenTab.OVERVIEW);
  const client = data?.client ?? null;

  useEffect(() => {
    if (!error) return;
    // The screen goes away with its own toasts; the home screen shows why.
    carryToast({ type: 'error', content: clientsText.t('clientUnavailable') });
    goHome('solicitor');
  }, [error]);

  if (loading || !client) return <LoadingScreen style="dark" />;

  return (
    <TabbedScreen
      testID="client-screen"
      band={
        <Layout style="dark" showTopBar>
          <Text
            style={styles.name}
            numberOfLines={1}
            {...headingProps(1)}
            // An invited client's name line stays blank, yet the screen's title still says who.
            accessibilityLabel={headingName(client)}
          >
            {client.active ? userText(client.full_name) : ' '}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {userText(client.email)}
          </Text>
          <View style={styles.tag}>
            <ClientStatusTag
              type="primary"
              status={client.status === 'pending' ? 'pending' : 'joined'}
            />
          </View>
        </Layout>
      }
      tabs={tabs}
      currentScreen={tab}
      onChangeScreen={setTab}
      renderPage={(id) => PAGES[id](client)}
    />
  );
}
