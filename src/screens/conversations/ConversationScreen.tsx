/*
 * Shows one conversation, found by its id, as a heading band over tabs. Two queries feed it, one
 * for the conversation and one for the user, and both must have data before the tabs are drawn;
 * until then a loading or an error view stands in. The user's role picks the band's style. The
 * chosen tab is state of this component, so it outlives a switch to either of those views. A third
 * query runs on the side, and its result is not read here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { userText } from '@/text/userText';
import { pathFunction } from '@/api/pathBuilder';
import { useGetCasesLazyQuery } from '@/api/operations/cases';
import { useGetCaseConversationQuery } from '@/api/operations/conversations';
import { useGetSelfQuery } from '@/api/operations/self';
import { isStaffRole } from '@/api/roles';
import { PeopleIcon } from '@/assets/icons/PeopleIcon';
import { ErrorState } from '@/components/feedback/ErrorState';
import { Heading } from '@/components/layout/Heading';
import { Layout } from '@/components/layout/Layout';
import { LoadingScreen } from '@/components/feedback/LoadingScreen';
import { TabbedScreen } from '@/components/layout/TabbedScreen';
import { conversationsText } from '@/i18n/catalogue/conversations';
import { useText } from '@/i18n/useText';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { ConversationChat } from './ConversationChat';
import { ConversationDocuments } from './ConversationDocuments';
import { ConversationPeople } from './ConversationPeople';
import { ConversationScreenTab } from './ConversationScreenTab';

import type { TabConfig } from '@/components/controls/TabBar';
import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';
import type { Conversation, Self } from '@/api/types';

export const ConversationScreenName = 'ConversationScreen';

export const options: ScreenOptions = {
  headerShown: false,
  // Read each time the navigator takes the options, so the title is in the language shown then.
  get title() {
    return conversationsText.t('title');
  },
};

const useStyles = themedStyles((palette) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.mono.background } }),
);

// Drawn in the heading band, which keeps its colours in the dark appearance.
const useBandStyles = themedStyles(
  (palette) => ({
    iconColor: palette.mono.light,
    sheet: StyleSheet.create({
      members: { flexDirection: 'row', alignItems: 'center', marginTop: space.smPlus },
      membersText: {
        ...typography.h4Regular,
        color: palette.mono.light,
        marginStart: space.xsPlus,
      },
    }),
  }),
  { keepLight: true },
);

/**
 * Text keys rather than finished names, so each render looks them up in the language then in use.
 * Because of `satisfies`, a tab added to ConversationScreenTab without a key here fails to
 * compile.
 */
const TAB_NAMES = {
  CHAT: 'tabChat',
  DOCUMENTS: 'tabDocuments',
  PEOPLE: 'tabPeople',
} as const satisfies Record<ConversationScreenTab, string>;

/**
 * Documents and people get only their slice of the conversation, plus the user; the chat gets the
 * whole of it. There is no default case, so a new tab needs its own or its page comes out
 * undefined.
 */
function tabBody(tab: ConversationScreenTab, conversation: Conversation, self: Self) {
  switch (tab) {
    case 'CHAT':
      return <ConversationChat conversation={conversation} />;
    case 'DOCUMENTS':
      return <ConversationDocuments self={self} files={conversation.files} />;
    case 'PEOPLE':
      return <ConversationPeople self={self} users={conversation.users} />;
  }
}

/** One conversation: its subject, member count and the chat, documents and people tabs. */
export function ConversationScreen({ conversationId }: ScreenProps<'ConversationScreen'>) {
  const styles = useStyles();
  const { sheet: bandStyles, iconColor } = useBandStyles();
  const t = useText(conversationsText);
  const [tab, setTab] = useState<ConversationScreenTab>(ConversationScreenTab.CHAT);
  const conversationQuery = useGetCaseConversationQuery({ variables: { id: conversationId } });
  const selfQuery = useGetSelfQuery();
  const [loadCases] = useGetCasesLazyQuery();

  // Only lands the cases in the cache, where the conversation edits find them.
  useEffect(() => {
    // A failed load is swallowed, since nothing on this screen is drawn from it; without the catch
    // it would surface as an unhandled rejection.
    void loadCases({ variables: { pathBuilder: pathFunction('cases') } }).catch(() => undefined);
  }, [loadCases]);

  const self = selfQuery.data?.user ?? null;
  const conversation = conversationQuery.data?.conversation ?? null;
  // Light also stands for a user who is not loaded yet, so a staff member may see a light loading
  // view before the dark band.
  const style = self && isStaffRole(self.role) ? 'dark' : 'light';

  // Loading alone is not enough: a query that reloads with its data still in hand leaves the tabs
  // on screen.
  if ((conversationQuery.loading && !conversation) || (selfQuery.loading && !self))
    return <LoadingScreen style={style} />;
  // An error of the conversation query wins even over a conversation already held, and a finished
  // query without one gets the substitute error. Past this point both values are non-null, which
  // the tab bodies rely on.
  if (!conversation || !self || conversationQuery.error)
    return (
      <View style={styles.screen}>
        <ErrorState
          error={conversationQuery.error ?? new Error('Conversation not found')}
          refetch={() => conversationQuery.refetch()}
        />
      </View>
    );

  const memberCount = conversation.users?.length ?? 0;
  // Object.values keeps the order of declaration, so chat comes first, then documents, then
  // people.
  const tabs: TabConfig<ConversationScreenTab>[] = Object.values(ConversationScreenTab).map(
    (id) => ({ id, name: t(TAB_NAMES[id]) }),
  );
  return (
    <TabbedScreen
      hasScrollingPages
      band={
        <Layout style={style} showTopBar>
          <Heading numberOfLines={2}>{userText(conversation.subject)}</Heading>
          <View style={bandStyles.members}>
            <PeopleIcon width={size.icon.mdPlus} height={size.icon.mdPlus} color={iconColor} />
            <Text style={bandStyles.membersText}>{t('members', { count: memberCount })}</Text>
          </View>
        </Layout>
      }
      tabs={tabs}
      currentScreen={tab}
      onChangeScreen={setTab}
      renderPage={(id) => tabBody(id, conversation, self)}
    />
  );
}
