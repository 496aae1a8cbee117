/*
 * Checks that createMessage posts a message and its files as one multipart form, and that it
 * rejects when no stored message comes back. The file adapter is mocked to give fixed text per
 * address, so the recorded body can be compared exactly. The client supplies the session token,
 * while fetch and the base address are handed to createMessage directly. The parts helper splits
 * the recorded body back into fields for the comparison.
 */
import { nodeFetch } from '@/testing/nodeFetch';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';

import { createApiClient } from '../client';
import { createMessage } from '../createMessage';
import { putAccessToken } from '../token';

import type { LocalFile } from '@/platform/filePart';

// The file adapter reads a file from the device; here each address stands for known bytes.
const CONTENT: Record<string, string> = {
  'file:///a.pdf': '%PDF-1.4 first',
  'file:///b.txt': 'second file',
};
// Jest lifts this call above the imports, so createMessage gets the mocked adapter. CONTENT is
// looked up only when a file is appended.
jest.mock('@/platform/filePart', () => ({
  appendFilePart: async (form: FormData, field: string, file: LocalFile) => {
    form.append(field, new Blob([CONTENT[file.uri]], { type: file.type }), file.name);
  },
}));

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.reply(() => ({ status: 201, json: { id: 77, message: 'Hello', created_at: 'now' } }));
});

async function signedInClient() {
  const client = createApiClient({ fetch: nodeFetch });
  await putAccessToken('token-1', client);
  return client;
}

/** The parts of a multipart body in order: field name, file name, content type and text. */
function parts(body: string, contentType: string) {
  // The boundary is generated with each form, so it has to be read from the header of the same
  // request.
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  // The slice drops the piece before the first delimiter and the closing dashes after the last: a
  // form with one field splits into three pieces and leaves one part.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. The remaining pieces are joined again so
      // that content with blank lines stays whole, and the last line break is cut because it
      // belongs to the next delimiter.
      const [head, ...rest] = chunk.split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim(),
        text: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('createMessage', () => {
  it('posts the text, then each file in order, with the session and the socket id', async () => {
    const client = await signedInClient();
    const files: LocalFile[] = [
      { uri: 'file:///a.pdf', name: 'Contract.pdf', type: 'application/pdf' },
      { uri: 'file:///b.txt', name: 'notes.txt', type: 'text/plain' },
    ];

    const message = await createMessage(
      12,
      'Hello',
      files,
      { 'X-Socket-Id': '1.2' },
      {
        client,
        fetch: nodeFetch,
        baseUrl: server.baseUrl,
      },
    );

    expect(message.id).toBe(77);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/conversations/12/messages/create');
    expect(request.headers['x-socket-id']).toBe('1.2');
    expect(request.headers.authorization).toBe('Bearer token-1');
    expect(request.headers['client-type']).toBe('mobile');
    // The comparison covers order too: text first, then the files as given, both under the same
    // field name.
    expect(parts(request.body, String(request.headers['content-type']))).toEqual([
      { name: 'message', filename: undefined, type: undefined, text: 'Hello' },
      {
        name: 'attachments[]',
        filename: 'Contract.pdf',
        type: 'application/pdf',
        text: '%PDF-1.4 first',
      },
      { name: 'attachments[]', filename: 'notes.txt', type: 'text/plain', text: 'second file' },
    ]);
  });

  it('sets the session and client type last, over any caller header of the same name', async () => {
    const client = await signedInClient();
    await createMessage(
      3,
      'Hi',
      null,
      { Authorization: 'Bearer forged', 'Client-Type': 'web', 'Content-Type': 'text/plain' },
      { client, fetch: nodeFetch, baseUrl: server.baseUrl },
    );
    const [request] = server.requests;
    expect(request.headers.authorization).toBe('Bearer token-1');
    expect(request.headers['client-type']).toBe('mobile');
    expect(request.headers['x-socket-id']).toBeUndefined();
    // The caller's 'text/plain' must not win, since without the boundary in this header the
    // receiver could not split the body.
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts(request.body, String(request.headers['content-type']))).toHaveLength(1);
  });

  // The second case answers 201, so a success status alone is not enough: the body must hold a
  // message.
  it.each([
    ['a refusal', () => ({ status: 422, json: { message: 'The message field is required.' } })],
    ['an answer without a message', () => ({ status: 201, json: { ok: true } })],
    ['a dropped connection', () => 'drop' as const],
  ])('fails on %s', async (_case, reply) => {
    server.reply(reply);
    const client = await signedInClient();
    await expect(
      createMessage(3, 'Hi', null, {}, { client, fetch: nodeFetch, baseUrl: server.baseUrl }),
    ).rejects.toBeTruthy();
  });
});
