/*
 * Runs the service on a real data folder, stops it, and starts it again to compare what the next
 * run holds with what the last one wrote. A fresh temporary folder in `dir` is shared by the
 * helpers of one test: `start` opens the store file there and hands it to a service,
 * `writeOneOfEach` sends it writes of several kinds, and `dump` turns the store into text that two
 * runs can be compared by. One run must be closed before the next opens the folder, because a
 * second open of a held file is refused. The last group spoils the data file first, then checks
 * the refusal and that a reset recovers from it.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { seedDemoData } from '../demoData';
import { IdempotencyStore } from '../IdempotencyStore';
import { DATA_FILE_NAME, StoreFile, StoreFileError } from '../StoreFile';
import { PASSWORD, startTestService, type TestService } from '../testing/createTestService';

import type { DataStore } from '../DataStore';

// The data `npm start` keeps in its folder: what one run wrote, the next run holds.

const NOW = new Date('2026-03-02T10:00:00Z');

/**
 * Everything the store holds, indexes and id counters included, as comparable text (keys
 * sorted). `withoutTokens` blanks the download tokens, which each seeding draws afresh.
 */
const dump = (data: DataStore, withoutTokens = false) =>
  JSON.stringify(data, (key, value: unknown) => {
    // This has to come before the Map case: the tokens are the keys of `filesByToken`, so its
    // entries would otherwise be written out, tokens included.
    if (withoutTokens && (key === 'token' || key === 'filesByToken')) return '';
    // JSON.stringify writes a Map as `{}`, which would hide any difference inside it. The entries
    // keep their insertion order, so two stores match only if their maps were filled in the same
    // order.
    if (value instanceof Map) return [...value];
    // Arrays keep their order, which counts in the comparison. Dates arrive here already as
    // strings, since `toJSON` runs before the replacer.
    if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
    // With sorted keys, `{b: 1, a: 2}` and `{a: 2, b: 1}` give the same text, so the order in
    // which an object's fields were set does not matter.
    return Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1)));
  });

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ardentis-kept-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The fixed clock lets a seeding made in a test be compared with the one a run made. Without
 * `reset`, the run takes up whatever the folder already holds.
 */
const start = (options: { reset?: boolean } = {}) =>
  startTestService({ now: NOW, storeFile: StoreFile.open(dir, options) });

/**
 * Sends five writes over HTTP and returns what is needed to repeat the message and fetch its file
 * after a restart.
 */
async function writeOneOfEach(service: TestService) {
  const client = await service.signIn('client@ardentis.test');
  const staff = await service.signIn('solicitor@ardentis.test');
  const data = service.context.data;
  // Conversations list their members by account id, so the person found by email is first turned
  // into one of their accounts.
  const anna = data.personByEmail('client@ardentis.test')!.accountIds[0];
  const conversation = [...data.conversations.values()].find((c) => c.memberIds.includes(anna))!;
  const form = new FormData();
  form.append('message', 'Signed copy attached');
  form.append('attachments[]', new Blob(['%PDF-1.4 signed']), 'signed.pdf');
  const message = await service.request(
    'POST',
    `/api/conversations/${conversation.id}/messages/create`,
    { headers: { ...client, 'idempotency-key': 'message-1' }, body: form },
  );
  expect(message.status).toBe(201);
  const caseId = conversation.caseId;
  const callback = await service.request('POST', `/api/cases/${caseId}/callbacks/create`, {
    headers: client,
    json: { urgency: 'callback_time_quite_urgent', message: 'Call me after five' },
  });
  const enquiry = await service.request('POST', '/api/enquiries/create', {
    headers: { ...client, source: 'internal' },
    json: { subject: 'Buying a flat', firms: ['1'], details: 'Please help' },
  });
  // Takes the first open enquiry of firm 1 in map order; confirming it below needs one that is not
  // closed yet.
  const pending = [...data.cases.values()].find(
    (c) => c.firmId === 1 && c.enquiry && c.closed_at === null,
  )!;
  const category = data.categories[0];
  const started = await service.request('PUT', `/api/cases/${pending.id}/pending/confirm`, {
    headers: staff,
    json: {
      name: 'Started case',
      reference_number: 'REF-1',
      case_type_id: String(category.id),
      notification_categories_id: String(category.subCategories[0].id),
      collaborators: [1],
    },
  });
  const read = await service.request('PUT', `/api/conversations/${conversation.id}/messages/read`, {
    headers: staff,
  });
  // A refused write would change nothing and let the later comparison pass without testing it, so
  // the statuses are checked here.
  expect([callback.status, enquiry.status, started.status, read.status]).toEqual([
    200, 200, 200, 200,
  ]);
  const [attachment] = (message.body as { attachments: { id: number }[] }).attachments;
  return { client, conversation, form, attachmentId: attachment.id };
}

