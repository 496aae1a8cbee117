/*
 * Builds the whole service: settings, data, sessions, uploads and the realtime server are created
 * first, tied together in one shared context, and then handed to the route modules. A request
 * passes the hooks, a body parser and its route; errors end in one handler that answers with a
 * `message`. Routes must read `context.data` at the time of use, because `reset` puts a new store
 * there. Nothing listens until `listen` is called, and only then is the service's own address
 * known; `close` stops timer, sockets and stores through Fastify's hooks.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import qs from 'qs';

import { mayJoinChannel } from './access';
import { registerBodyDeadline } from './bodyDeadline';
import { CaseBroadcasts } from './CaseBroadcasts';
import { DataStore } from './DataStore';
import { seedDemoData } from './demoData';
import { clientErrorHandler, frameworkErrors } from './errorShape';
import { HttpError } from './HttpError';
import { LoginThrottle } from './LoginThrottle';
import { RealtimeServer } from './realtime/RealtimeServer';
import { requestOrigin } from './requestOrigin';
import { registerAuthRoutes } from './routes/authRoutes';
import { registerBroadcastingRoutes } from './routes/broadcastingRoutes';
import { registerCallbackRoutes } from './routes/callbackRoutes';
import { registerCaseRoutes } from './routes/caseRoutes';
import { registerClientRoutes } from './routes/clientRoutes';
import { registerConversationRoutes } from './routes/conversationRoutes';
import { registerDocumentRoutes } from './routes/documentRoutes';
import { registerFileRoutes } from './routes/fileRoutes';
import { registerFirmRoutes } from './routes/firmRoutes';
import { registerProfileRoutes } from './routes/profileRoutes';
import { registerTaskRoutes } from './routes/taskRoutes';
import { MAX_NAME_IN_LINK } from './safeFilename';
import { registerSecurityHeaders } from './securityHeaders';
import { SessionStore } from './SessionStore';
import { UploadStore } from './UploadStore';
import { IdempotencyStore } from './IdempotencyStore';
import { QueueFullError } from './WorkQueue';
import { readSettings, type Settings } from './settings';
import { registerTestControl } from './testControl';

import type { ServiceContext } from './ServiceContext';
import type { StoreFile } from './StoreFile';

export type ServiceOptions = Partial<Settings> & {
  /** A web build to serve at "/", with index.html for unknown page paths. */
  webRoot?: string;
  /** The day the demo data are counted from (tests); today by default. */
  now?: Date;
  logger?: boolean;
  /** Keeps the data (and uploaded files) across restarts; without it they live in memory. */
  storeFile?: StoreFile;
};

export type Service = {
  app: FastifyInstance;
  realtime: RealtimeServer;
  /**
   * Keep the context and not its `data`: after a reset a saved reference points to the old store.
   */
  context: ServiceContext;
  settings: Settings;
  /** Starts listening; gives the base address, for example http://127.0.0.1:8080. */
  listen(): Promise<string>;
  /**
   * Runs the closing hooks: realtime connections end, the data are saved if there is a store file,
   * and uploads are closed.
   */
  close(): Promise<void>;
};

const API_PREFIX = '/api';

/**
 * Browsers ask for these before a cross-origin call. A new custom header must be added here, or
 * such calls that carry it are blocked.
 */
const ALLOWED_HEADERS =
  'Authorization, Content-Type, Client-Type, source, X-Socket-Id, Idempotency-Key';
/** A build file whose name carries its content hash never changes: it may be kept for a year. */
const HASHED_FILE = /[.-][0-9a-f]{20,}(?:@\dx)?\.[a-z0-9]+(?:\.(?:br|gz))?$/i;

/**
 * For example, "main.0123456789abcdef0123.js" has 20 hex digits and is kept for a year, while
 * "index.html" is checked with the server on each use, so a new build is noticed.
 */
