/*
 * Checks how a build's profile is chosen and which settings stop a release, by calling the
 * functions directly with plain objects, so neither the process environment nor the Expo CLI plays
 * a part. Two sets of values anchor the cases: a complete release that must pass, and the local
 * defaults that only a non-release build may keep. The single-setting cases change one key of the
 * complete set, so the one problem they expect can come only from that key. Message texts are
 * matched as well, since they tell a developer what to set.
 */
import {
  assertReleaseSettings,
  buildProfile,
  pushMode,
  releaseSettingsProblems,
} from '../nativeReleaseSettings';

/**
 * Has to stay free of problems: the one-key cases below count on exactly one problem, and a second
 * fault here would break them all.
 */
const RELEASE = {
  APP_API_URL: 'https://api.ardentis.app/api/',
  APP_UPLOAD_API_URL: 'https://api.ardentis.app/api/',
  APP_PUSHER_AUTH_URL: 'https://api.ardentis.app/api/broadcasting/auth',
  APP_CLIENT_URL: 'https://portal.ardentis.app/',
  APP_IDV_FRONTEND_URL: 'https://idv.ardentis.app/',
  APP_ONESIGNAL_APPID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  APP_PUSHER_KEY: 'b1f5e0c2d7a94c3e8f60',
  APP_PUSHER_CLUSTER: 'eu',
  APP_PUSHER_HOST: '',
  APP_PUSHER_FORCE_TLS: 'true',
};

// The values a build gets when nothing is set: the local service's.
const LOCAL_DEFAULTS = {
  APP_API_URL: '/api/',
  APP_UPLOAD_API_URL: '/api/',
  APP_PUSHER_AUTH_URL: '/api/broadcasting/auth',
  APP_CLIENT_URL: '/client/',
  APP_IDV_FRONTEND_URL: '/idv/',
  APP_ONESIGNAL_APPID: '',
  APP_PUSHER_KEY: 'ardentis-local-key',
  APP_PUSHER_CLUSTER: 'local',
  APP_PUSHER_HOST: '',
  APP_PUSHER_FORCE_TLS: 'false',
};