describe('a service started again on the same data folder', () => {
  it('holds every write of the last run, the uploaded file and the answered keys', async () => {
    const first = await start();
    const { client, conversation, form, attachmentId } = await writeOneOfEach(first);
    // Text taken while the first run is still open, so nothing that closing or the second run does
    // can alter it.
    const written = dump(first.context.data);
    await first.close();

    const second = await start();
    try {
      expect(dump(second.context.data)).toBe(written);
      // Sessions are not kept: the old token is refused, signing in again works.
      const old = await second.get('/api/profile', client);
      expect(old.status).toBe(401);
      const auth = await second.signIn('client@ardentis.test');

      // The download takes two steps: the signed-in request answers with a URL, which is then
      // fetched without the session headers.
      const link = await second.get(`/api/file/${attachmentId}/download`, auth);
      const download = await fetch((link.body as { url: string }).url);
      expect(await download.text()).toBe('%PDF-1.4 signed');

      // A retry of an answered write still writes nothing, and a new one takes a fresh id.
      const path = `/api/conversations/${conversation.id}/messages/create`;
      // A function rather than a value, so that every use reads the store as it stands after the
      // latest request.
      const messages = () => second.context.data.conversations.get(conversation.id)!.messages;
      const count = messages().length;
      // Same key and form as in the first run but a new session token, so the kept answer has to
      // be found without the old session.
      const retry = await second.request('POST', path, {
        headers: { ...auth, 'idempotency-key': 'message-1' },
        body: form,
      });
      expect(retry.headers.get('idempotent-replayed')).toBe('true');
      expect(messages()).toHaveLength(count);
      const lastId = messages()[count - 1].id;
      const more = new FormData();
      more.append('message', 'And one more');
      // Sent without an idempotency key, so it counts as a new message. Its higher id shows that
      // the id counter went on from where the first run left it.
      const next = await second.request('POST', path, { headers: auth, body: more });
      expect((next.body as { id: number }).id).toBeGreaterThan(lastId);
    } finally {
      // Lets go of the data file even when an expectation above fails.
      await second.close();
    }
    // What the second run wrote is kept too.
    const third = StoreFile.open(dir);
    expect(third.saved?.data.conversations.get(conversation.id)?.messages.at(-1)?.message).toBe(
      'And one more',
    );
    third.close();
  });

  it('goes back to the demo data, without the uploads, when reset', async () => {
    const first = await start();
    await writeOneOfEach(first);
    await first.close();
    // Shows that there were uploads to remove, so that the empty folder below proves something.
    expect(readdirSync(join(dir, 'uploads'))).not.toHaveLength(0);

    const reset = await start({ reset: true });
    try {
      const demo = seedDemoData({ seed: 'demo', demoPassword: PASSWORD, now: NOW });
      expect(dump(reset.context.data, true)).toBe(dump(demo, true));
      expect(readdirSync(join(dir, 'uploads'))).toHaveLength(0);
    } finally {
      await reset.close();
    }
    // And the demo data are what the file now holds.
    const again = StoreFile.open(dir);
    // If nothing was saved, the left side is null and the comparison fails instead of throwing
    // inside `dump`.
    expect(again.saved && dump(again.saved.data, true)).toBe(
      dump(seedDemoData({ seed: 'demo', demoPassword: PASSWORD, now: NOW }), true),
    );
    again.close();
  });

  it('answers a write it could not save as a failure, not a success', async () => {
    const storeFile = StoreFile.open(dir);
    const service = await startTestService({ now: NOW, storeFile });
    const auth = await service.signIn('client@ardentis.test');
    const caseId = [...service.context.data.callbacks.values()][0].caseId;
    // Closing the file under the running service makes the next save fail, while sign-in and
    // lookups have already been done.
    storeFile.close();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await service.request('POST', `/api/cases/${caseId}/callbacks/create`, {
      headers: auth,
      json: { urgency: 'callback_time_not_urgent', message: 'Call me' },
    });
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ message: 'The change could not be saved. Please try again.' });
    expect(error).toHaveBeenCalledWith(expect.stringContaining(DATA_FILE_NAME), expect.anything());
    error.mockRestore();
    // With its store file already closed, the service's own close rejects, and the test takes that
    // as expected.
    await expect(service.close()).rejects.toThrow();
  });
});

describe('a data file that cannot be used is refused with what to do', () => {
  // A function because `dir` is not set until `beforeEach` runs, after this block has been read.
  // The spoilers in the table are functions for the same reason.
  const file = () => join(dir, DATA_FILE_NAME);
  it.each([
    ['is not a database', () => writeFileSync(file(), 'not a database file at all'.repeat(100))],
    [
      'was written in another format',
      () => {
        const db = new Database(file());
        // `user_version` is a number SQLite keeps in the file header for the application, so this
        // is a valid database marked with another format.
        db.pragma('user_version = 99');
        db.close();
      },
    ],
    [
      'holds a damaged row',
      () => {
        const kept = StoreFile.open(dir);
        kept.save(seedDemoData({ seed: 'demo', demoPassword: PASSWORD }), new IdempotencyStore());
        kept.close();
        const db = new Database(file());
        // Cuts one row's JSON off after a comma. The database itself stays readable, so the damage
        // shows up when the row is parsed.
        db.prepare("UPDATE users SET body = '{\"id\": 1,' WHERE key = '1'").run();
        db.close();
      },
    ],
  ])('a file that %s', (_case, spoil) => {
    spoil();
    let thrown: unknown;
    try {
      // Should the open succeed after all, closing frees the file and `thrown` stays undefined,
      // which fails the check below.
      StoreFile.open(dir).close();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(StoreFileError);
    expect((thrown as Error).message).toContain(file());
    expect((thrown as Error).message).toContain('npm start -- --reset');
    // And the reset it names does start again.
    const reset = StoreFile.open(dir, { reset: true });
    // Null means there is nothing to take up, as on an empty folder.
    expect(reset.saved).toBeNull();
    reset.close();
  });

  it('a file another service holds', () => {
    // The holder is in this same process, so the refusal does not depend on a second process being
    // there.
    const holder = StoreFile.open(dir);
    try {
      expect(() => StoreFile.open(dir)).toThrow(/in use by another Ardentis service/);
    } finally {
      holder.close();
    }
  });
});
