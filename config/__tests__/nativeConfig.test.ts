/**
 * Reads the native configuration that prebuild would write, as `expo config --type introspect`
 * gives it (every config plugin's Info.plist, entitlement and manifest edits, without a native
 * folder), for a development and a production build.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { defaultColors } from '../../src/theme/palette';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Resolved from ROOT, so the child process runs the Expo CLI that the project itself would load.
 */
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

type Attributes = Record<string, string>;
/**
 * One parsed XML element: its attributes sit under `$`, and other keys are child elements by tag
 * name.
 */
type XmlNode = { $?: Attributes; [child: string]: unknown };
type PluginEntry = string | [string, Record<string, unknown>];

type Introspected = {
  scheme: string;
  icon: string;
  web: { favicon: string };
  plugins: PluginEntry[];
  android: { adaptiveIcon: { foregroundImage: string; monochromeImage: string } };
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': XmlNode[];
            application: (XmlNode & { activity: (XmlNode & { 'intent-filter': XmlNode[] })[] })[];
          };
        };
        colors: { resources: { color: { $: Attributes; _: string }[] } };
        strings?: { resources: { string?: { $: Attributes; _: string }[] } };
      };
      ios: { splashScreenStoryboard: unknown };
    };
  };
};

/**
 * `config` is null exactly when `status` is not 0; `stderr` is kept in both cases so that a
 * failure can be explained or matched.
 */
type Run = { config: Introspected | null; status: number; stderr: string };

// Every build setting the config reads comes from the case, none from the shell running the tests
// (an empty value also wins over a developer's .env).
const CLEAN_ENV: NodeJS.ProcessEnv = { ...process.env };
// CLEAN_ENV is a copy, so these deletions leave the test process's own environment as it was.
for (const key of Object.keys(CLEAN_ENV)) if (/^(APP_|EAS_)/.test(key)) delete CLEAN_ENV[key];
const UNSET = { APP_ENV: '', EAS_BUILD_PROFILE: '' };

/**
 * A complete set of release values. The refusal cases spread it and override only the settings
 * they are about, so the expected message comes from those and not from a gap elsewhere.
 */
const RELEASE_SETTINGS = {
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

/**
 * Runs the Expo CLI in a child process and resolves for a failing command too, so the refusal
 * cases can read its status and message. The case's settings are spread after UNSET, so an APP_ENV
 * given by a case replaces the empty one.
 */
function introspect(settings: Record<string, string>): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [EXPO_CLI, 'config', '--type', 'introspect', '--json'],
      {
        cwd: ROOT,
        env: { ...CLEAN_ENV, ...UNSET, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        maxBuffer: 64 * 1024 * 1024,
        encoding: 'utf8',
      },
      (error, stdout, stderr) => {
        // `code` is the exit number when the command ran and failed, a string such as ENOENT when
        // it could not start, and null when a signal ended it. A string turns into NaN and null
        // into 1, so both end as 1: a failure can never be reported as status 0.
        const status = error ? Number((error as { code?: unknown }).code ?? 1) || 1 : 0;
        resolve({ config: status === 0 ? JSON.parse(stdout) : null, status, stderr });
      },
    );
  });
}

const ANDROID = 'android.permission.';

/** The manifest's permission entries: declared (kept) and removed from the merged manifest. */
function androidPermissions(config: Introspected) {
  // The introspected manifest keeps both kinds of entry in one list; a `tools:node` of `remove`
  // tells Android's manifest merger to drop the permission even when a library declares it.
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'].map(
    (entry) => entry.$ ?? {},
  );
  // Shortens `android.permission.CAMERA` to `CAMERA`; a name without that prefix stays whole, so
  // it cannot be mistaken for a platform permission.
  const short = (name: string) => name.replace(ANDROID, '');
  return {
    declared: new Map(
      entries.filter((e) => e['tools:node'] !== 'remove').map((e) => [short(e['android:name']), e]),
    ),
    removed: entries
      .filter((e) => e['tools:node'] === 'remove')
      .map((e) => short(e['android:name'])),
  };
}

/**
 * Gives the options of a plugin listed as a [name, options] pair. A plugin that is absent or
 * listed by its bare name throws, so the test fails with the plugin's name and not on a property
 * of undefined.
 */
function pluginOptions(config: Introspected, name: string): Record<string, unknown> {
  const entry = config.plugins.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  if (!Array.isArray(entry)) throw new Error(`${name} is not configured with options`);
  return entry[1];
}

