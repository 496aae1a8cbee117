/*
 * Builds a small web directory, compresses it with the project's own build step, and fetches from
 * a service on a real port to check encodings and cache headers. One script with a hash in its
 * name and one page stand for the two kinds of content, which are cached differently.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compressWebBuild } from '../../browser-kit/compressWebBuild';
import { createService, type Service } from '../app';

/**
 * Repeats 'hello ' 2000 times, about 12,000 characters, so that compressing it clearly pays off.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(2000))};`;
const HASHED = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

let dir: string;
let service: Service;
let baseUrl: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  fs.mkdirSync(path.join(dir, path.dirname(HASHED)), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><p>${'app '.repeat(400)}</p>`);
  fs.writeFileSync(path.join(dir, HASHED), SCRIPT);
  // Works on what is in the directory now, so both files must be written before it.
  compressWebBuild(dir);
  // Port 0 lets the system choose a free port, which is why the address is taken from listen.
  service = createService({ port: 0, host: '127.0.0.1', webRoot: dir, seed: 'demo' });
  baseUrl = await service.listen();
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (pathname: string, encoding: string) =>
  fetch(new URL(pathname, baseUrl), { headers: { 'Accept-Encoding': encoding } });

describe('the web build as the service sends it', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('sends a script compressed when the browser accepts %s', async (accepted, sent) => {
    // When both encodings are accepted, br is the one sent.
    const answer = await get(`/${HASHED}`, accepted);
    expect(answer.headers.get('content-encoding')).toBe(sent);
    expect(answer.headers.get('content-type')).toMatch(/javascript/);
    // fetch undoes the encoding: the script arrives whole.
    expect(await answer.text()).toBe(SCRIPT);
  });

  it('sends the plain file to a browser that accepts no encoding', async () => {
    // Asks for identity by name, because fetch adds compressed encodings of its own when the
    // header is left out.
    const answer = await get(`/${HASHED}`, 'identity');
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(await answer.text()).toBe(SCRIPT);
  });

  it('lets a browser keep hashed files for a year, and asks again for the page itself', async () => {
    const script = await get(`/${HASHED}`, 'br');
    // 365 × 24 × 3600 = 31,536,000 seconds.
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // There is no file at /cases/12, yet it gets the page with status 200, as a route inside the
    // app would need.
    for (const page of ['/', '/cases/12']) {
      const answer = await get(page, 'br');
      expect(answer.status).toBe(200);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(await answer.text()).toContain('<!doctype html>');
    }
  });
});
