/*
 * Takes the subject of a conversation that does not exist yet, laid out like the finished screen
 * with a heading band over tabs. The typed text lives in state here and feeds both the field and
 * the length counter. It leaves through onSubmit when the keyboard's submit key is pressed,
 * provided it is not blank and no earlier submission is still running. The tabs can be switched
 * but hold only a sentence each, saying there is nothing there so far.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FIELD_LIMITS } from '@/api/fieldLimits';
import { isStaffRole } from '@/api/roles';
import { isBlankText } from '@/components/form/isBlankText';
import { LengthCounter } from '@/components/form/LengthCounter';
import { useSubmitOnce } from '@/components/form/useSubmitOnce';
import { Layout } from '@/components/layout/Layout';
import { conversationsText } from '@/i18n/catalogue/conversations';
import { useText } from '@/i18n/useText';
import { TabBar, type TabConfig } from '@/components/controls/TabBar';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { CaseConversationTab } from './CaseConversationTab';
import { HeadingInput } from './HeadingInput';

export type CreateConversationFormProps = {
  userRole: string;
  /** Settles once the answer is handled; no other subject is sent until then. */
  onSubmit: (subject: string) => Promise<unknown>;
};

/**
 * One sentence per tab, as a text key; `satisfies` makes a tab without one a compile error.
 */
const EMPTY_TEXTS = {
  CHAT: 'noHistory',
  DOCUMENTS: 'noConversationDocuments',
  PEOPLE: 'noParticipants',
} as const satisfies Record<CaseConversationTab, string>;

const TAB_NAMES = {
  CHAT: 'tabChat',
  DOCUMENTS: 'tabDocuments',
  PEOPLE: 'tabPeople',
} as const satisfies Record<CaseConversationTab, string>;

/**
 * A floor rather than a fixed height, so the centred sentence keeps some room on a short page.
 */
const EMPTY_HEIGHT = 200;

// The subject is written in the heading band, which keeps its colours in the dark appearance.
const useHeadingColor = themedStyles((palette) => palette.mono.light, { keepLight: true });

const useStyles = themedStyles((palette) => ({
  sheet: StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.mono.background },
    content: { flexGrow: 1 },
    empty: {
      flex: 1,
      minHeight: EMPTY_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.xl,
    },
    emptyText: { ...typography.body2, color: palette.mono.dark, textAlign: 'center' },
  }),
}));

/**
 * The subject of a new conversation, sent with the keyboard's "done", over its empty tabs. A
 * subject of only spaces is no subject, and one request runs at a time.
 */
export function CreateConversationForm({ userRole, onSubmit }: CreateConversationFormProps) {
  const { sheet: styles } = useStyles();
  const headingColor = useHeadingColor();
  const t = useText(conversationsText);
  // Built anew on each render, so the names follow a change of language; the ids double as keys
  // into EMPTY_TEXTS when a page is drawn.
  const tabs: TabConfig<CaseConversationTab>[] = Object.values(CaseConversationTab).map((id) => ({
    id,
    name: t(TAB_NAMES[id]),
  }));
  const [tab, setTab] = useState<CaseConversationTab>(CaseConversationTab.CHAT);
  // Kept after a submission, so a subject that could not be sent is still in the field for another
  // try.
  const [subject, setSubject] = useState('');
  const [submitOnce] = useSubmitOnce();

  return (
    <KeyboardAwareScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Layout style={isStaffRole(userRole) ? 'dark' : 'light'} showTopBar>
        <HeadingInput
          placeholder={t('enterSubject')}
          accessibilityLabel={t('subject')}
          color={headingColor}
          value={subject}
          onChangeText={setSubject}
          returnKeyType="done"
          blurOnSubmit
          autoFocus
          maxLength={FIELD_LIMITS.conversationSubject}
          onSubmitEditing={() => {
            // The blank check only decides whether to send; the subject itself goes out as typed,
            // so " Fees " keeps both its outer spaces. The callback must return onSubmit's
            // promise, because its settling is what ends the submission and lets the next one
            // through.
            if (!isBlankText(subject)) submitOnce(() => onSubmit(subject));
          }}
        />
        <LengthCounter
          length={subject.length}
          limit={FIELD_LIMITS.conversationSubject}
          color={headingColor}
        />
      </Layout>
      <TabBar
        tabs={tabs}
        currentScreen={tab}
        onChangeScreen={setTab}
        renderPage={(id) => (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t(EMPTY_TEXTS[id])}</Text>
          </View>
        )}
      />
    </KeyboardAwareScrollView>
  );
}
