import Pusher from 'pusher-js';

import type { TestService } from './createTestService';
import type { Channel } from 'pusher-js';

/** A protocol client that authorises through the service with a bearer header, as the app does. */
export function connectAs(
  service: TestService,
  authorization: string,
): Promise<{ client: Pusher; socketId: string }> {
  const { port } = new URL(service.url);
  const client = new Pusher(service.settings.pusherKey, {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: Number(port),
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      transport: 'ajax',
      endpoint: `${service.url}/api/broadcasting/auth`,
      headers: { Authorization: authorization },
    },
  });
  return new Promise((resolve) =>
    client.connection.bind('connected', () =>
      resolve({ client, socketId: client.connection.socket_id }),
    ),
  );
}

/** Subscribes and settles once the service accepts (or refuses, with the error's fields). */
export function subscribe(client: Pusher, name: string): Promise<Channel> {
  return new Promise((resolve, reject) => {
    const channel = client.subscribe(name);
    channel.bind('pusher:subscription_succeeded', () => resolve(channel));
    channel.bind('pusher:subscription_error', (error: { status?: number }) =>
      reject(Object.assign(new Error('refused'), error)),
    );
  });
}