function cacheControlFor(filePath: string): string {
  return HASHED_FILE.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Paths that never fall back to the web app's index.html.
const SERVICE_PATHS = /^\/(api|files|avatars|__test|app)(\/|$)/;

/**
 * Gives the framework's upload and body errors a plain text. Other client errors keep their own
 * message, or "Bad request." if it is empty.
 */
function clientErrorText(error: FastifyError): string {
  switch (error.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'The file is too large.';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large.';
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
      return 'The upload has too many parts.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Unsupported content type.';
    default:
      return error.message || 'Bad request.';
  }
}

/**
 * An option passed as undefined would overwrite the setting read before it when the objects are
 * spread. Only undefined is dropped; null, 0, false and an empty string still count as given.
 */
function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * Requests with these methods are taken to change nothing, so they skip the save.
 */
const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Saves the data after every write request, before its answer goes out: a change the client
 * was told of is on disk. Sessions are not kept: the app holds its token in memory only, so a
 * reload signs out whatever the service remembers.
 */
function keepData(app: FastifyInstance, context: ServiceContext, storeFile: StoreFile): void {
  // Saved answers are restored before the first save below; the other way round, that save would
  // write an empty set over them.
  if (storeFile.saved) context.idempotency.restore(storeFile.saved.answers);
  const save = () => storeFile.save(context.data, context.idempotency);
  save();
  app.addHook('onSend', async (request, reply, payload) => {
    if (READ_METHODS.has(request.method)) return payload;
    try {
      save();
      return payload;
    } catch (error) {
      // Answered here, not thrown: the error answer would pass this hook again.
      console.error(`Could not save to ${storeFile.path}:`, error);
      // Replaces an answer that may already have said the write succeeded: status, type and body
      // are all set anew.
      reply.code(500).type('application/json; charset=utf-8');
      return JSON.stringify({ message: 'The change could not be saved. Please try again.' });
    }
  });
  app.addHook('onClose', async () => {
    // The last save has to come before the store file is closed.
    save();
    storeFile.close();
  });
}

export function createService(options: ServiceOptions = {}): Service {
  // Takes out the options that are not settings; the rest override what `readSettings` gives.
  const { webRoot, now, logger, storeFile, ...overrides } = options;
  const settings: Settings = { ...readSettings(), ...definedOnly(overrides) };
  // Makes a new store on each call, at start when nothing was saved and again on each reset.
  const seed = (): DataStore =>
    seedDemoData({ seed: settings.seed, demoPassword: settings.demoPassword, now });

  const app = Fastify({
    logger: logger ?? false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    frameworkErrors,
    clientErrorHandler,
    routerOptions: {
      ignoreTrailingSlash: true,
      // Download links carry the file's name as one segment; longer ones answer 414.
      maxParamLength: MAX_NAME_IN_LINK,
      // Reads nested query fields, so "filter[status]=open" becomes an object within an object.
      // The limits bound how much structure a query string can create.
      querystringParser: (text: string) =>
        qs.parse(text, { depth: 2, arrayLimit: 50, parameterLimit: 200 }),
    },
  });
  // Empty until `listen` has run. The getter below reads it on each use, so the address set later
  // is seen; a configured public origin takes precedence.
  let listeningOrigin = '';
  app.decorate('publicOrigin', { getter: () => settings.publicOrigin || listeningOrigin });
  const realtime = new RealtimeServer({ key: settings.pusherKey, secret: settings.pusherSecret });
  realtime.attach(app.server);
  const sessions = new SessionStore({
    secret: settings.tokenSecret,
    idleMs: settings.sessionIdleMs,
  });
  // Idle sessions end on their own, and take their realtime subscriptions with them.
  const sweep = setInterval(() => sessions.sweep(), Math.min(60_000, settings.sessionIdleMs));
  // The timer runs at least once a minute, or more often if sessions expire sooner: with an idle
  // time of 10 seconds it runs every 10. Without `unref` it would keep the process alive.
  sweep.unref();
  const uploads = new UploadStore(storeFile?.uploadsDir);
  // Realtime connections stay open by nature, so they are ended before the server starts closing.
  app.addHook('preClose', async () => {
    clearInterval(sweep);
    await realtime.close();
  });
  app.addHook('onClose', async () => uploads.close());

  // Checks the existing subscriptions again: one stays only while its session is live, its user
  // exists and is not disabled, and the channel is still open to that user. It reads `context`,
  // which is declared further down, so it must not run before that declaration.
  const accessChanged = () =>
    realtime.revalidate((grant, channel) => {
      const user = context.data.users.get(grant.userId);
      return (
        sessions.isLive(grant.sessionId) &&
        !!user &&
        !user.disabled &&
        mayJoinChannel(context.data, user, channel)
      );
    });
  // Any ended session triggers the same check, so signing out also ends its subscriptions.
  sessions.onEnd(accessChanged);

  const context: ServiceContext = {
    data: storeFile?.saved?.data ?? seed(),
    sessions,
    loginThrottle: new LoginThrottle({
      windowMs: settings.loginWindowMs,
      maxPerPair: settings.loginMaxPerPair,
      maxPerAddress: settings.loginMaxPerAddress,
      maxPerEmail: settings.loginMaxPerEmail,
    }),
    uploads,
    broadcasts: new CaseBroadcasts(realtime),
    idempotency: new IdempotencyStore(),
    settings,
    authorise: (socketId, channel, grant) => realtime.authorise(socketId, channel, grant),
    accessChanged,
    realtimeStats: () => realtime.stats(),
    // Goes back to the seed, even if the service started from saved data. Sessions are cleared
    // too, so callers must sign in again; stored uploads are not touched here.
    reset() {
      context.data = seed();
      context.sessions.clear();
      context.loginThrottle.clear();
      context.idempotency.clear();
    },
    // Built for each request, so a write after a reset goes to the new store.
    writeContext: (request) => ({
      store: context.data,
      broadcasts: context.broadcasts,
      origin: requestOrigin(request),
    }),
  };

  if (storeFile) keepData(app, context, storeFile);

  // Strict JSON (malformed is 400), but an empty body reads as no fields.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // A body of spaces only counts as empty as well.
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      // Passed to `done`, the error reaches the common error handler and comes out as a 400 with
      // this message.
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  // The realtime client posts its channel authorisation as a form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, qs.parse(String(body), { depth: 1, parameterLimit: 20 }));
    },
  );
  // The size limit holds for each file, not for the sum. Ten files and ten fields make 20 parts,
  // within the 25 allowed; going over a limit gives the error codes that `clientErrorText`
  // translates.
  app.register(multipart, {
    limits: {
      fileSize: settings.maxFileBytes,
      files: 10,
      fields: 10,
      fieldSize: 64 * 1024,
      parts: 25,
    },
  });

  registerSecurityHeaders(app, settings.realtimeOrigin);
  registerBodyDeadline(app, settings);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // A request from an origin not on the list goes on as usual, only without the CORS headers, so
    // the browser keeps the answer from that page.
    if (typeof origin !== 'string' || !settings.corsOrigins.includes(origin)) return;
    // The answer differs by origin, and `Vary` tells caches not to reuse one origin's copy for
    // another.
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    // A preflight carries no authorisation, so it is answered here, before any route can ask for a
    // sign-in. Browsers may keep the answer for 600 seconds.
    if (request.method === 'OPTIONS') {
      return reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });

  // The order counts: the service's own errors bring their status and body, a full queue becomes
  // 429, and other 4xx errors get a readable text. Whatever remains, including errors without a
  // status, is logged and answered with a fixed 500 text, so no internal detail goes out.
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body());
    if (error instanceof QueueFullError) {
      return reply
        .code(429)
        .header('Retry-After', '5')
        .send({ message: 'Too many sign-in attempts at once. Please try again in a moment.' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send({ message: clientErrorText(error) });
    request.log.error(error);
    return reply.code(500).send({ message: 'Server Error' });
  });

  // Without an index.html in the folder there is no web app to serve, and unknown paths answer 404
  // in JSON.
  const root = webRoot && existsSync(resolve(webRoot, 'index.html')) ? resolve(webRoot) : null;
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const lastSegment = path.split('/').pop() ?? '';
    // With a web build, GET /cases/5 gets index.html so that the app can show the page.
    // /api/unknown, /logo.png (a dot in the last segment) and any POST get the 404; a missing
    // script must not be answered with HTML.
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !SERVICE_PATHS.test(path) &&
      !lastSegment.includes('.');
    if (root && isPage) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ message: 'Not found.' });
  });
  if (root) {
    app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      // The build carries brotli and gzip copies of its text files; the one the browser accepts
      // is sent.
      preCompressed: true,
      cacheControl: false,
      // The plugin's own cache header is switched off above, so this one alone decides.
      setHeaders: (res, filePath) => res.setHeader('Cache-Control', cacheControlFor(filePath)),
    });
  }

  app.register(
    async (api) => {
      registerAuthRoutes(api, context);
      registerProfileRoutes(api, context);
      registerFirmRoutes(api, context);
      registerCaseRoutes(api, context);
      registerConversationRoutes(api, context);
      registerDocumentRoutes(api, context);
      registerCallbackRoutes(api, context);
      registerTaskRoutes(api, context);
      registerClientRoutes(api, context);
      registerBroadcastingRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
  registerFileRoutes(app, context);
  // The test routes exist only if the setting turns them on.
  if (settings.testControl) registerTestControl(app, context);

  return {
    app,
    realtime,
    context,
    settings,
    async listen() {
      await app.listen({ port: settings.port, host: settings.host });
      const address = app.server.address();
      // The port is read from the socket because setting 0 lets the system choose one.
      const port = typeof address === 'object' && address ? address.port : settings.port;
      // The two wildcard addresses mean "all interfaces" and are no use in a link, so the loopback
      // address stands in.
      const host =
        settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
      listeningOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      return listeningOrigin;
    },
    close: () => app.close(),
  };
}
