/*
 * Fits a client record to the general list card: `clientCardProps` derives the texts and status,
 * and the status picks the tag and its spoken label.
 */
import { memo } from 'react';

import { ClientStatusTag } from '@/components/cards/ClientStatusTag';
import { ListCard } from '@/components/cards/ListCard';
import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import { clientCardProps } from './clientCardProps';

import type { ClientSummary } from '@/api/types';

export type ClientCardProps = {
  client: ClientSummary;
  /**
   * Receives the whole client record, which the list card gets as `data`. Pass a stable function,
   * because a new one on each render defeats the `memo`.
   */
  onPressClient: (client: ClientSummary) => void;
};

/** One client: name (or invitation address), number of cases and whether they have joined. */
export const ClientCard = memo(function ClientCard({ client, onPressClient }: ClientCardProps) {
  const { heading, subheading, status } = clientCardProps(client);
  const t = useText(componentsText);
  return (
    <ListCard
      heading={heading}
      subheading={subheading}
      right={
        <ClientStatusTag type={status === 'joined' ? 'secondary' : 'primary'} status={status} />
      }
      rightLabel={t(status === 'pending' ? 'clientPending' : 'clientJoined')}
      data={client}
      onPress={onPressClient}
    />
  );
});
