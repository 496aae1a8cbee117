import type { InfoTagType } from '@/components/cards/InfoTag';
import type { TextKey } from '@/i18n/registerCatalogue';
import type quotesEnglish from '@/i18n/catalogue/quotes/en';

/** `content` is the key of the tag's text in the quotes catalogue. */
export type QuoteStatusTag = { content: TextKey<typeof quotesEnglish>; type: InfoTagType };

const TAGS: Record<string, QuoteStatusTag> = {
  PENDING: { content: 'statusPending', type: 'pending' },
  ACCEPTED: { content: 'statusAccepted', type: 'accepted' },
  REJECTED: { content: 'statusRejected', type: 'rejected' },
};

/** The tag a quote's status shows; none for a status the table does not know. */
export function quoteStatusTag(status: string | null | undefined): QuoteStatusTag | null {
  return (status && Object.hasOwn(TAGS, status) ? TAGS[status] : null) ?? null;
}
