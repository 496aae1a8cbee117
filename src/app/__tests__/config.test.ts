/*
 * Checks how raw build values become typed settings: flags by their spelling, addresses against a
 * page origin, and numbers with their fallbacks. Each address and build call is given its origin,
 * even if null, so no result depends on the page the tests run in.
 */
import { buildConfig, readFlag, resolveAddress } from '../config';

describe('configuration', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['Yes', true],
    [' yes ', true],
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('reads the TLS flag %p as %p', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });

  it('resolves page-relative addresses against the origin and keeps absolute ones', () => {
    expect(resolveAddress('/api/', 'http://127.0.0.1:4321')).toBe('http://127.0.0.1:4321/api/');
    expect(resolveAddress('https://firm.example/api/', 'http://127.0.0.1:4321')).toBe(
      'https://firm.example/api/',
    );
  });

  it('types the raw build values', () => {
    const built = buildConfig(
      {
        APP_API_URL: 'https://firm.example/api/',
        APP_PUSHER_HOST: 'ws.firm.example',
        APP_PUSHER_PORT: '6001',
        APP_TASK_LINK_FACTOR: 'x',
        APP_SUBDOMAIN: ' acme ',
      },
      null,
    );
    expect(built.APP_PUSHER_HOST).toBe('ws.firm.example');
    expect(built.APP_PUSHER_PORT).toBe(6001);
    // 'x' does not parse as a number, so the factor falls back to 7.
    expect(built.APP_TASK_LINK_FACTOR).toBe(7);
    expect(built.APP_SUBDOMAIN).toBe('acme');
  });

  // The second origin names no port, so https gives 443. In the third case the API address is
  // absolute, so the origin plays no part and the unset host and port stay '' and null.
  it.each([
    [{ APP_API_URL: '/api/' }, 'http://127.0.0.1:4321', '127.0.0.1', 4321],
    [{ APP_API_URL: '/api/' }, 'https://app.example', 'app.example', 443],
    [{ APP_API_URL: 'https://firm.example/api/' }, 'http://127.0.0.1:4321', '', null],
  ])('places the realtime socket for %p on %s', (extra, origin, host, port) => {
    const built = buildConfig(extra, origin);
    expect(built.APP_PUSHER_HOST).toBe(host);
    expect(built.APP_PUSHER_PORT).toBe(port);
  });
});
