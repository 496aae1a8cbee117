import { userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';

import type { CaseRecord } from './CaseRecord';

export type EnquiryDetailLines = { createdBy: string; createdVia: string; client: string };

const NO_BREAK_SPACE = '\u00a0';

/** Where an enquiry came from: the enquiry page, the web app or the mobile app. */
function createdVia(source: string | null | undefined, clientType: string | null | undefined) {
  if (!source || !clientType) return '';
  if (source === 'external') return 'Enquires Page';
  return clientType === 'web' ? 'Web App' : 'Mobile App';
}

/** The texts after the bold labels "Created By: ", "Created Via: " and "Client: ". */
export function enquiryDetailLines(
  record: Pick<CaseRecord, 'enquiry_details' | 'source' | 'client_type'>,
): EnquiryDetailLines {
  const details = record.enquiry_details;
  const creator = userText(details?.creator || details?.name);
  const created = formatForTimezone(details?.created_at, 'calendar') ?? '';
  return {
    createdBy: `${creator},${NO_BREAK_SPACE}${created}`,
    createdVia: createdVia(record.source, record.client_type),
    client: ` ${userText(details?.name)}`,
  };
}