/** Width, height and whether the file is a PNG with an alpha channel. */
function pngFacts(relative: string): { width: number; height: number; alpha: boolean } {
  const bytes = fs.readFileSync(path.join(ROOT, relative));
  // The first byte of a PNG signature is not text; the three after it spell the format's name.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG starts with 8 signature bytes and the 8-byte length and type of its header chunk, so
  // width is at 16, height at 20, bit depth at 24 and colour type at 25. Types 4 and 6 are grey
  // and RGB with an alpha channel; transparency given through a palette does not count here.
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

/** Every image an Interface Builder document names, wherever it sits. */
function storyboardImageNames(node: unknown, names = new Set<string>()): Set<string> {
  // One set is passed down the whole recursion, so a name found in several places is kept once.
  // Strings, numbers and null match neither branch and end the descent.
  if (Array.isArray(node)) {
    node.forEach((child) => storyboardImageNames(child, names));
  } else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      // An element can refer to an image through its `image` attribute, as an image view does.
      if (key === '$') {
        const attributes = value as Attributes;
        if (attributes.image) names.add(attributes.image);
      } else {
        // The document also lists images as `image` child elements, which carry a `name`. Reading
        // both places catches a reference without a listed image as well as a listed image that
        // nothing uses.
        if (key === 'image') {
          for (const image of value as XmlNode[]) if (image.$?.name) names.add(image.$.name);
        }
        storyboardImageNames(value, names);
      }
    }
  }
  return names;
}

/**
 * Each of these must be present in the manifest and not marked for removal.
 */
const DECLARED = [
  'POST_NOTIFICATIONS',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_EXTERNAL_STORAGE',
];
/**
 * Each of these must carry a removal entry; being merely undeclared is not enough, since a
 * library's own manifest could still bring it in.
 */
const BLOCKED = [
  'READ_MEDIA_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'RECORD_AUDIO',
  'CAMERA',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
];

/**
 * Filled once by `beforeAll` and then only read: starting the CLI for every test would be far
 * slower.
 */
let development: Run;
let production: Run;
let unset: Run;

beforeAll(async () => {
  // The runs go side by side, and `Promise.all` returns them in the order given, whichever ends
  // first.
  [development, production, unset] = await Promise.all([
    introspect({ APP_ENV: 'development' }),
    introspect({ ...RELEASE_SETTINGS, APP_ENV: 'production' }),
    introspect({}),
  ]);
}, 120_000);

// The rows hold functions because Jest builds this table while it collects the tests, before
// `beforeAll` has run; the variables themselves would still be undefined here. The last column is
// the expected push environment, so a run without APP_ENV must behave as a development build.
describe.each([
  ['development', () => development, 'development'],
  ['production', () => production, 'production'],
  ['no APP_ENV (web and local bundles)', () => unset, 'development'],
])('native config of a %s build', (_name, run, apsEnvironment) => {
  // Turns a failed run into an error that shows the CLI's own output, in the test that needed the
  // config.
  const config = (): Introspected => {
    const result = run();
    if (!result.config) throw new Error(`expo config failed:\n${result.stderr}`);
    return result.config;
  };

  it('registers for push on iOS with the matching APNs environment', () => {
    const { ios } = config();
    expect(ios.entitlements['aps-environment']).toBe(apsEnvironment);
    expect(ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
    // The plugin's mode has to agree with the entitlement checked above, so both are compared with
    // the same expected value.
    expect(pluginOptions(config(), 'onesignal-expo-plugin').mode).toBe(apsEnvironment);
  });

  it('says why it asks for Face ID and the photo library, and asks nothing to save photos', () => {
    const { infoPlist } = config().ios;
    expect(infoPlist.NSFaceIDUsageDescription).toMatch(/Face ID to sign you in/);
    expect(infoPlist.NSPhotoLibraryUsageDescription).toMatch(/photos and videos.*attach/);
    expect(infoPlist).not.toHaveProperty('NSPhotoLibraryAddUsageDescription');
    // An exact list: a further iOS permission added to the plugin fails the test until it is added
    // here too.
    expect(pluginOptions(config(), 'react-native-permissions').iosPermissions).toEqual(['FaceID']);
  });

  it('lets the app lay itself out right to left on both platforms', () => {
    const built = config();
    expect(built.ios.infoPlist.ExpoLocalization_supportsRTL).toBe(true);
    const strings = built._internal.modResults.android.strings?.resources.string ?? [];
    // When no string resources were written the list is empty, the lookup gives undefined and the
    // assertion fails as it should.
    expect(strings.find((entry) => entry.$.name === 'ExpoLocalization_supportsRTL')?._).toBe(
      'true',
    );
  });

  it('declares the Android permissions it uses and removes the ones it does not', () => {
    const { declared, removed } = androidPermissions(config());
    for (const name of DECLARED) expect(declared.has(name)).toBe(true);
    // Up to Android 12 only; the media library reads there only when both are granted.
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      // WRITE_EXTERNAL_STORAGE is not in DECLARED, so this is also the check that it is present: a
      // missing entry gives undefined, not 32.
      expect(declared.get(name)?.['android:maxSdkVersion']).toBe('32');
    }
    // Further removals are allowed; the loop after it makes sure that no permission is both
    // declared and removed.
    expect(removed).toEqual(expect.arrayContaining(BLOCKED));
    for (const name of removed) expect(declared.has(name)).toBe(false);
  });

  it('opens ardentis: links on both platforms', () => {
    const built = config();
    expect(built.scheme).toBe('ardentis');
    const urlTypes = built.ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('ardentis');
    const [application] = built._internal.modResults.android.manifest.manifest.application;
    // Collects the schemes of every intent filter in every activity. Activities without filters
    // and filters without data add nothing, so only a missing scheme fails the assertion.
    const schemes = application.activity
      .flatMap((activity) => activity['intent-filter'] ?? [])
      .flatMap((filter) => (filter.data as XmlNode[] | undefined) ?? [])
      .map((data) => data.$?.['android:scheme']);
    expect(schemes).toContain('ardentis');
    expect(application.$?.['android:allowBackup']).toBe('false');
    // The attribute has to be absent: an explicit `false` would fail here as well.
    expect(application.$?.['android:usesCleartextTraffic']).toBeUndefined();
  });

  it("draws the app's own icons and a launch screen whose images all exist", () => {
    const built = config();
    // The main icon must be opaque, while the adaptive icon's layers must have an alpha channel to
    // let the background show around the drawing.
    expect(pngFacts(built.icon)).toEqual({ width: 1024, height: 1024, alpha: false });
    for (const image of [
      built.android.adaptiveIcon.foregroundImage,
      built.android.adaptiveIcon.monochromeImage,
    ]) {
      expect(pngFacts(image)).toEqual({ width: 1024, height: 1024, alpha: true });
    }
    expect(pngFacts(built.web.favicon).width).toBe(48);
    const splash = pluginOptions(built, 'expo-splash-screen');
    expect(pngFacts(splash.image as string).alpha).toBe(true);
    expect(splash.backgroundColor).toBe(defaultColors.secondary.darkBlueGrey);
    for (const icon of pluginOptions(built, 'onesignal-expo-plugin').smallIcons as string[]) {
      expect(pngFacts(icon)).toEqual({ width: 96, height: 96, alpha: true });
    }
    // Prebuild writes the SplashScreenLogo image set from the splash image; nothing else is named.
    const names = storyboardImageNames(built._internal.modResults.ios.splashScreenStoryboard);
    // Compared as a whole list, so both a missing logo and an additional image name fail.
    expect([...names]).toEqual(['SplashScreenLogo']);
    // Turns the colour resources into a name-to-value lookup, for example `iconBackground` to its
    // hex text.
    const colours = Object.fromEntries(
      built._internal.modResults.android.colors.resources.color.map((c) => [c.$.name, c._]),
    );
    expect(colours.splashscreen_background).toBe(defaultColors.secondary.darkBlueGrey);
    expect(colours.iconBackground).toBe(defaultColors.secondary.darkBlueGrey);
  });
});

