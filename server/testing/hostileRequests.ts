/*
 * Builds malformed and unexpected HTTP requests from a service's own route listing, sends them one
 * at a time and records the answers that break a rule. Small fast-check generators for segments,
 * query pairs and bodies feed `hostileRequest`, which fills a route's placeholders;
 * `runHostileRequests` samples it, sends the requests and judges the answers. Foreign records are
 * recognised by looking ids up in the live store behind `service.context`, so the service has to
 * run in this process. Tokens are shared across the run, and whatever a request writes stays in
 * the store for the requests after it.
 */
import * as fc from 'fast-check';

import type { TestService } from './createTestService';
import type { CaseRecord, Conversation, User } from '../records';

/** A route as the router holds it: a method and a path with `:name` placeholders. */
export type RouteTemplate = { method: string; path: string };

/**
 * 'none' sends no authorization header and 'forged' sends a made-up token; the other three are
 * signed in through ACCOUNTS. A viewer added here without a token is sent anonymously and skips
 * the check for foreign records.
 */
type Viewer = 'none' | 'forged' | 'client' | 'solicitor' | 'dual';

/**
 * `path` has its placeholders filled and the query appended, while `route` keeps the template so a
 * failure can be traced to its route. A null `contentType` or `body` is left out of the request.
 */
type HostileRequest = {
  route: RouteTemplate;
  path: string;
  viewer: Viewer;
  contentType: string | null;
  body: string | null;
};

/**
 * `requests`, `byStatus` and `slowestMs` cover answered requests only; one that got no answer
 * appears just in `failures`. One request can add several failures, so their number may exceed the
 * number of bad answers.
 */
export type HostileSummary = {
  requests: number;
  byStatus: Record<number, number>;
  slowestMs: number;
  elapsedMs: number;
  /** Each broken rule, with the request that broke it. */
  failures: { rule: string; request: HostileRequest; status: number; body: unknown }[];
};

/**
 * Sign-in throws unless it answers 200, so each of these must exist in the seeded data with the
 * test password, or the run stops before its first request.
 */
const ACCOUNTS: Record<'client' | 'solicitor' | 'dual', string> = {
  client: 'client@ardentis.test',
  solicitor: 'solicitor@ardentis.test',
  dual: 'dual@ardentis.test',
};

/** Every route of the service, read from the router's own listing (HEAD aside). */
export function routesOf(service: TestService): RouteTemplate[] {
  const routes: RouteTemplate[] = [];
  const stack: string[] = [];
  for (const line of service.app.printRoutes({ commonPrefix: false }).split('\n')) {
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]*)\))?/.exec(line);
    if (!match) continue;
    // The tree drawing indents each level by four characters, so a prefix of eight characters
    // means depth 2.
    const depth = match[1].length / 4;
    // Alternative names of one placeholder ("/:id|:caseId") are one segment.
    const segment = match[2].replace(/\|:[A-Za-z]+/g, '');
    // Cutting the stack to the depth drops the previous branch and keeps the ancestors. With ['/',
    // 'cases', '/:id'] held, a line 'login (POST)' at depth 1 leaves ['/'] and gives '/login'. A
    // line without methods adds no route but stays on the stack as a parent.
    stack.length = depth;
    stack.push(segment);
    for (const method of (match[3] ?? '').split(',').map((m) => m.trim())) {
      if (method && method !== 'HEAD') routes.push({ method, path: stack.join('') });
    }
  }
  return routes;
}

/**
 * These go into the path unencoded, so broken escapes such as '%zz' reach the URL as written.
 * '9007199254740993' is 2^53 + 1, which a JavaScript number cannot hold: it reads back as
 * 9007199254740992.
 */
const HOSTILE_SEGMENTS = [
  '0',
  '-1',
  '1e3',
  '9'.repeat(30),
  '9007199254740993',
  '%zz',
  '%E0%A4%A',
  '%00',
  '..',
  '%2e%2e%2f%2e%2e',
  'null',
  'undefined',
  '<script>',
  "1' OR '1'='1",
  'a'.repeat(120),
];

