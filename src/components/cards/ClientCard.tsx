import { memo } from 'react';

import { ClientStatusTag } from '@/components/cards/ClientStatusTag';
import { ListCard } from '@/components/cards/ListCard';

import { clientCardProps } from './clientCardProps';

import type { ClientSummary } from '@/api/types';

export type ClientCardProps = {
  client: ClientSummary;
  onPressClient: (client: ClientSummary) => void;
};

/** One client: name (or invitation address), number of cases and whether they have joined. */
export const ClientCard = memo(function ClientCard({ client, onPressClient }: ClientCardProps) {
  const { heading, subheading, status } = clientCardProps(client);
  return (
    <ListCard
      heading={heading}
      subheading={subheading}
      right={
        <ClientStatusTag type={status === 'joined' ? 'secondary' : 'primary'} status={status} />
      }
      rightLabel={status === 'pending' ? 'Pending' : 'Joined'}
      data={client}
      onPress={onPressClient}
    />
  );
});
