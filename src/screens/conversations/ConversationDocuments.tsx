/*
 * Shows a conversation's files one side at a time, with a toggle between received and sent. The
 * caller supplies the files and the user's id; the chosen side is the only state held here, and
 * the visible rows are worked out from it on each render. A file counts as sent when its sender's
 * id matches the user's, and as received otherwise. Pressing a row passes the file's id to the
 * shared document opener.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { userText } from '@/text/userText';
import { sameId } from '@/api/sameId';
import { displayFilename } from '@/text/displayFilename';
import { formatForTimezone } from '@/text/formatForTimezone';
import { DownloadIcon } from '@/components/files/DownloadIcon';
import { FileTypeIcon } from '@/components/files/FileTypeIcon';
import { FilterToggle } from '@/components/controls/FilterToggle';
import { ListCard } from '@/components/cards/ListCard';
import { useOpenDocument } from '@/components/files/useOpenDocument';
import { conversationsText } from '@/i18n/catalogue/conversations';
import { useText } from '@/i18n/useText';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { ConversationFile, Id, Self } from '@/api/types';

export type ConversationDocumentsProps = {
  self: Pick<Self, 'id'>;
  files: ConversationFile[] | null | undefined;
};

/**
 * The order matters: labels are built from this array in sequence, and a chosen label is turned
 * back into a filter by its position.
 */
const FILTERS = ['received', 'sent'] as const;
type Filter = (typeof FILTERS)[number];
/**
 * The satisfies check makes the compiler demand a text for each filter, so adding one to FILTERS
 * without a text here fails to build.
 */
const EMPTY_TEXTS = {
  received: 'noReceivedDocuments',
  sent: 'noSentDocuments',
} as const satisfies Record<Filter, string>;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    container: { flex: 1, paddingHorizontal: space.xl, paddingTop: space.smPlus },
    empty: {
      ...typography.body1,
      color: palette.mono.dark,
      textAlign: 'center',
      marginTop: space.xl,
    },
    row: { marginBottom: space.md },
    list: { paddingBottom: space.xl },
  }),
);

type DocumentRowProps = { file: ConversationFile; onPress: (id: Id) => void };

/**
 * Memoised, so switching sides or re-rendering the parent redraws a row only when its file object
 * or onPress changes; the parent keeps onPress stable with useCallback for this.
 */
const DocumentRow = memo(function DocumentRow({ file, onPress }: DocumentRowProps) {
  const styles = useStyles();
  const t = useText(conversationsText);
  return (
    <View style={styles.row}>
      <ListCard
        date={formatForTimezone(file.created_at, 'calendar')}
        heading={displayFilename(file.filename)}
        subheading={t('from', { name: userText(file.from?.full_name) })}
        left={<FileTypeIcon mimeType={file.mime} width={42} height={35} />}
        right={<DownloadIcon width={size.icon.xl} height={size.icon.xl} />}
        onPress={onPress}
        data={file.id}
      />
    </View>
  );
});

/** The files shared in a conversation, split into those received and those sent. */
export function ConversationDocuments({ self, files }: ConversationDocumentsProps) {
  const styles = useStyles();
  const t = useText(conversationsText);
  const [filter, setFilter] = useState<Filter>('received');
  const openDocument = useOpenDocument();
  // A failed link request shows nothing here; the list stays as it was.
  const onPress = useCallback((id: Id) => void openDocument(id), [openDocument]);

  // Null, undefined and an empty array are treated alike, and the toggle is left out. A
  // conversation that has files on only one side keeps the toggle and shows that side's own empty
  // text.
  if (!files || files.length === 0) {
    return (
      <View style={styles.container}>
        <Text style={styles.empty}>{t('noDocuments')}</Text>
      </View>
    );
  }

  // The toggle reports the label pressed, not its index, so the translated labels must differ from
  // each other. Pressing the second label gives index 1 and so 'sent'; an unknown label gives -1,
  // which finds no filter and keeps the current one.
  const labels = FILTERS.map((item) => t(item));
  const isSent = (file: ConversationFile) => sameId(file.from?.id, self.id);
  // Each file lands on exactly one side: of three files with one from the user, 'sent' keeps one
  // and 'received' keeps two.
  const kept = files.filter((file) => (filter === 'sent' ? isSent(file) : !isSent(file)));

  return (
    <View style={styles.container}>
      <FilterToggle
        config={labels}
        activeItem={t(filter)}
        onChange={(label) => setFilter(FILTERS[labels.indexOf(label)] ?? filter)}
      />
      {kept.length === 0 ? (
        <Text style={styles.empty}>{t(EMPTY_TEXTS[filter])}</Text>
      ) : (
        <FlatList
          data={kept}
          keyExtractor={(file) => String(file.id)}
          renderItem={({ item }) => <DocumentRow file={item} onPress={onPress} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}
