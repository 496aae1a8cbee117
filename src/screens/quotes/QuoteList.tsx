import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { userText } from '@/text/userText';
import { displayFilename } from '@/text/displayFilename';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { QuoteCard } from './QuoteCard';

import type { Id, Quote, UpdateQuoteVariables } from '@/api/types';

export type QuoteListProps = {
  data: { id: Id };
  quotes: readonly Quote[];
  client?: boolean;
  /** Settles once the update has ended, whatever its outcome. */
  onUpdate: (variables: UpdateQuoteVariables) => Promise<unknown>;
  onDownload: (quoteId: Id, filename: string | null) => void;
};

const PDF = 'application/pdf';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    list: { padding: space.xl },
    item: { marginBottom: space.lg },
    empty: { ...typography.body2, color: palette.mono.dark },
  }),
);

type QuoteRowProps = Omit<QuoteListProps, 'quotes' | 'data'> & { caseId: Id; quote: Quote };

const QuoteRow = memo(function QuoteRow({
  caseId,
  quote,
  client,
  onUpdate,
  onDownload,
}: QuoteRowProps) {
  const { id, filename } = quote;
  // Accepting commits the client to pay, so it is asked first; the card stays busy until answered.
  const accept = useCallback(
    () =>
      new Promise<unknown>((settle) =>
        showAlert('Accept this quote?', 'Accepting commits you to the fees it sets out.', [
          { text: 'Cancel', style: 'cancel', onPress: () => settle(undefined) },
          {
            text: 'Accept quote',
            onPress: () => settle(onUpdate({ caseId, quoteId: id, status: 'ACCEPTED' })),
          },
        ]),
      ),
    [caseId, id, onUpdate],
  );
  const reject = useCallback(
    () => onUpdate({ caseId, quoteId: id, status: 'REJECTED' }),
    [caseId, id, onUpdate],
  );
  const download = useCallback(() => onDownload(id, filename), [id, filename, onDownload]);
  return (
    <QuoteCard
      heading={displayFilename(filename)}
      subheading={`From: ${userText(quote.from)}`}
      mimeType={PDF}
      infoTagType={quote.status}
      clientView={client}
      onAccept={accept}
      onReject={reject}
      onDownload={download}
    />
  );
});

/** A case's quotes, in the service's order. */
export function QuoteList({ data, quotes, client, onUpdate, onDownload }: QuoteListProps) {
  const styles = useStyles();
  if (quotes.length === 0) {
    return (
      <View style={styles.list}>
        <Text style={styles.empty}>You have no quotes</Text>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {quotes.map((quote) => (
        <View key={quote.id} style={styles.item}>
          <QuoteRow
            caseId={data.id}
            quote={quote}
            client={client}
            onUpdate={onUpdate}
            onDownload={onDownload}
          />
        </View>
      ))}
    </View>
  );
}
