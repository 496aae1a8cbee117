// @ts-check
/**
 * Which kind of native build a config run is for, and the settings a release build must carry.
 * The web build and the local service use page-relative addresses; a phone has no page, so a
 * release that kept them would talk to its own loopback, and Android release builds refuse plain
 * http anyway.
 *
 * Plain JavaScript (type-checked from its JSDoc): the config loader compiles app.config.ts
 * itself but requires what it imports as it is.
 */

/** @typedef {'development' | 'preview' | 'production'} BuildProfile */
/** @typedef {Readonly<Record<string, string | undefined>>} Env */

/**
 * The build-time values a release is checked on, after the defaults are filled in.
 * @typedef {{
 *   APP_API_URL: string;
 *   APP_UPLOAD_API_URL: string;
 *   APP_PUSHER_AUTH_URL: string;
 *   APP_CLIENT_URL: string;
 *   APP_IDV_FRONTEND_URL: string;
 *   APP_ONESIGNAL_APPID: string;
 *   APP_PUSHER_KEY: string;
 *   APP_PUSHER_CLUSTER: string;
 *   APP_PUSHER_HOST: string;
 *   APP_PUSHER_FORCE_TLS: string;
 * }} ReleaseValues
 */

/** @type {readonly BuildProfile[]} */
const PROFILES = ['development', 'preview', 'production'];

/** The local service's realtime key: a release that still carries it has no realtime. */
const LOCAL_PUSHER_KEY = 'ardentis-local-key';

// Operation paths are appended to these unchanged.
/** @type {readonly (keyof ReleaseValues)[]} */
const BASE_ADDRESSES = ['APP_API_URL', 'APP_UPLOAD_API_URL'];

/** @type {readonly (keyof ReleaseValues)[]} */
const SECURE_ADDRESSES = [
  'APP_API_URL',
  'APP_UPLOAD_API_URL',
  'APP_PUSHER_AUTH_URL',
  'APP_CLIENT_URL',
  'APP_IDV_FRONTEND_URL',
];

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * @param {string} value
 * @returns {value is BuildProfile}
 */
const isProfile = (value) => /** @type {readonly string[]} */ (PROFILES).includes(value);

/**
 * The build profile from `APP_ENV`, else from the build service's `EAS_BUILD_PROFILE`; null when
 * neither is set (the web build, `npm start`, a local bundle).
 * @param {Env} env
 * @returns {BuildProfile | null}
 */
function buildProfile(env) {
  const appEnv = env.APP_ENV?.trim();
  if (appEnv) {
    if (isProfile(appEnv)) return appEnv;
    throw new Error(`APP_ENV must be one of ${PROFILES.join(', ')}, not "${appEnv}".`);
  }
  const easProfile = env.EAS_BUILD_PROFILE?.trim();
  if (!easProfile) return null;
  if (isProfile(easProfile)) return easProfile;
  throw new Error(
    `The build profile "${easProfile}" is not one of ${PROFILES.join(', ')}: set APP_ENV in its env in eas.json.`,
  );
}

/**
 * @param {BuildProfile | null} profile
 * @returns {boolean}
 */
const isReleaseProfile = (profile) => profile === 'preview' || profile === 'production';

/**
 * The push service's APNs environment: only a development build talks to the sandbox.
 * @param {BuildProfile | null} profile
 * @returns {'development' | 'production'}
 */
const pushMode = (profile) => (isReleaseProfile(profile) ? 'production' : 'development');

/**
 * The same reading as the app's own flag (src/app/config.ts).
 * @param {string} value
 */
const isOn = (value) => ['true', '1', 'yes'].includes(value.trim().toLowerCase());

/**
 * @param {string} key
 * @param {string} raw
 * @returns {string | null}
 */
function addressProblem(key, raw) {
  const value = raw.trim();
  if (!value) return `${key} is not set: a release needs the full https address.`;
  if (value.startsWith('/')) {
    return `${key} is relative ("${value}"): a phone has no page to resolve it against; give the full https address.`;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${key} is not an address ("${value}"): give the full https address.`;
  }
  if (url.protocol === 'http:') {
    return `${key} uses plain http ("${value}"), which release builds refuse: use https.`;
  }
  if (url.protocol !== 'https:' || !url.hostname) {
    return `${key} must be an https address, not "${value}".`;
  }
  return null;
}

/**
 * Every reason the values cannot make a release build, one sentence each; empty when none.
 * @param {ReleaseValues} values
 * @returns {string[]}
 */
function releaseSettingsProblems(values) {
  /** @type {string[]} */
  const problems = [];
  for (const key of SECURE_ADDRESSES) {
    const problem = addressProblem(key, values[key]);
    if (problem) problems.push(problem);
    else if (BASE_ADDRESSES.includes(key) && !values[key].trim().endsWith('/')) {
      problems.push(`${key} must end with "/": operation paths are appended to it unchanged.`);
    }
  }
  const appId = values.APP_ONESIGNAL_APPID.trim();
  if (!appId) {
    problems.push('APP_ONESIGNAL_APPID is not set: a release without it never registers for push.');
  } else if (!UUID.test(appId)) {
    problems.push(`APP_ONESIGNAL_APPID is not a push app id (a UUID), but "${appId}".`);
  }
  // On a phone the realtime client has no page protocol to follow: without forced TLS it opens a
  // plain ws:// socket, to a self-hosted server as to the hosted service.
  const host = values.APP_PUSHER_HOST.trim();
  if (!isOn(values.APP_PUSHER_FORCE_TLS)) {
    const where = host ? `the realtime host ${host}` : 'the hosted realtime service';
    problems.push(
      `APP_PUSHER_FORCE_TLS must be true in a release: without it the app reaches ${where} over plain ws://.`,
    );
  }
  const key = values.APP_PUSHER_KEY.trim();
  if (!key || key === LOCAL_PUSHER_KEY) {
    problems.push("APP_PUSHER_KEY is not set to the realtime service's application key.");
  }
  const cluster = values.APP_PUSHER_CLUSTER.trim();
  if (!host && (!cluster || cluster === 'local')) {
    problems.push(
      'APP_PUSHER_HOST is empty and APP_PUSHER_CLUSTER names no hosted cluster: set one of them.',
    );
  }
  return problems;
}

/**
 * Throws, naming every setting to fix, when a release build would not reach its service.
 * @param {BuildProfile | null} profile
 * @param {ReleaseValues} values
 */
function assertReleaseSettings(profile, values) {
  if (!isReleaseProfile(profile)) return;
  const problems = releaseSettingsProblems(values);
  if (problems.length === 0) return;
  throw new Error(
    `Cannot configure a ${profile} build:\n${problems.map((problem) => `  - ${problem}`).join('\n')}\n` +
      'Set these on the build service (EAS environment variables) or in .env.',
  );
}

module.exports = {
  LOCAL_PUSHER_KEY,
  buildProfile,
  isReleaseProfile,
  pushMode,
  releaseSettingsProblems,
  assertReleaseSettings,
};