describe('App Transport Security', () => {
  // A development build keeps the template's rule, which lets plain http reach an IP address
  // (the local service on the same network); a release allows https only.
  it('allows only https in a release, with no exception and no local networking', () => {
    // The whole object is compared, so an added exception domain or a local networking key fails
    // the test. If the production run failed, the optional chaining yields undefined and this
    // fails too.
    expect(production.config?.ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
  });
});

describe('a release build is refused before any native step', () => {
  // Each case gives a title, the settings and the message expected on stderr. Problems are printed
  // one per line in the order they are checked, so the preview pattern joins its parts with
  // `[\s\S]*`, which crosses line breaks where `.*` would not.
  const cases: [string, Record<string, string>, RegExp][] = [
    [
      'production with a plain http address',
      { ...RELEASE_SETTINGS, APP_ENV: 'production', APP_API_URL: 'http://api.ardentis.app/api/' },
      /APP_API_URL uses plain http/,
    ],
    [
      'preview (by the build service profile) on the local defaults',
      { EAS_BUILD_PROFILE: 'preview', APP_API_URL: '/api/', APP_ONESIGNAL_APPID: '' },
      /Cannot configure a preview build:[\s\S]*APP_API_URL is relative[\s\S]*APP_ONESIGNAL_APPID is not set/,
    ],
    [
      'production with a self-hosted realtime server without TLS',
      {
        ...RELEASE_SETTINGS,
        APP_ENV: 'production',
        APP_PUSHER_HOST: 'ws.ardentis.app',
        APP_PUSHER_FORCE_TLS: 'false',
      },
      /APP_PUSHER_FORCE_TLS must be true in a release.*ws\.ardentis\.app/,
    ],
    ['an unknown APP_ENV', { APP_ENV: 'staging' }, /APP_ENV must be one of/],
  ];

  // Each case starts its own CLI process, hence the longer timeout.
  it.each(cases)(
    '%s',
    async (_name, settings, message) => {
      const run = await introspect(settings);
      // Checked along with the message, because a warning on stderr with exit status 0 would let
      // the build carry on.
      expect(run.status).not.toBe(0);
      expect(run.stderr).toMatch(message);
    },
    60_000,
  );
});