/**
 * Small integers are mixed in so that some requests can hit existing ids and get past the lookup.
 * The generated string may be empty, which leaves an empty path segment.
 */
const segment = fc.oneof(
  fc.integer({ min: 1, max: 80 }).map(String),
  fc.constantFrom(...HOSTILE_SEGMENTS),
  fc.string({ unit: 'grapheme', maxLength: 12 }).map(encodeURIComponent),
);

const queryValue = fc.oneof(
  fc.constantFrom('1', '0', '-5', '1000000', 'open', 'closed', 'pending', '', '%zz', 'a%00b'),
  fc.string({ maxLength: 20 }).map(encodeURIComponent),
);

const queryKey = fc.constantFrom(
  'page',
  'perPage',
  'status',
  'term',
  'id',
  'after',
  'case_id',
  'category',
  'roles[0]',
  'roles[1]',
  'roles',
  'term[a][b][c]',
  '__proto__',
  'constructor[prototype]',
);

/**
 * Keys may repeat and the pairs are joined as they are, so ['page', '-5'] and ['page', '%zz']
 * become '?page=-5&page=%zz'.
 */
const query = fc
  .array(fc.tuple(queryKey, queryValue), { maxLength: 5 })
  .map((pairs) => (pairs.length === 0 ? '' : `?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`));

const fieldName = fc.constantFrom(
  'email',
  'password',
  'role',
  'subject',
  'message',
  'details',
  'notes',
  'first_name',
  'last_name',
  'phone',
  'firms',
  'case_type',
  'case_category',
  'name',
  'reference_number',
  'notification_categories_id',
  'case_type_id',
  'collaborators',
  'urgency',
  'status',
  'socket_id',
  'channel_name',
  'current_password',
  'new_password',
  'new_password_confirmation',
  'sms',
  'push',
  '__proto__',
);

const fieldValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(
    'client@ardentis.test',
    'x@y',
    'private-User.1.CaseUpdates',
    'private-Conversation.1',
    '123.456',
    'callback_time_very_urgent',
    'ACCEPTED',
    'client',
    'admin',
    'a'.repeat(6000),
  ),
  fc.array(fc.integer({ min: -2, max: 60 }), { maxLength: 4 }),
);

const jsonBody = fc
  .dictionary(fieldName, fieldValue, { maxKeys: 6 })
  .map((fields) => ({ contentType: 'application/json', body: JSON.stringify(fields) }));

/**
 * The `__proto__` body is written as text because an object literal would set the prototype
 * instead, and JSON.stringify would then leave the key out.
 */
const otherBody = fc.oneof(
  fc.constantFrom(
    { contentType: 'application/json', body: '{"email": ' },
    { contentType: 'application/json', body: '[1,2,3]' },
    { contentType: 'application/json', body: 'null' },
    { contentType: 'application/json', body: '{"__proto__":{"admin":true}}' },
    { contentType: 'multipart/form-data', body: '--x\r\n' },
    {
      contentType: 'multipart/form-data; boundary=x',
      body: '--x\r\nContent-Disposition: form-data; name="message"\r\n\r\nhi',
    },
    {
      contentType: 'multipart/form-data; boundary=x',
      body: '--x\r\nContent-Disposition: form-data; name="attachments[]"; filename="a\u202Eb.pdf"\r\n\r\n%PDF\r\n--x--\r\n',
    },
    { contentType: 'text/plain', body: 'hello' },
    { contentType: 'application/xml', body: '<a/>' },
  ),
  fc.dictionary(fieldName, fc.string({ maxLength: 30 }), { maxKeys: 4 }).map((fields) => ({
    contentType: 'application/x-www-form-urlencoded',
    body: new URLSearchParams(fields).toString(),
  })),
  fc.string({ maxLength: 200 }).map((body) => ({ contentType: 'application/json', body })),
);

/**
 * By weight, about half the bodies are JSON objects with known field names, a third come from
 * `otherBody` and a sixth are absent.
 */
const body = fc.oneof(
  { weight: 3, arbitrary: jsonBody },
  { weight: 2, arbitrary: otherBody },
  { weight: 1, arbitrary: fc.constant({ contentType: null, body: null }) },
);

