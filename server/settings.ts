/** Service settings, read from the environment with development defaults. */
export type Settings = {
  port: number;
  host: string;
  testControl: boolean;
  seed: 'demo' | 'large';
  pusherKey: string;
  pusherSecret: string;
  /** Password of every demo account; a development default, never a real secret. */
  demoPassword: string;
  corsOrigins: string[];
  /** Largest accepted upload part, in bytes. */
  maxFileBytes: number;
};

function readFlag(value: string | undefined): boolean {
  return value !== undefined && /^(1|true|yes|on)$/i.test(value.trim());
}

function readPort(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
  }
  return port;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const seed = env.ARDENTIS_SEED?.trim() || 'demo';
  if (seed !== 'demo' && seed !== 'large') {
    throw new Error(`ARDENTIS_SEED must be "demo" or "large", not "${seed}"`);
  }
  return {
    port: readPort(env.PORT, 8080),
    host: env.HOST?.trim() || '127.0.0.1',
    testControl: readFlag(env.ARDENTIS_TEST_CONTROL),
    seed,
    pusherKey: env.PUSHER_APP_KEY || 'ardentis-local-key',
    pusherSecret: env.PUSHER_APP_SECRET || 'ardentis-local-secret',
    demoPassword: env.DEMO_PASSWORD || 'password123',
    corsOrigins: (env.CORS_ORIGINS ?? 'http://localhost:8081')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter((origin: string) => origin !== ''),
    maxFileBytes: 10 * 1024 * 1024,
  };
}
