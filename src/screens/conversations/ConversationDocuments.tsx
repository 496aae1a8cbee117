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
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { ConversationFile, Id, Self } from '@/api/types';

export type ConversationDocumentsProps = {
  self: Pick<Self, 'id'>;
  files: ConversationFile[] | null | undefined;
};

const FILTERS = ['Received', 'Sent'] as const;
type Filter = (typeof FILTERS)[number];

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

const DocumentRow = memo(function DocumentRow({ file, onPress }: DocumentRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <ListCard
        date={formatForTimezone(file.created_at, 'calendar')}
        heading={displayFilename(file.filename)}
        subheading={`From: ${userText(file.from?.full_name)}`}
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
  const [filter, setFilter] = useState<Filter>('Received');
  const openDocument = useOpenDocument();
  // A failed link request shows nothing here; the list stays as it was.
  const onPress = useCallback((id: Id) => void openDocument(id), [openDocument]);

  if (!files || files.length === 0) {
    return (
      <View style={styles.container}>
        <Text style={styles.empty}>No documents</Text>
      </View>
    );
  }

  const isSent = (file: ConversationFile) => sameId(file.from?.id, self.id);
  const kept = files.filter((file) => (filter === 'Sent' ? isSent(file) : !isSent(file)));

  return (
    <View style={styles.container}>
      <FilterToggle config={FILTERS} activeItem={filter} onChange={setFilter} />
      {kept.length === 0 ? (
        <Text style={styles.empty}>{`No ${filter.toLowerCase()} documents`}</Text>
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