/** A request to one of `routes` with hostile path parts, query, body and credentials. */
function hostileRequest(routes: RouteTemplate[]): fc.Arbitrary<HostileRequest> {
  return fc
    .record({
      route: fc.constantFrom(...routes),
      segments: fc.array(segment, { minLength: 4, maxLength: 4 }),
      query,
      body,
      viewer: fc.constantFrom<Viewer>('none', 'forged', 'client', 'client', 'solicitor', 'dual'),
    })
    .map(({ route, segments, query: q, body: b, viewer }) => {
      // Placeholders take the segments in order: '/a/:x/b/:y' with ['7', '0', 'null', '-1']
      // becomes '/a/7/b/0'. The modulo lets a route with more than four placeholders start over at
      // the first segment.
      let i = 0;
      const path = route.path.replace(/:[A-Za-z]+/g, () => segments[i++ % segments.length]) + q;
      // fetch throws on a GET with a body, which would be reported as a missing answer.
      const sendsBody = route.method !== 'GET' && route.method !== 'DELETE';
      return {
        route,
        path,
        viewer,
        contentType: sendsBody ? b.contentType : null,
        body: sendsBody ? b.body : null,
      };
    });
}

/**
 * Extra keys fail, so Fastify's default error body with `statusCode` and `error` is rejected, as
 * is plain text. `{ message: 'Invalid', errors: { email: ['Required'] } }` passes.
 */
function isErrorShape(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { message, errors, ...rest } = body as Record<string, unknown>;
  if (typeof message !== 'string' || Object.keys(rest).length > 0) return false;
  if (errors === undefined) return true;
  return (
    typeof errors === 'object' &&
    errors !== null &&
    Object.values(errors).every(
      (list) => Array.isArray(list) && list.every((m) => typeof m === 'string'),
    )
  );
}

// Written out here rather than taken from the access rules, so a fault there shows too.
function mayView(viewer: User, record: CaseRecord): boolean {
  // Every role other than client is judged by firm alone.
  return viewer.role === 'client'
    ? record.clientIds.includes(viewer.id)
    : record.firmId === viewer.firmId;
}

/**
 * Staff of the case's firm may see its conversations without being members; a client must be on
 * the case and a member. A conversation whose case is gone counts as not viewable.
 */
function mayViewConversation(service: TestService, viewer: User, c: Conversation): boolean {
  const record = service.context.data.cases.get(c.caseId);
  if (!record || !mayView(viewer, record)) return false;
  return viewer.role !== 'client' || c.memberIds.includes(viewer.id);
}

/**
 * The first record in `body` that `viewer` may not see: someone else's case, conversation or
 * message, or (for a client) another person's email.
 */
function foreignRecord(service: TestService, viewer: User, body: unknown): string | null {
  const store = service.context.data;
  const ownEmails = new Set(store.accountsOf(viewer).map((u) => u.email.toLowerCase()));
  // Records are recognised by their fields, at any depth, and the first foreign one ends the walk.
  // An answer type that gains the same fields, such as a string `uuid` beside a numeric `id`, will
  // be looked up as that kind of record. Ids unknown to the store are not reported.
  const visit = (value: unknown): string | null => {
    if (Array.isArray(value)) {
      for (const item of value) {
        const found = visit(item);
        if (found) return found;
      }
      return null;
    }
    if (!value || typeof value !== 'object') return null;
    const record = value as Record<string, unknown>;
    if (typeof record.reference_number === 'string' && typeof record.id === 'number') {
      const found = store.cases.get(record.id);
      if (found && !mayView(viewer, found)) return `case ${record.id}`;
    }
    if (typeof record.uuid === 'string' && typeof record.id === 'number') {
      const found = store.conversations.get(record.id);
      if (found && !mayViewConversation(service, viewer, found)) {
        return `conversation ${record.id}`;
      }
    }
    if (typeof record.conversation_id === 'number' && 'message' in record) {
      const found = store.conversations.get(record.conversation_id);
      if (found && !mayViewConversation(service, viewer, found)) {
        return `message ${String(record.id)}`;
      }
    }
    if (viewer.role === 'client' && typeof record.email === 'string') {
      if (!ownEmails.has(record.email.toLowerCase())) return `email ${record.email}`;
    }
    for (const item of Object.values(record)) {
      const found = visit(item);
      if (found) return found;
    }
    return null;
  };
  return visit(body);
}

