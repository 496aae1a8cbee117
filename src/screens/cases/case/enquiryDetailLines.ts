import { userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';
import { caseScreenText } from '@/i18n/catalogue/caseScreen';

import type { CaseRecord } from './CaseRecord';

export type EnquiryDetailLines = { createdBy: string; createdVia: string; client: string };

/** Where an enquiry came from: the enquiry page, the web app or the mobile app. */
function createdVia(source: string | null | undefined, clientType: string | null | undefined) {
  if (!source || !clientType) return '';
  if (source === 'external') return caseScreenText.t('viaEnquiryPage');
  return caseScreenText.t(clientType === 'web' ? 'viaWebApp' : 'viaMobileApp');
}

/** The texts after the bold labels "Created By: ", "Created Via: " and "Client: ". */
export function enquiryDetailLines(
  record: Pick<CaseRecord, 'enquiry_details' | 'source' | 'client_type'>,
): EnquiryDetailLines {
  const details = record.enquiry_details;
  const creator = userText(details?.creator || details?.name);
  const created = formatForTimezone(details?.created_at, 'calendar') ?? '';
  return {
    createdBy: caseScreenText.t('createdByLine', { name: creator, date: created }),
    createdVia: createdVia(record.source, record.client_type),
    client: ` ${userText(details?.name)}`,
  };
}
