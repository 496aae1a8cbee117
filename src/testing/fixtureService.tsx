import { ApolloProvider } from '@apollo/client';
import { render, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createApiClient, type ApiClient } from '@/api/client';
import { trackedFetch, type TrackedFetch } from '@/testing/trackedFetch';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '@/testing/recordingServer';
import { putAccessToken } from '@/api/token';
import { ScreenLayers } from '@/app/ScreenLayers';

import type { ReactElement } from 'react';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type FixtureRoutes = Record<string, (request: RecordedRequest) => Reply>;

export type FixtureService = {
  server: RecordingServer;
  /** The client of the current test, with a fresh record cache and a session token. */
  readonly client: ApiClient;
  /** Answers by "METHOD path" (path after /api/, without its query); anything else is a 404. */
  route(routes: FixtureRoutes): void;
  /** Paths with query strings of the requests the current test sent, in order. */
  paths(): string[];
  /** Resolves once every request the client sent is answered and what follows has run. */
  settled(): Promise<void>;
  /** Draws `element` as a screen's body: the client, the toast queue and the overlay. */
  renderInScreen(element: ReactElement, componentId?: string): ReturnType<typeof render>;
};

/**
 * A real HTTP server on a free port with answers a test sets, and a fresh API client against
 * it for each test. Call at the top of a test file; it registers its own hooks.
 */
export function setUpFixtureService(): FixtureService {
  let server: RecordingServer | null = null;
  let client: ApiClient | null = null;
  let requests: TrackedFetch | null = null;
  let routes: FixtureRoutes = {};

  beforeAll(async () => {
    server = await startRecordingServer();
    server.reply((request) => {
      const path = request.url.replace(/^\/api\//, '').split('?')[0];
      const answer = routes[`${request.method} ${path}`];
      return answer ? answer(request) : { status: 404, json: { message: 'Not found' } };
    });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    routes = {};
    server?.requests.splice(0);
    requests = trackedFetch();
    client = createApiClient({ fetch: requests.fetch, baseUrl: server?.baseUrl, timeoutMs: 2000 });
    await putAccessToken('test-token', client);
  });
  afterEach(() => client?.stop());

  const required = <T,>(value: T | null): T => {
    if (value === null) throw new Error('use the fixture service inside a test');
    return value;
  };

  return {
    get server() {
      return required(server);
    },
    get client() {
      return required(client);
    },
    route(next) {
      routes = next;
    },
    paths() {
      return required(server).requests.map((request) => request.url.replace(/^\/api\//, ''));
    },
    settled: () => required(requests).settled(),
    renderInScreen(element, componentId = 'screen-1') {
      return render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <ApolloProvider client={required(client)}>
            <ScreenLayers componentId={componentId}>{element}</ScreenLayers>
          </ApolloProvider>
        </SafeAreaProvider>,
      );
    },
  };
}

/** Lets answers arrive and their redraws happen, inside act, until `done` holds. */
export async function settleUntil(done: () => boolean): Promise<void> {
  await waitFor(() => {
    if (!done()) throw new Error('the screen never reached the expected state');
  });
}
