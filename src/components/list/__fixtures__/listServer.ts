import http from 'node:http';

import type { FetchFunction } from '@/api/client';

/** `until`: the answer is held until it settles, so a test decides when a page lands. */
type PageAnswer = {
  status?: number;
  body?: unknown;
  delayMs?: number;
  until?: Promise<unknown>;
};

/**
 * A local service with one paged list at /items: `total` items, `perPage` a page, filtered by
 * `status`. Every request is recorded; `override` can answer one request differently.
 */
export function startListServer(total: number) {
  const requests: string[] = [];
  const state = {
    total,
    override: undefined as ((url: URL) => PageAnswer | undefined) | undefined,
  };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    requests.push(`${url.pathname}${url.search}`);
    const page = Number(url.searchParams.get('page') ?? '1');
    const perPage = Number(url.searchParams.get('perPage') ?? '8');
    const status = url.searchParams.get('status');
    const from = (page - 1) * perPage;
    const items = Array.from(
      { length: Math.max(0, Math.min(perPage, state.total - from)) },
      (_, i) => ({
        id: from + i + 1,
        name: `${status ?? 'any'} item ${from + i + 1}`,
      }),
    );
    const answer = state.override?.(url) ?? {};
    const send = () =>
      setTimeout(() => {
        res.statusCode = answer.status ?? 200;
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(answer.body ?? items));
      }, answer.delayMs ?? 0);
    if (answer.until) void answer.until.then(send, send);
    else send();
  });

  const listening = new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve(`http://127.0.0.1:${port}/`);
    }),
  );

  return {
    requests,
    state,
    baseUrl: listening,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A page held back until `open()`: the test, not the clock, says when it answers. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** A real HTTP client over node:http; the test environment's own fetch is a stand-in. */
export const nodeFetch: FetchFunction = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        body += chunk;
      });
      response.on('end', () => resolve(new Response(body, { status: response.statusCode ?? 500 })));
    });
    request.on('error', reject);
    request.end();
  });
