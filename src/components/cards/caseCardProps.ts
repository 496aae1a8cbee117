import { parseProgressString } from '@/text/parseProgressString';
import { userText } from '@/text/userText';
import { componentsText } from '@/i18n/catalogue/components';

import type { BasicCase, BasicPendingCase } from '@/api/types';

export type CaseListRecord = BasicCase | BasicPendingCase;

/** What a cases-list row hands to its card, besides the tap. */
export type CaseCardContent = {
  title: string;
  subTitle: string;
  content?: string;
  progress: number;
  progressContent: string;
  /** Absent: no date line; empty text: an empty line that keeps the first row aligned. */
  date?: string;
  unreadMessages: number;
  closed?: string;
  /** Null asks for the default picture; absent shows none. */
  leftIcon?: string | null;
  isEnquiry: boolean;
};

export type CaseCardOptions = {
  /** Position of the row in the list. */
  index: number;
  /** Clients see each case's firm picture. */
  showsFirmAvatar: boolean;
};

function sumUnread(items: CaseListRecord['unread_items']): number {
  if (!items) return 0;
  return Object.values(items).reduce<number>(
    (sum, value) => sum + (typeof value === 'number' && Number.isFinite(value) ? value : 0),
    0,
  );
}

function closedLabel(record: CaseListRecord): string | undefined {
  if (record.closed_at === null || record.closed_at === undefined) return undefined;
  if (!record.enquiry) return componentsText.t('caseClosed');
  const status = 'status' in record ? record.status : null;
  // A closed enquiry without a status must still read as closed.
  return status ? status : componentsText.t('caseClosed');
}

/** A case or enquiry of the list as the inputs of its card. */
export function caseCardProps(
  record: CaseListRecord,
  { index, showsFirmAvatar }: CaseCardOptions,
): CaseCardContent {
  const clientCount = record.clients?.length ?? 0;
  const progress = parseProgressString(record.progress);
  const message = record.last_message?.message;
  const date = record.last_updated ? record.last_updated : index === 0 ? '' : undefined;

  return {
    title: userText(record.name),
    subTitle: componentsText.t('clientCount', { count: clientCount }),
    content: message ? userText(message) : undefined,
    // n/0 and 0/0 give no number a ring can draw; such a case shows an empty ring.
    progress: Number.isFinite(progress.progress) ? progress.progress : 0,
    progressContent: progress.normalized,
    date,
    unreadMessages: sumUnread(record.unread_items),
    closed: closedLabel(record),
    leftIcon: showsFirmAvatar ? record.firm?.avatar || null : undefined,
    isEnquiry: record.enquiry,
  };
}

/** The case screen's id: the record's id read as a decimal integer. */
export function caseIdOf(record: Pick<CaseListRecord, 'id'>): number {
  return Number.parseInt(String(record.id), 10);
}
