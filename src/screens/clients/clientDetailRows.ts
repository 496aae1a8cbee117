import { userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';

import type { Client } from '@/api/types';

export type ClientDetailRow = { label: string; value: string };

/** A client's contact details, leaving out each one the service has no value for. */
export function clientDetailRows(
  client: Pick<Client, 'phone' | 'last_logged_in' | 'added_at'>,
): ClientDetailRow[] {
  const rows: { label: string; value: string | null | undefined }[] = [
    { label: 'Phone number', value: client.phone ? userText(client.phone) : null },
    { label: 'Last logged in', value: formatForTimezone(client.last_logged_in, 'calendar') },
    { label: 'Date added', value: formatForTimezone(client.added_at, 'calendar') },
  ];
  return rows.filter(
    (row): row is ClientDetailRow => typeof row.value === 'string' && row.value.trim() !== '',
  );
}
