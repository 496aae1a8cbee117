import { config } from '@/app/config';

import type { Options } from 'pusher-js';
import type { RealtimeClient } from './RealtimeClient';

function realtimeOptions(token: string): Options {
  const options: Options = {
    cluster: config.APP_PUSHER_CLUSTER,
    forceTLS: config.APP_PUSHER_FORCE_TLS,
    channelAuthorization: {
      transport: 'ajax',
      endpoint: config.APP_PUSHER_AUTH_URL,
      headers: { Authorization: `Bearer ${token}` },
    },
    // Statistics go to the hosted service's own collector, which a firm's build does not use.
    disableStats: true,
  };
  if (config.APP_PUSHER_HOST) {
    options.wsHost = config.APP_PUSHER_HOST;
    if (config.APP_PUSHER_PORT) {
      options.wsPort = config.APP_PUSHER_PORT;
      options.wssPort = config.APP_PUSHER_PORT;
    }
    options.enabledTransports = config.APP_PUSHER_FORCE_TLS ? ['wss'] : ['ws', 'wss'];
  }
  return options;
}

type PusherModule = typeof import('pusher-js');

// The protocol library is fetched only once a screen follows realtime events, not at start-up.
let pusherModule: Promise<PusherModule> | undefined;

function loadPusher(): Promise<PusherModule> {
  pusherModule ??= import('pusher-js').catch((error: unknown) => {
    pusherModule = undefined; // a failed fetch is tried again next time
    throw error;
  });
  return pusherModule;
}

/** Builds, and so connects, a client whose private channels are authorised with the token. */
export async function createRealtimeClient(token: string): Promise<RealtimeClient> {
  const { default: Pusher } = await loadPusher();
  return new Pusher(config.APP_PUSHER_KEY, realtimeOptions(token));
}
