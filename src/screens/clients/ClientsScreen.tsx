/*
 * Shows a dark loading screen until the screen counts as mounted, then the clients list, where a
 * tap opens that client by id.
 */
import { useMounted } from '@/navigation';
import { LoadingScreen } from '@/components/feedback/LoadingScreen';

import { ClientsList } from './ClientsList';
import { openClient } from './openClient';

import type { ClientSummary } from '@/api/types';
import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const ClientsScreenName = 'ClientsScreen';

export const options: ScreenOptions = { headerShown: false };

/**
 * Kept outside the component so the list gets the same function on every render and its memoised
 * row renderer stays valid.
 */
const onPressClient = (client: ClientSummary) => openClient(client.id);

/** The Clients tab's root (staff only): the firm's clients. */
export function ClientsScreen(_props: ScreenProps<'ClientsScreen'>) {
  const isMounted = useMounted(ClientsScreenName);

  if (!isMounted) return <LoadingScreen style="dark" />;
  return <ClientsList onPressClient={onPressClient} />;
}
