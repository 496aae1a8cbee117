import { apiClient } from '@/api/client';
import { config } from '@/app/config';

import { nodeFetch } from './nodeFetch';
import { startRecordingServer, type RecordingServer } from './recordingServer';

export type AppRecordingServer = RecordingServer & {
  /** Paths (after /api/, with the query, decoded) the app's client has sent, as they leave it. */
  sent: string[];
  /**
   * Paths (after /api/, with the query, decoded) whose answer the app's client has received, in
   * the order they came: what follows from an answer without I/O has run once the queue has.
   */
  answered: string[];
};

/**
 * The app's own API client served by a recording server, for one test file: started before its
 * tests, the app's address and fetch put back after them. Before each test the record cache and
 * the recorded requests are emptied. Call at the top level of the file.
 */
export function appRecordingServer(): AppRecordingServer {
  let server: RecordingServer | null = null;
  const sent: string[] = [];
  const answered: string[] = [];
  const savedFetch = global.fetch;
  const savedUrl = config.APP_API_URL;
  const started = () => {
    if (!server) throw new Error('the recording server starts before the first test');
    return server;
  };

  beforeAll(async () => {
    server = await startRecordingServer();
    config.APP_API_URL = server.baseUrl;
    global.fetch = ((input: string, init?: RequestInit) => {
      const path = decodeURIComponent(String(input).replace(started().baseUrl, ''));
      sent.push(path);
      const answer = nodeFetch(input, init);
      // Noted before the client's own callbacks on the answer run.
      const note = () => void answered.push(path);
      answer.then(note, note);
      return answer;
    }) as typeof fetch;
  });
  afterAll(async () => {
    global.fetch = savedFetch;
    config.APP_API_URL = savedUrl;
    await server?.close();
  });
  beforeEach(async () => {
    await apiClient.clearStore();
    started().requests.splice(0);
    sent.splice(0);
    answered.splice(0);
  });

  return {
    get baseUrl() {
      return started().baseUrl;
    },
    get requests() {
      return started().requests;
    },
    sent,
    answered,
    reply: (handler) => started().reply(handler),
    close: () => started().close(),
  };
}
