/*
 * Turns the untyped `extra` values of the Expo build into one typed settings object, made when the
 * module loads. Each raw value passes through a small reader that takes strings only, so an unset
 * one ends as '', false, null or a default instead of undefined. Addresses that start with a
 * single slash are joined to the page's origin, and the realtime host and port are worked out
 * together, since both depend on the API address.
 */
import Constants from 'expo-constants';

export type AppConfig = {
  APP_API_URL: string;
  APP_UPLOAD_API_URL: string;
  APP_SUBDOMAIN: string;
  APP_PUSHER_KEY: string;
  APP_PUSHER_CLUSTER: string;
  APP_PUSHER_FORCE_TLS: boolean;
  APP_PUSHER_AUTH_URL: string;
  APP_PUSHER_HOST: string;
  APP_PUSHER_PORT: number | null;
  APP_ONESIGNAL_APPID: string;
  APP_CLIENT_URL: string;
  APP_IDV_FRONTEND_URL: string;
  APP_SOCIAL_LINKEDIN_URL: string;
  APP_SOCIAL_TWITTER_URL: string;
  APP_SOCIAL_FACEBOOK_URL: string;
  APP_PRIVACY_POLICY_URL: string;
  APP_TERMS_URL: string;
  APP_TASK_LINK_FACTOR: number;
};

type RawExtra = Partial<Record<keyof AppConfig, unknown>>;

/**
 * Only strings can be true: a boolean true or the number 1 reads as false.
 */
export function readFlag(value: unknown): boolean {
  return typeof value === 'string' && ['true', '1', 'yes'].includes(value.trim().toLowerCase());
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  // A page without a real origin reports the text 'null', which must not be put in front of a
  // path.
  return typeof location?.origin === 'string' && location.origin !== 'null'
    ? location.origin
    : null;
}

/** Resolves an address written relative to the page (web builds served by the local service). */
export function resolveAddress(value: string, origin: string | null = pageOrigin()): string {
  // '//host/path' names its own host, so it is kept as it is. '' is returned unchanged too, which
  // leaves an unset address empty.
  if (!value.startsWith('/') || value.startsWith('//')) return value;
  return (origin ?? 'http://127.0.0.1:8080') + value;
}

/**
 * A build whose API address is page-relative is served by the local service, which also runs
 * the realtime socket on the same origin; so an empty realtime host means the page's own.
 */
function realtimeHost(
  extra: RawExtra,
  origin: string | null,
): { host: string; port: number | null } {
  const host = text(extra.APP_PUSHER_HOST);
  const port = Number.parseInt(text(extra.APP_PUSHER_PORT), 10);
  // A given host wins even when the API address is page-relative; its port becomes null when
  // missing, zero, negative or not a number.
  if (host || !text(extra.APP_API_URL).startsWith('/')) {
    return { host, port: Number.isFinite(port) && port > 0 ? port : null };
  }
  const page = new URL(origin ?? 'http://127.0.0.1:8080');
  const pagePort = Number.parseInt(page.port, 10);
  return {
    host: page.hostname,
    port: Number.isFinite(pagePort) ? pagePort : page.protocol === 'https:' ? 443 : 80,
  };
}

export function buildConfig(extra: RawExtra, origin: string | null = pageOrigin()): AppConfig {
  const realtime = realtimeHost(extra, origin);
  // parseInt reads leading digits, so '12x' gives 12, while '0', '-3' and 'x' all end as 7.
  const factor = Number.parseInt(text(extra.APP_TASK_LINK_FACTOR), 10);
  return {
    APP_API_URL: resolveAddress(text(extra.APP_API_URL), origin),
    APP_UPLOAD_API_URL: resolveAddress(text(extra.APP_UPLOAD_API_URL), origin),
    APP_SUBDOMAIN: text(extra.APP_SUBDOMAIN).trim(),
    APP_PUSHER_KEY: text(extra.APP_PUSHER_KEY),
    APP_PUSHER_CLUSTER: text(extra.APP_PUSHER_CLUSTER),
    APP_PUSHER_FORCE_TLS: readFlag(extra.APP_PUSHER_FORCE_TLS),
    APP_PUSHER_AUTH_URL: resolveAddress(text(extra.APP_PUSHER_AUTH_URL), origin),
    APP_PUSHER_HOST: realtime.host,
    APP_PUSHER_PORT: realtime.port,
    APP_ONESIGNAL_APPID: text(extra.APP_ONESIGNAL_APPID),
    APP_CLIENT_URL: resolveAddress(text(extra.APP_CLIENT_URL), origin),
    APP_IDV_FRONTEND_URL: resolveAddress(text(extra.APP_IDV_FRONTEND_URL), origin),
    APP_SOCIAL_LINKEDIN_URL: text(extra.APP_SOCIAL_LINKEDIN_URL),
    APP_SOCIAL_TWITTER_URL: text(extra.APP_SOCIAL_TWITTER_URL),
    APP_SOCIAL_FACEBOOK_URL: text(extra.APP_SOCIAL_FACEBOOK_URL),
    APP_PRIVACY_POLICY_URL: text(extra.APP_PRIVACY_POLICY_URL),
    APP_TERMS_URL: text(extra.APP_TERMS_URL),
    APP_TASK_LINK_FACTOR: Number.isFinite(factor) && factor > 0 ? factor : 7,
  };
}

/** The build's configuration, read once. Tests may change fields of it in place. */
export const config: AppConfig = buildConfig((Constants.expoConfig?.extra ?? {}) as RawExtra);

/**
 * Reads `config` at each call, so a subdomain changed in place takes effect at once.
 */
export const isBrandedBuild = (): boolean => config.APP_SUBDOMAIN !== '';