/**
 * Sends `count` generated requests one after another (fixed seed, so a failure replays) and
 * checks each: no 5xx, an answer within 5 s, every error in the `{ message, errors? }` shape, and
 * no case or contact of someone the caller may not see.
 */
export async function runHostileRequests(
  service: TestService,
  count: number,
  seed = 19,
): Promise<HostileSummary> {
  const routes = routesOf(service);
  const tokens: Partial<Record<Viewer, string>> = {};
  const signIn = async (viewer: keyof typeof ACCOUNTS) => {
    tokens[viewer] = (await service.signIn(ACCOUNTS[viewer])).authorization;
  };
  for (const viewer of Object.keys(ACCOUNTS) as (keyof typeof ACCOUNTS)[]) await signIn(viewer);
  tokens.forged = 'Bearer forged-token-that-was-never-issued';

  const summary: HostileSummary = {
    requests: 0,
    byStatus: {},
    slowestMs: 0,
    elapsedMs: 0,
    failures: [],
  };
  const started = performance.now();
  // All requests are drawn before the first is sent, so answers cannot change the sequence. The
  // same seed repeats it only while the route list stays the same, because routes are picked from
  // that list.
  const samples = fc.sample(hostileRequest(routes), { numRuns: count, seed });
  for (const request of samples) {
    const headers: Record<string, string> = {};
    const token = tokens[request.viewer];
    if (token) headers.authorization = token;
    if (request.contentType) headers['content-type'] = request.contentType;
    const sentAt = performance.now();
    // Declared outside the try so that a timeout while reading the body still reports the status
    // already received.
    let status = 0;
    let answer: unknown = null;
    try {
      // fetch normalises the URL first, so a '..' segment is resolved before sending and the
      // request may reach another route than `request.route` names.
      const response = await fetch(service.url + request.path, {
        method: request.route.method,
        headers,
        body: request.body ?? undefined,
        signal: AbortSignal.timeout(5000),
      });
      status = response.status;
      const text = await response.text();
      try {
        answer = JSON.parse(text);
      } catch {
        answer = text;
      }
    } catch (error) {
      // Anything fetch throws lands here, including a refused connection; the error text in the
      // rule tells the cases apart.
      summary.failures.push({
        rule: `no answer in 5 s (${String(error)})`,
        request,
        status,
        body: null,
      });
      continue;
    }
    const ms = performance.now() - sentAt;
    summary.requests += 1;
    summary.byStatus[status] = (summary.byStatus[status] ?? 0) + 1;
    summary.slowestMs = Math.max(summary.slowestMs, ms);
    const fail = (rule: string) => summary.failures.push({ rule, request, status, body: answer });
    if (status >= 500) fail('a 5xx answer');
    if (status >= 400 && !isErrorShape(answer)) fail('an error outside the { message } shape');
    if (status < 400 && request.viewer !== 'none' && request.viewer !== 'forged') {
      // The user is looked up after the answer because the request itself may have switched the
      // session's account. `slice(7)` removes 'Bearer '. If the session no longer leads to a user,
      // the record check is skipped.
      const id = token ? service.context.sessions.userIdFor(token.slice(7)) : undefined;
      const viewer = id === undefined ? undefined : service.context.data.users.get(id);
      const leaked = viewer ? foreignRecord(service, viewer, answer) : null;
      if (leaked) fail(`another user's record: ${leaked}`);
    }
    // A generated write may end its own session (an account switch); sign in again.
    if (status === 401 && request.viewer in ACCOUNTS) {
      // The new token replaces the old one for the remaining requests; without it they would all
      // stop at 401 and test little. A forged token is not in ACCOUNTS, so its 401 changes
      // nothing.
      await signIn(request.viewer as keyof typeof ACCOUNTS);
    }
  }
  summary.elapsedMs = performance.now() - started;
  return summary;
}
