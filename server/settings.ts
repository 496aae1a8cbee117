import { randomBytes } from 'node:crypto';

/** Service settings, read from the environment with development defaults. */
export type Settings = {
  port: number;
  host: string;
  testControl: boolean;
  seed: 'demo' | 'large';
  /** The realtime app key: public (every web build carries it), so a fixed default is fine. */
  pusherKey: string;
  pusherSecret: string;
  /** Keys the digests under which session tokens are kept. */
  tokenSecret: string;
  /** Which of the secrets above were generated for this run because none was configured. */
  generatedSecrets: string[];
  /** A session unused for this long ends. */
  sessionIdleMs: number;
  /** Failed sign-ins are counted over this window; past the limits they answer 429. */
  loginWindowMs: number;
  /** For one email from one address. */
  loginMaxPerPair: number;
  /** From one address. */
  loginMaxPerAddress: number;
  /** For one email from every address that has not signed in to it before. */
  loginMaxPerEmail: number;
  /** The origin that download links and picture addresses are built on; the listening address when empty. */
  publicOrigin: string;
  /** An extra origin the web build may open realtime connections to (a hosted realtime service). */
  realtimeOrigin: string;
  /** Password of every demo account; a development default, never a real secret. */
  demoPassword: string;
  corsOrigins: string[];
  /** Largest accepted upload part, in bytes. */
  maxFileBytes: number;
  /** Largest total of the files of one upload request, in bytes. */
  maxUploadBytes: number;
  /** Bytes of uploads one account may have stored. */
  userQuotaBytes: number;
  /** An upload body that sends nothing for this long is stopped (408). */
  uploadStallMs: number;
  /** A request body still arriving after this long is stopped (408)... */
  bodyTimeMs: number;
  /** ...which an upload extends by a second for each this many bytes it has sent. */
  uploadMinBytesPerSecond: number;
};

function readFlag(value: string | undefined): boolean {
  return value !== undefined && /^(1|true|yes|on)$/i.test(value.trim());
}

function readPositive(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0) {
    throw new Error(`${name} must be a positive number, not "${value}"`);
  }
  return number;
}

function readOrigin(name: string, value: string | undefined): string {
  if (value === undefined || value.trim() === '') return '';
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`${name} must be an origin such as https://example.com, not "${value}"`);
  }
  return url.origin;
}

function readPort(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
  }
  return port;
}

export function readSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): Settings {
  const seed = env.ARDENTIS_SEED?.trim() || 'demo';
  if (seed !== 'demo' && seed !== 'large') {
    throw new Error(`ARDENTIS_SEED must be "demo" or "large", not "${seed}"`);
  }
  const generatedSecrets: string[] = [];
  const secret = (name: string): string => {
    const given = env[name];
    if (given) return given;
    generatedSecrets.push(name);
    return randomBytes(32).toString('hex');
  };
  return {
    port: readPort(env.PORT, 8080),
    host: env.HOST?.trim() || '127.0.0.1',
    testControl: readFlag(env.ARDENTIS_TEST_CONTROL),
    seed,
    pusherKey: env.PUSHER_APP_KEY || 'ardentis-local-key',
    pusherSecret: secret('PUSHER_APP_SECRET'),
    tokenSecret: secret('TOKEN_SECRET'),
    generatedSecrets,
    sessionIdleMs: readPositive('SESSION_IDLE_MINUTES', env.SESSION_IDLE_MINUTES, 720) * 60_000,
    loginWindowMs: readPositive('LOGIN_WINDOW_MINUTES', env.LOGIN_WINDOW_MINUTES, 15) * 60_000,
    loginMaxPerPair: readPositive('LOGIN_MAX_PER_PAIR', env.LOGIN_MAX_PER_PAIR, 5),
    loginMaxPerAddress: readPositive('LOGIN_MAX_PER_ADDRESS', env.LOGIN_MAX_PER_ADDRESS, 30),
    loginMaxPerEmail: readPositive('LOGIN_MAX_PER_EMAIL', env.LOGIN_MAX_PER_EMAIL, 50),
    publicOrigin: readOrigin('PUBLIC_ORIGIN', env.PUBLIC_ORIGIN),
    realtimeOrigin: readOrigin('REALTIME_ORIGIN', env.REALTIME_ORIGIN),
    demoPassword: env.DEMO_PASSWORD || 'password123',
    corsOrigins: (env.CORS_ORIGINS ?? 'http://localhost:8081')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter((origin: string) => origin !== ''),
    maxFileBytes: 10 * 1024 * 1024,
    maxUploadBytes: 25 * 1024 * 1024,
    userQuotaBytes: readPositive('UPLOAD_QUOTA_MB', env.UPLOAD_QUOTA_MB, 200) * 1024 * 1024,
    uploadStallMs: 15_000,
    bodyTimeMs: 30_000,
    uploadMinBytesPerSecond: 8 * 1024,
  };
}

/** The one start-up line that says which secrets were generated, or null when all were given. */
export function generatedSecretsNotice(settings: Settings): string | null {
  if (settings.generatedSecrets.length === 0) return null;
  return `No ${settings.generatedSecrets.join(' or ')} set: using random ones for this run (sessions and realtime signatures end when it stops).`;
}
