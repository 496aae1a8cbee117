/**
 * The APP_* values of a build served by the local service: page-relative addresses and the
 * service's own realtime key, pinned so that a developer's .env cannot point it elsewhere.
 */
export function servedBuildEnv({
  pusherKey,
  subdomain,
}: {
  pusherKey: string;
  subdomain: string;
}): Record<string, string> {
  return {
    APP_API_URL: '/api/',
    APP_UPLOAD_API_URL: '/api/',
    APP_PUSHER_AUTH_URL: '/api/broadcasting/auth',
    APP_PUSHER_KEY: pusherKey,
    APP_PUSHER_HOST: '',
    APP_PUSHER_PORT: '',
    APP_PUSHER_FORCE_TLS: 'false',
    APP_SUBDOMAIN: subdomain,
  };
}