describe('buildProfile', () => {
  // Values are trimmed first, so ` preview ` is accepted and an empty string counts as not set.
  // EAS_BUILD_PROFILE is read only when APP_ENV is blank, which is why the name `store` does no
  // harm in the last row.
  it.each([
    [{}, null],
    [{ APP_ENV: '', EAS_BUILD_PROFILE: '' }, null],
    [{ APP_ENV: 'development' }, 'development'],
    [{ APP_ENV: ' preview ' }, 'preview'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
    // The profile's own APP_ENV says what it builds, whatever the profile is called.
    [{ APP_ENV: 'production', EAS_BUILD_PROFILE: 'store' }, 'production'],
  ])('%j gives %s', (env, expected) => {
    expect(buildProfile(env)).toBe(expected);
  });

  // Matching is case-sensitive, so `Production` is refused and not corrected. An unknown EAS
  // profile gets a different message from an unknown APP_ENV, because there the remedy is to set
  // APP_ENV for that profile.
  it.each([
    [{ APP_ENV: 'staging' }, /APP_ENV must be one of development, preview, production/],
    [{ APP_ENV: 'Production' }, /not "Production"/],
    [{ EAS_BUILD_PROFILE: 'store' }, /"store".*set APP_ENV in its env in eas\.json/],
  ])('refuses %j', (env, message) => {
    expect(() => buildProfile(env)).toThrow(message);
  });

  it('talks to the push sandbox only from a development build', () => {
    // The cast is needed because the array's element type is wider than the profiles `pushMode`
    // accepts. Null counts as development; preview uses the production push environment like a
    // store build.
    expect([null, 'development', 'preview', 'production'].map((p) => pushMode(p as never))).toEqual(
      ['development', 'development', 'production', 'production'],
    );
  });
});

describe('releaseSettingsProblems', () => {
  it('accepts a complete https release, with the hosted or a self-hosted realtime server', () => {
    expect(releaseSettingsProblems(RELEASE)).toEqual([]);
    // With a host given, the cluster is not checked, so `local` passes here; `yes` is one of the
    // spellings read as on.
    expect(
      releaseSettingsProblems({
        ...RELEASE,
        APP_PUSHER_HOST: 'ws.ardentis.app',
        APP_PUSHER_CLUSTER: 'local',
        APP_PUSHER_FORCE_TLS: 'yes',
      }),
    ).toEqual([]);
  });

  it.each([
    ['APP_API_URL', '', /^APP_API_URL is not set/],
    ['APP_API_URL', '   ', /^APP_API_URL is not set/],
    ['APP_API_URL', '/api/', /^APP_API_URL is relative \("\/api\/"\)/],
    ['APP_API_URL', 'http://192.168.1.20:8080/api/', /^APP_API_URL uses plain http/],
    ['APP_API_URL', 'HTTP://API.ARDENTIS.APP/', /^APP_API_URL uses plain http/],
    ['APP_API_URL', 'api.ardentis.app/api/', /^APP_API_URL is not an address/],
    ['APP_API_URL', 'wss://api.ardentis.app/', /^APP_API_URL must be an https address/],
    ['APP_API_URL', 'https://api.ardentis.app/api', /^APP_API_URL must end with "\/"/],
    ['APP_UPLOAD_API_URL', '/api/', /^APP_UPLOAD_API_URL is relative/],
    ['APP_UPLOAD_API_URL', 'https://api.ardentis.app', /^APP_UPLOAD_API_URL must end with "\/"/],
    ['APP_UPLOAD_API_URL', 'http://api.ardentis.app/api/', /^APP_UPLOAD_API_URL uses plain http/],
    ['APP_PUSHER_AUTH_URL', '/api/broadcasting/auth', /^APP_PUSHER_AUTH_URL is relative/],
    ['APP_PUSHER_AUTH_URL', '', /^APP_PUSHER_AUTH_URL is not set/],
    ['APP_CLIENT_URL', '/client/', /^APP_CLIENT_URL is relative/],
    ['APP_IDV_FRONTEND_URL', '/idv/', /^APP_IDV_FRONTEND_URL is relative/],
    ['APP_IDV_FRONTEND_URL', 'http://idv.ardentis.app/', /^APP_IDV_FRONTEND_URL uses plain http/],
    ['APP_ONESIGNAL_APPID', '', /^APP_ONESIGNAL_APPID is not set/],
    ['APP_ONESIGNAL_APPID', 'YOUR-ONESIGNAL-APP-ID', /^APP_ONESIGNAL_APPID is not a push app id/],
    [
      'APP_PUSHER_FORCE_TLS',
      'false',
      /^APP_PUSHER_FORCE_TLS must be true.*hosted realtime service/,
    ],
    ['APP_PUSHER_FORCE_TLS', '', /^APP_PUSHER_FORCE_TLS must be true/],
    ['APP_PUSHER_KEY', 'ardentis-local-key', /^APP_PUSHER_KEY is not set/],
    ['APP_PUSHER_KEY', '', /^APP_PUSHER_KEY is not set/],
    ['APP_PUSHER_CLUSTER', 'local', /^APP_PUSHER_HOST is empty and APP_PUSHER_CLUSTER/],
  ])('%s = %j is refused', (key, value, message) => {
    const problems = releaseSettingsProblems({ ...RELEASE, [key]: value });
    // One problem exactly: an address stops at its first fault, and changing one key must not set
    // off the check of another.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('names the self-hosted realtime server that would be reached without TLS', () => {
    // The full sentence is compared, so the host's name must appear in place of the wording for
    // the hosted service.
    expect(
      releaseSettingsProblems({
        ...RELEASE,
        APP_PUSHER_HOST: 'ws.ardentis.app',
        APP_PUSHER_FORCE_TLS: 'false',
      }),
    ).toEqual([
      'APP_PUSHER_FORCE_TLS must be true in a release: without it the app reaches the realtime host ws.ardentis.app over plain ws://.',
    ]);
  });
});

describe('assertReleaseSettings', () => {
  it('leaves the web build, local bundles and development builds on the local defaults', () => {
    for (const profile of [null, 'development'] as const) {
      expect(() => assertReleaseSettings(profile, LOCAL_DEFAULTS)).not.toThrow();
    }
  });

  it('refuses a preview or production build on the local defaults, naming every setting', () => {
    for (const profile of ['preview', 'production'] as const) {
      // Starts empty so that a call that does not throw fails on the first pattern below.
      let message = '';
      try {
        assertReleaseSettings(profile, LOCAL_DEFAULTS);
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toMatch(new RegExp(`^Cannot configure a ${profile} build:`));
      // The ten keys come from nine problems: APP_PUSHER_HOST and APP_PUSHER_CLUSTER are named
      // together in one sentence. A setting added to the defaults without a check of its own fails
      // here.
      for (const key of Object.keys(LOCAL_DEFAULTS)) {
        expect(message).toContain(key);
      }
      expect(message).toMatch(/EAS environment variables/);
    }
  });

  it('lets a complete release through', () => {
    expect(() => assertReleaseSettings('production', RELEASE)).not.toThrow();
  });
});
