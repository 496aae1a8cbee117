/*
 * Serves a tiny web build from a temporary directory and checks the security headers on pages, a
 * script and API paths alike. The service is started once with a realtime origin, which has to
 * reappear in the content policy. Header values are parsed into lookups before they are compared,
 * so the order of directives does not matter.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestService, type TestService } from '../testing/createTestService';

let service: TestService;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'ardentis-web-'));
  // A page and a script are written before the service starts, so the paths below have real files
  // behind them.
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webRoot, 'app.js'), 'void 0;');
  service = await startTestService({ webRoot, realtimeOrigin: 'wss://realtime.example.com' });
});
afterAll(async () => {
  // The service is closed before the directory it serves from is removed.
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('security headers', () => {
  it.each(['/', '/cases/12', '/app.js', '/api/cases', '/api/no-such-thing'])(
    '%s carries the policy and the companion headers',
    async (path) => {
      const { headers } = await service.get(path);
      const policy = headers.get('content-security-policy') ?? '';
      // Splits the policy into a map from directive to sources: "script-src 'self'" becomes the
      // key script-src with the list ["'self'"].
      const directives = Object.fromEntries(
        policy.split(';').map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values];
        }),
      );
      expect(directives['script-src']).toEqual(["'self'"]);
      // The list must match exactly, so any further source would fail the test.
      expect(directives['connect-src']).toEqual(["'self'", 'wss://realtime.example.com']);
      expect(directives['frame-ancestors']).toEqual(["'none'"]);
      expect(directives['default-src']).toEqual(["'self'"]);
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  it('switches off the powerful browser features the app never uses', async () => {
    const { headers } = await service.get('/');
    const features = Object.fromEntries(
      (headers.get('permissions-policy') ?? '').split(',').map((entry) => {
        const [name, allow] = entry.trim().split('=');
        return [name, allow];
      }),
    );
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb', 'serial']) {
      expect(features[feature]).toBe('()');
    }
    // This would hold for an empty header as well; the loop above rules that out by requiring six
    // named features.
    expect(Object.values(features).every((allow) => allow === '()')).toBe(true);
  });
});
