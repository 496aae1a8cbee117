/*
 * Builds the label and value pairs for a client's contact details in a fixed order: phone, last
 * login, date added. Values are prepared first and filtered afterwards, so the row type promises a
 * string that is not blank.
 */
import { userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';
import { clientsText } from '@/i18n/catalogue/clients';

import type { Client } from '@/api/types';

export type ClientDetailRow = { label: string; value: string };

/** A client's contact details, leaving out each one the service has no value for. */
export function clientDetailRows(
  client: Pick<Client, 'phone' | 'last_logged_in' | 'added_at'>,
): ClientDetailRow[] {
  // Read from the catalogue without a hook, so this can be called outside a component.
  const { t } = clientsText;
  const rows: { label: string; value: string | null | undefined }[] = [
    { label: t('phoneNumber'), value: client.phone ? userText(client.phone) : null },
    { label: t('lastLoggedIn'), value: formatForTimezone(client.last_logged_in, 'calendar') },
    { label: t('dateAdded'), value: formatForTimezone(client.added_at, 'calendar') },
  ];
  // Trimming matters for a phone of two spaces: it passes the truthiness check above, but counts
  // as blank here.
  return rows.filter(
    (row): row is ClientDetailRow => typeof row.value === 'string' && row.value.trim() !== '',
  );
}
