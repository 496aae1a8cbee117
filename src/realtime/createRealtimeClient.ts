import Pusher, { type Options } from 'pusher-js';

import { config } from '@/app/config';

import type { RealtimeClient } from './RealtimeClient';

export function realtimeOptions(token: string): Options {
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

/** Builds, and so connects, a client whose private channels are authorised with the token. */
export function createRealtimeClient(token: string): RealtimeClient {
  return new Pusher(config.APP_PUSHER_KEY, realtimeOptions(token));
}
