import type { InfoTagType } from '@/components/cards/InfoTag';

export type QuoteStatusTag = { content: string; type: InfoTagType };

const TAGS: Record<string, QuoteStatusTag> = {
  PENDING: { content: 'Pending response', type: 'pending' },
  ACCEPTED: { content: 'Accepted', type: 'accepted' },
  REJECTED: { content: 'Rejected', type: 'rejected' },
};

/** The tag a quote's status shows; none for a status the table does not know. */
export function quoteStatusTag(status: string | null | undefined): QuoteStatusTag | null {
  return (status && Object.hasOwn(TAGS, status) ? TAGS[status] : null) ?? null;
}
