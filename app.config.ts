import fs from 'node:fs';
import path from 'node:path';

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
  APP_PUSHER_KEY: env('APP_PUSHER_KEY', 'ardentis-local-key'),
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

const config: ExpoConfig = {
  name: 'Ardentis',
  slug: 'ardentis',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'ardentis',
  ios: { bundleIdentifier: 'app.ardentis', supportsTablet: false },
  android: { package: 'app.ardentis' },
  web: { bundler: 'metro', output: 'single', name: 'Ardentis' },
  plugins: ['expo-font', 'expo-splash-screen'],
  extra,
};

export default config;
