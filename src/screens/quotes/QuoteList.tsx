/*
 * Renders a case's quotes as a column of cards and turns the answer given on a card into an update
 * carrying the case id, the quote id and the new status. Rejecting calls the caller's update at
 * once, accepting goes through an alert first, and both hand a promise back to the card. Rows are
 * memoised and build their handlers from ids and the caller's callbacks, so a redraw of the list
 * skips a row whose props are unchanged.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { commonText } from '@/i18n/catalogue/common';
import { quotesText } from '@/i18n/catalogue/quotes';
import { useText } from '@/i18n/useText';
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

/**
 * The row takes the bare case id instead of `data`, so a fresh `data` object with the same id does
 * not defeat the memo.
 */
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
        showAlert(quotesText.t('acceptTitle'), quotesText.t('acceptMessage'), [
          { text: commonText.t('cancel'), style: 'cancel', onPress: () => settle(undefined) },
          {
            text: quotesText.t('acceptConfirm'),
            // Settling with the update's own promise makes this one follow it, so it stays pending
            // until the update has ended. Cancel settles with undefined and never calls
            // `onUpdate`.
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
  // The caller gets the filename as the quote holds it, null included, not the form made for the
  // heading.
  const download = useCallback(() => onDownload(id, filename), [id, filename, onDownload]);
  const t = useText(quotesText);
  return (
    <QuoteCard
      heading={displayFilename(filename)}
      subheading={t('from', { name: userText(quote.from) })}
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
  const t = useText(quotesText);
  if (quotes.length === 0) {
    return (
      <View style={styles.list}>
        <Text style={styles.empty}>{t('noQuotes')}</Text>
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
