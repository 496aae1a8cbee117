/*
 * Shows one of a case's two document lists, received or sent, under a toggle that switches between
 * them. The caller owns the chosen kind, so a press on the toggle only reports the new one and the
 * list changes when the prop comes back. The toggle works with translated labels, which are mapped
 * back to kinds by position. An empty list is replaced by a text and a stack of placeholders.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { userText } from '@/text/userText';
import { displayFilename } from '@/text/displayFilename';
import { formatForTimezone } from '@/text/formatForTimezone';
import { DownloadIcon } from '@/components/files/DownloadIcon';
import { FileTypeIcon } from '@/components/files/FileTypeIcon';
import { FilterToggle } from '@/components/controls/FilterToggle';
import { ListCard } from '@/components/cards/ListCard';
import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { conversationsText } from '@/i18n/catalogue/conversations';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import type { DocumentType } from './DocumentType';
import type { DocumentFile, Id } from '@/api/types';

export type CaseDocumentsListProps = {
  documentsReceived: DocumentFile[];
  documentsSent: DocumentFile[];
  currentType: DocumentType;
  setCurrentType: (type: DocumentType) => void;
  onDocumentPress: (id: Id) => void;
};

/**
 * The order is the order of the toggle, and the position of a label leads back to its kind.
 */
const TYPES: readonly DocumentType[] = ['received', 'sent'];
/**
 * The satisfies clause makes the compiler ask for a text here whenever a kind is added, while the
 * exact keys are kept for the translator.
 */
const EMPTY_TEXTS = {
  received: 'noReceivedDocumentsTitle',
  sent: 'noSentDocumentsTitle',
} as const satisfies Record<DocumentType, string>;
/**
 * Only the length counts: five placeholders, with the numbers used as keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    body: { padding: space.xl },
    list: { paddingTop: space.smPlus },
    gap: { height: space.lg },
    emptyText: { ...typography.h4, color: palette.mono.dark, marginVertical: space.smPlus },
    placeholder: { marginBottom: space.smPlus },
  }),
);

/**
 * List keys must be strings, so the id is converted.
 */
const keyOf = (document: DocumentFile) => String(document.id);

/**
 * A separator stands only between rows, so the last row has no extra space under it.
 */
function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/**
 * The handler takes the id, so one function serves all rows. With the same document and handler,
 * memo skips the row when the list is drawn again.
 */
type DocumentRowProps = { document: DocumentFile; onPress: (id: Id) => void };

// The download icon has no control of its own: a tap on it is a tap on the card, and downloads.
const DocumentRow = memo(function DocumentRow({ document, onPress }: DocumentRowProps) {
  const t = useText(conversationsText);
  return (
    <ListCard
      date={formatForTimezone(document.created_at, 'calendar')}
      heading={displayFilename(document.filename)}
      subheading={t('from', { name: userText(document.from?.full_name) })}
      left={
        <View aria-hidden>
          <FileTypeIcon mimeType={document.mime} width={36} height={36} />
        </View>
      }
      right={<DownloadIcon width={26} height={26} />}
      rightLabel={t('download')}
      data={document.id}
      onPress={onPress}
    />
  );
});

/** A case's documents of one kind, received or sent, with the switch between the two. */
export function CaseDocumentsList({
  documentsReceived,
  documentsSent,
  currentType,
  setCurrentType,
  onDocumentPress,
}: CaseDocumentsListProps) {
  const styles = useStyles();
  const t = useText(conversationsText);
  // Built from TYPES, so both share their positions: pressing the second label gives index 1,
  // which is "sent". A label that is not found gives -1, which has no kind, and the current one is
  // kept.
  const labels = TYPES.map((type) => t(type));
  // Anything other than "sent" falls to the received documents.
  const shown = currentType === 'sent' ? documentsSent : documentsReceived;
  // Made anew on each render, which costs little because the rows themselves are memoised.
  const renderItem = ({ item }: ListRenderItemInfo<DocumentFile>) => (
    <DocumentRow document={item} onPress={onDocumentPress} />
  );

  return (
    <View style={styles.body}>
      <FilterToggle
        config={labels}
        activeItem={t(currentType)}
        onChange={(label) => setCurrentType(TYPES[labels.indexOf(label)] ?? currentType)}
      />
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          // The case screen scrolls as a whole; the list only lays out its rows.
          scrollEnabled={false}
        />
      ) : (
        <View>
          <Text style={styles.emptyText}>{t(EMPTY_TEXTS[currentType])}</Text>
          {PLACEHOLDERS.map((index) => (
            <LoadingPlaceholder key={index} style={styles.placeholder} />
          ))}
        </View>
      )}
    </View>
  );
}
