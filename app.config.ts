import fs from 'node:fs';
import path from 'node:path';

import {
  assertReleaseSettings,
  buildProfile,
  isReleaseProfile,
  LOCAL_PUSHER_KEY,
  pushMode,
} from './config/nativeReleaseSettings';

import type { ExpoConfig } from 'expo/config';

// Values come from the environment at build time, or from a .env file beside this one.
function readDotEnv(): Record<string, string> {
  const file = path.join(__dirname, '.env');
  if (!fs.existsSync(file)) return {};
  const values: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

const fromFile = readDotEnv();
const env = (key: string, fallback: string): string =>
  process.env[key] ?? fromFile[key] ?? fallback;

// Relative addresses are resolved against the page's origin on the web, so one web build
// serves whatever port the local service listens on.
const extra = {
  APP_API_URL: env('APP_API_URL', '/api/'),
  APP_UPLOAD_API_URL: env('APP_UPLOAD_API_URL', '/api/'),
  APP_SUBDOMAIN: env('APP_SUBDOMAIN', ''),
  APP_PUSHER_KEY: env('APP_PUSHER_KEY', LOCAL_PUSHER_KEY),
  APP_PUSHER_CLUSTER: env('APP_PUSHER_CLUSTER', 'local'),
  APP_PUSHER_FORCE_TLS: env('APP_PUSHER_FORCE_TLS', 'false'),
  APP_PUSHER_AUTH_URL: env('APP_PUSHER_AUTH_URL', '/api/broadcasting/auth'),
  APP_PUSHER_HOST: env('APP_PUSHER_HOST', ''),
  APP_PUSHER_PORT: env('APP_PUSHER_PORT', ''),
  APP_ONESIGNAL_APPID: env('APP_ONESIGNAL_APPID', ''),
  APP_CLIENT_URL: env('APP_CLIENT_URL', '/client/'),
  APP_IDV_FRONTEND_URL: env('APP_IDV_FRONTEND_URL', '/idv/'),
  APP_SOCIAL_LINKEDIN_URL: env(
    'APP_SOCIAL_LINKEDIN_URL',
    'https://www.linkedin.com/company/ardentis',
  ),
  APP_SOCIAL_TWITTER_URL: env('APP_SOCIAL_TWITTER_URL', 'https://twitter.com/ardentis'),
  APP_SOCIAL_FACEBOOK_URL: env('APP_SOCIAL_FACEBOOK_URL', 'https://www.facebook.com/ardentis'),
  APP_PRIVACY_POLICY_URL: env('APP_PRIVACY_POLICY_URL', 'https://ardentis.app/privacy-policy'),
  APP_TERMS_URL: env('APP_TERMS_URL', 'https://ardentis.app/terms'),
  APP_TASK_LINK_FACTOR: env('APP_TASK_LINK_FACTOR', '7'),
};

// APP_ENV (set by each profile in eas.json) says which phone build this is; without it (the web
// build, `npm start`, a local bundle) nothing is checked and the defaults above serve the local
// service.
const profile = buildProfile({
  APP_ENV: env('APP_ENV', ''),
  EAS_BUILD_PROFILE: env('EAS_BUILD_PROFILE', ''),
});
const isRelease = isReleaseProfile(profile);
assertReleaseSettings(profile, extra);

const easProjectId = env('EAS_PROJECT_ID', '');

// Brand colours (src/theme/palette.ts): the splash cover's secondary.darkBlueGrey, the screen
// wrapper's mono.paleLightest and accent.primary.
const SPLASH_COLOR = '#0d1433';
const SCREEN_COLOR = '#f8f9ff';
const ACCENT_COLOR = '#3c5274';

// Only what the app uses: photo and video reading for attachments, push, and the network. Library
// manifests and the template bring in the rest, so each is removed from the merged manifest.
const ANDROID_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  // Android 12 and older; the template declares it with android:maxSdkVersion="32". Its
  // WRITE_EXTERNAL_STORAGE companion (also up to 32) stays: the media library reads only when
  // both are granted there.
  'android.permission.READ_EXTERNAL_STORAGE',
];
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.READ_CONTACTS',
  'android.permission.READ_PHONE_STATE',
];

const config: ExpoConfig = {
  name: 'Ardentis',
  slug: 'ardentis',
  version: '0.1.0',
  orientation: 'portrait',
  // Light or dark as the phone is set; the app can still hold one (Profile, Appearance).
  userInterfaceStyle: 'automatic',
  scheme: 'ardentis',
  icon: './assets/icon.png',
  backgroundColor: SCREEN_COLOR,
  primaryColor: ACCENT_COLOR,
  ios: {
    bundleIdentifier: 'app.ardentis',
    supportsTablet: false,
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      NSFaceIDUsageDescription: 'Ardentis uses Face ID to sign you in.',
      UIBackgroundModes: ['remote-notification'],
      // A release reaches its service over https only (checked above); a development build may
      // use the local service over plain http on the same network.
      ...(isRelease ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
    },
  },
  android: {
    package: 'app.ardentis',
    // Downloaded case documents and the settings stay on the phone: no copy in a cloud backup
    // (a restored keychain entry could not be read with the new phone's keys anyway).
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: SPLASH_COLOR,
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single', name: 'Ardentis', favicon: './assets/favicon.png' },
  plugins: [
    // First, as the plugin asks. Its mode is the APNs environment of the aps-environment
    // entitlement: the sandbox only for development builds.
    [
      'onesignal-expo-plugin',
      {
        mode: pushMode(profile),
        disableLocation: true,
        smallIcons: ['./assets/notification-icon.png'],
        smallIconAccentColor: ACCENT_COLOR,
      },
    ],
    'expo-font',
    // The app lays itself out right to left for Arabic; the phone's setting follows the user's
    // language choice (src/platform/layoutDirection).
    ['expo-localization', { supportsRTL: true }],
    [
      'expo-splash-screen',
      {
        // The same picture as the splash cover (src/assets/images/SplashBackground.png): the
        // mark left of centre on the dark blue, at the size it has there on a 390-point screen.
        image: './assets/splash-icon.png',
        imageWidth: 117,
        resizeMode: 'contain',
        backgroundColor: SPLASH_COLOR,
      },
    ],
    'expo-system-ui',
    [
      'expo-media-library',
      {
        photosPermission:
          'Ardentis shows your photos and videos so that you can attach them to a message.',
        savePhotosPermission: false,
        granularPermissions: ['photo', 'video'],
      },
    ],
    // Only the Face ID handler is built in: photo access goes through the media library.
    ['react-native-permissions', { iosPermissions: ['FaceID'] }],
  ],
  extra: { ...extra, ...(easProjectId ? { eas: { projectId: easProjectId } } : {}) },
};

export default config;
