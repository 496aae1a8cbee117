/*
 * Sends message uploads to a running service and checks the status, the shape of the answer and
 * what stays on disk. One service with small limits (4096 bytes a file, 10,000 an account, 300 ms
 * for a stalled body) serves the whole run, while data, sign-in and conversation are renewed
 * before each test. That renewal makes no call to the upload store, so disk checks compare a count
 * taken before the request with one taken after it.
 */
import { readdirSync } from 'node:fs';
import { connect } from 'node:net';

import { startTestService, type TestService } from '../testing/createTestService';

import type { Conversation } from '../records';

// Message uploads as a hostile or broken client sends them, and the links the service hands out.

let service: TestService;
let auth: { authorization: string };
let conversation: Conversation;

beforeAll(async () => {
  service = await startTestService({
    maxFileBytes: 4096,
    userQuotaBytes: 10_000,
    uploadStallMs: 300,
  });
});
// Each test starts from the seed: uploads count against the account's allowance.
beforeEach(async () => {
  // The reset comes first: it clears the sessions and replaces the data store, so an earlier token
  // or conversation object would belong to the old state.
  service.context.reset();
  auth = await service.signIn('client@ardentis.test');
  const anna = service.context.data.personByEmail('client@ardentis.test')?.accountIds[0] ?? 0;
  const found = [...service.context.data.conversations.values()].find((c) =>
    c.memberIds.includes(anna),
  );
  if (!found) throw new Error('no conversation of Anna');
  conversation = found;
});
afterAll(() => service.close());

/**
 * A function, not a constant, because `conversation` is assigned again before each test.
 */
const path = () => `/api/conversations/${conversation.id}/messages/create`;

/**
 * Writes the parts only, without the closing `--boundary--` line; a caller that wants a complete
 * body adds it.
 */
