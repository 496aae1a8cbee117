import { apiClient } from '@/api/client';
import { config } from '@/app/config';

import { nodeFetch } from './nodeFetch';
import { startRecordingServer, type RecordingServer } from './recordingServer';

/**
 * The app's own API client served by a recording server, for one test file: started before its
 * tests, the app's address and fetch put back after them. Before each test the record cache and
 * the recorded requests are emptied. Call at the top level of the file.
 */
export function appRecordingServer(): RecordingServer {
  let server: RecordingServer | null = null;
  const savedFetch = global.fetch;
  const savedUrl = config.APP_API_URL;
  const started = () => {
    if (!server) throw new Error('the recording server starts before the first test');
    return server;
  };

  beforeAll(async () => {
    server = await startRecordingServer();
    config.APP_API_URL = server.baseUrl;
    global.fetch = ((input: string, init?: RequestInit) => nodeFetch(input, init)) as typeof fetch;
  });
  afterAll(async () => {
    global.fetch = savedFetch;
    config.APP_API_URL = savedUrl;
    await server?.close();
  });
  beforeEach(async () => {
    await apiClient.clearStore();
    started().requests.splice(0);
  });

  return {
    get baseUrl() {
      return started().baseUrl;
    },
    get requests() {
      return started().requests;
    },
    reply: (handler) => started().reply(handler),
    close: () => started().close(),
  };
}
