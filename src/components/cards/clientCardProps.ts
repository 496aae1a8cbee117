import { userText } from '@/text/userText';
import { componentsText } from '@/i18n/catalogue/components';

import type { ClientSummary } from '@/api/types';

export type ClientCardContent = {
  heading: string;
  subheading: string;
  status: 'joined' | 'pending';
};

/**
 * A client as its card shows it. One who has not joined yet is known only by the address the
 * invitation went to, so the card names them by it even when names are on record.
 */
export function clientCardProps(
  client: Pick<ClientSummary, 'first_name' | 'last_name' | 'email' | 'active' | 'cases_count'>,
): ClientCardContent {
  const count = typeof client.cases_count === 'number' ? client.cases_count : 0;
  const name = [client.first_name, client.last_name].filter(Boolean).join(' ');
  return {
    heading: userText(client.active ? name : client.email),
    subheading: componentsText.t('caseCount', { count }),
    status: client.active ? 'joined' : 'pending',
  };
}