function multipart(boundary: string, parts: { name: string; filename?: string; body: string }[]) {
  return parts
    .map(
      (p) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${
          p.filename ? `; filename="${p.filename}"\r\nContent-Type: application/pdf` : ''
        }\r\n\r\n${p.body}\r\n`,
    )
    .join('');
}

/**
 * Sets the content type by hand, so the boundary in the header can be absent or differ from the
 * one in the body.
 */
const raw = (contentType: string, body: string) =>
  service.request('POST', path(), { headers: { ...auth, 'content-type': contentType }, body });

/**
 * An upload store without a location counts as holding no files.
 */
const uploadsOnDisk = (): number => {
  const dir = service.context.uploads.location;
  return dir ? readdirSync(dir).length : 0;
};

describe('malformed multipart bodies answer 400 in the error shape', () => {
  const good = multipart('b0undary', [{ name: 'message', body: 'Hello' }]);
  // The first 40 characters are the 12 of the boundary line and 28 of the header, so the truncated
  // body ends in the middle of `form-data`, at "form-da".
  it.each([
    ['a truncated body', 'multipart/form-data; boundary=b0undary', good.slice(0, 40)],
    ['no boundary', 'multipart/form-data', `${good}--b0undary--\r\n`],
    ['a mismatched boundary', 'multipart/form-data; boundary=other', `${good}--b0undary--\r\n`],
  ])('%s', async (_name, contentType, body) => {
    const answer = await raw(contentType, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

describe('upload limits', () => {
  it('refuses a file over the size limit with 413 and keeps nothing of it', async () => {
    const before = uploadsOnDisk();
    const form = new FormData();
    // 5000 bytes is over the 4096 allowed for one file but within the account's 10,000, so the
    // size limit alone explains the 413.
    form.append('attachments[]', new Blob([Buffer.alloc(5000)]), 'big.pdf');
    const answer = await service.request('POST', path(), { headers: auth, body: form });
    expect(answer).toMatchObject({ status: 413, body: { message: expect.any(String) } });
    expect(uploadsOnDisk()).toBe(before);
  });

  it('stores uploads on disk until the account’s allowance is used up', async () => {
    // Two files of 4000 bytes make 8000; a third would make 12,000, over the allowance of 10,000.
    // Each file is under 4096, so the size limit plays no part.
    const send = () => {
      const form = new FormData();
      form.append('attachments[]', new Blob([Buffer.alloc(4000, 1)]), 'part.pdf');
      return service.request('POST', path(), { headers: auth, body: form });
    };
    const before = uploadsOnDisk();
    expect((await send()).status).toBe(201);
    expect((await send()).status).toBe(201);
    const third = await send();
    // Both limits answer 413, so the message is what tells the allowance from the file size.
    expect(third).toMatchObject({
      status: 413,
      body: { message: 'Your upload allowance is used up.' },
    });
    expect(uploadsOnDisk()).toBe(before + 2);
  });

  it('stops a body that stalls with 408', async () => {
    const { port } = new URL(service.url);
    // A bare socket can promise 100,000 bytes and then go quiet after a few.
    const socket = connect(Number(port), '127.0.0.1');
    // The two empty strings at the end give the blank line that closes the HTTP head.
    const head = [
      `POST ${path()} HTTP/1.1`,
      'Host: 127.0.0.1',
      `Authorization: ${auth.authorization}`,
      'Content-Type: multipart/form-data; boundary=b0undary',
      'Content-Length: 100000',
      '',
      '',
    ].join('\r\n');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Listens for the close before anything is written, so the event can't be missed. Waiting for
    // it also shows that the connection ends, not only that an answer arrives.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    socket.write(head + '--b0undary\r\nContent-Disposition: form-data; name="message"\r\n\r\nHi');
    const started = Date.now();
    await closed;
    expect(Date.now() - started).toBeLessThan(3000);
    expect(answer).toMatch(/^HTTP\/1.1 408/);
  });
});

describe('refused uploads keep nothing on disk', () => {
  // In both rows kept.pdf is acceptable and comes before other.pdf, so the refusal has to remove a
  // good part too. The long text stays far below the 64 KiB field limit of the multipart parser,
  // which leaves the refusal to the message rule and its 422.
  it.each([
    ['a message over the length limit', 'x'.repeat(10_001), 'attachments[]'],
    ['a file under a field other than attachments[]', 'Hello', 'photo'],
  ])('%s answers 422 and deletes every part', async (_name, text, field) => {
    const before = uploadsOnDisk();
    const form = new FormData();
    form.append('message', text);
    form.append('attachments[]', new Blob([Buffer.alloc(1000, 1)]), 'kept.pdf');
    form.append(field, new Blob([Buffer.alloc(1000, 2)]), 'other.pdf');
    const answer = await service.request('POST', path(), { headers: auth, body: form });
    expect(answer).toMatchObject({ status: 422, body: { message: expect.any(String) } });
    expect(uploadsOnDisk()).toBe(before);
  });
});

describe('names and links', () => {
  const name = (stem: string, times: number, extension = '') => stem.repeat(times) + extension;
  // Lengths in the link are counted after percent-encoding. 41 é and ".docx" take 246 + 5 = 251
  // characters, and one more é would make 257. The spaces row ends at exactly 255, though its name
  // has only 197 characters. A family picture is 18 bytes, so 54 characters: four and ".png" make
  // 220, five would make 274.
  it.each([
    ['150 characters, kept whole', name('a', 146, '.pdf'), name('a', 146, '.pdf')],
    [
      '250 characters, cut to 200 with the extension',
      name('b', 246, '.pdf'),
      name('b', 196, '.pdf'),
    ],
    ['no extension, cut to 200', name('c', 300), name('c', 200)],
    // Each é takes six characters in the link, so the link's limit comes first.
    ['accented letters, cut to fit the link', name('é', 120, '.docx'), name('é', 41, '.docx')],
    [
      'spaces, cut to fit the link',
      name('Final report ', 30, '.pdf'),
      `${name('Final report ', 14)}Final repor.pdf`,
    ],
    ['emoji, cut between whole pictures', name('👨‍👩‍👧', 30, '.png'), name('👨‍👩‍👧', 4, '.png')],
  ])('a name of %s; its link answers', async (_case, sent, stored) => {
    const form = new FormData();
    form.append('attachments[]', new Blob(['x']), sent);
    const answer = await service.request('POST', path(), { headers: auth, body: form });
    expect(answer.status).toBe(201);
    const [file] = (answer.body as { attachments: { id: number; filename: string }[] }).attachments;
    expect(file.filename).toBe(stored);
    const link = await service.get(`/api/file/${file.id}/download`, auth);
    const { url } = link.body as { url: string };
    // Fetched without the authorisation header: the link alone gives access to the file.
    const download = await fetch(url);
    expect(download.status).toBe(200);
    expect(await download.text()).toBe('x');
  });

  it('strips bidirectional and other control characters from stored names', async () => {
    const form = new FormData();
    // Holds a right-to-left override, a zero-width space and a bell character. They are removed
    // and not replaced, and the visible ".exe" stays in the name.
    form.append('attachments[]', new Blob(['x']), 'invoice\u202Efdp.exe\u200B\u0007.pdf');
    const answer = await service.request('POST', path(), { headers: auth, body: form });
    expect(answer.status).toBe(201);
    const [file] = (answer.body as { attachments: { filename: string }[] }).attachments;
    expect(file.filename).toBe('invoicefdp.exe.pdf');
  });

  it('builds download links on the service’s own origin whatever the Host header says', async () => {
    // Nothing is uploaded here, so this finds a seeded file of the conversation.
    const file = [...service.context.data.files.values()].find(
      (f) => f.conversationId === conversation.id,
    );
    const answer = await service.get(`/api/file/${file?.id}/download`, {
      ...auth,
      host: 'evil.example',
      'x-forwarded-host': 'evil.example',
    });
    expect(answer.status).toBe(200);
    expect((answer.body as { url: string }).url.startsWith(`${service.url}/files/`)).toBe(true);
  });
});
