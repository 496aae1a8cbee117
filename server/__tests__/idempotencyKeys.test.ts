/*
 * Checks that repeating a create request with the same Idempotency-Key gives the first answer
 * again and stores nothing more. `CREATES` describes each kind of write as a set of functions, and
 * one pair of tests runs over all of them, comparing counts before and after. Further tests cover
 * the key on live events, two requests at once and a retry after a refusal. The last one drives
 * `IdempotencyStore` directly with a clock it can move.
 */
import { IdempotencyStore } from '../IdempotencyStore';
import { startTestService, type Answer, type TestService } from '../testing/createTestService';

let service: TestService;
let anna: Record<string, string>;
let sam: Record<string, string>;
let danaClient: Record<string, string>;

beforeAll(async () => {
  service = await startTestService();
  anna = await service.signIn('client@ardentis.test');
  sam = await service.signIn('solicitor@ardentis.test');
  const dana = await service.signIn('dual@ardentis.test');
  // This person has more than one role. Switching answers with a new token, and the tests use that
  // one to act as a second client.
  const switched = await service.request('POST', '/api/profile/change-account', {
    headers: dana,
    json: { role: 'client' },
  });
  danaClient = { authorization: `Bearer ${(switched.body as { token: string }).token}` };
});

afterAll(() => service.close());

/**
 * A function because `service` does not exist until `beforeAll` has run, while `CREATES` is built
 * as the file loads.
 */
const conversation = () => service.context.data.caseConversations(1)[0];

/**
 * The attachment makes this a multipart upload, so the key is tested there as well as on JSON
 * bodies.
 */
function messageForm(text: string): FormData {
  const form = new FormData();
  form.append('message', text);
  form.append('attachments[]', new Blob([Buffer.from('%PDF-1.4')]), 'page.pdf');
  return form;
}

type Create = {
  name: string;
  /** Who sends it first, and another user who may make the same write. */
  first: () => Record<string, string>;
  /**
   * Functions and not plain headers, since the sign-ins have not happened yet when the table is
   * built.
   */
  other: () => Record<string, string>;
  send: (headers: Record<string, string>) => Promise<Answer>;
  /**
   * A total over the service's data, which other tests add to, so only the difference between two
   * counts means anything.
   */
  count: () => number;
};

const CREATES: Create[] = [
  {
    name: 'a message',
    first: () => anna,
    other: () => sam,
    send: (headers) =>
      service.request('POST', `/api/conversations/${conversation().id}/messages/create`, {
        headers,
        body: messageForm('From the train'),
      }),
    count: () => conversation().messages.length,
  },
  {
    name: 'a conversation',
    first: () => sam,
    other: () => anna,
    send: (headers) =>
      service.request('POST', '/api/cases/1/conversations/create', {
        headers,
        json: { subject: 'Completion date' },
      }),
    count: () => service.context.data.caseConversations(1).length,
  },
  {
    name: 'a callback request',
    first: () => anna,
    other: () => danaClient,
    // The sender is recognised by the authorization value, which survives when a test spreads the
    // headers to add a key.
    send: (headers) => {
      // Each client asks about a case of their own.
      const caseId = headers.authorization === danaClient.authorization ? danaCaseId() : 1;
      return service.request('POST', `/api/cases/${caseId}/callbacks/create`, {
        headers,
        json: { urgency: 'callback_time_quite_urgent', message: 'Please call' },
      });
    },
    // Counted over all cases, because the two senders write to different ones.
    count: () => service.context.data.callbacks.size,
  },
  {
    name: 'an enquiry',
    first: () => anna,
    other: () => danaClient,
    send: (headers) =>
      service.request('POST', '/api/enquiries/create', {
        headers: { ...headers, source: 'internal' },
        json: { subject: 'Buying a flat', firms: ['1'], details: 'Please help' },
      }),
    count: () => [...service.context.data.cases.values()].filter((c) => c.enquiry).length,
  },
];

/**
 * Finds an open case, not an enquiry, where any of this person's accounts is a client; the account
 * that signs in first need not be the client one.
 */
function danaCaseId(): number {
  const dana = service.context.data.personByEmail('dual@ardentis.test')!;
  const record = [...service.context.data.cases.values()].find(
    (c) =>
      !c.enquiry && c.closed_at === null && c.clientIds.some((id) => dana.accountIds.includes(id)),
  );
  return record!.id;
}

describe.each(CREATES)('the Idempotency-Key on creating $name', ({ first, other, send, count }) => {
  it('answers the first result again for the same key and stores nothing new', async () => {
    // A random key keeps the runs apart on the shared service: a fixed one could meet a result
    // stored by an earlier test.
    const key = `key-${Math.random().toString(36).slice(2)}`;
    const before = count();
    const one = await send({ ...first(), 'Idempotency-Key': key });
    const two = await send({ ...first(), 'Idempotency-Key': key });
    expect(one.status).toBeLessThan(300);
    expect(two.status).toBe(one.status);
    expect(two.body).toEqual(one.body);
    // Two requests, one record. Equal bodies alone would not prove this, so the data is counted
    // too.
    expect(count()).toBe(before + 1);

    // The same key from someone else is their own write.
    const theirs = await send({ ...other(), 'Idempotency-Key': key });
    expect(theirs.status).toBeLessThan(300);
    // A different id shows that keys are kept per user: the second sender gets a record of their
    // own and never sees the first one's answer.
    expect((theirs.body as { id: number }).id).not.toBe((one.body as { id: number }).id);
    expect(count()).toBe(before + 2);
  });

  it('stores each request without a key, and refuses a malformed key', async () => {
    const before = count();
    await send(first());
    await send(first());
    expect(count()).toBe(before + 2);
    const bad = await send({ ...first(), 'Idempotency-Key': 'no spaces allowed' });
    // Spaces make the key malformed. The request is refused outright and not carried out as if it
    // had no key, which would leave a retry unprotected.
    expect(bad.status).toBe(422);
    expect(count()).toBe(before + 2);
  });
});

describe('a message created with a key', () => {
  it('carries the key as its client id in the answer and in the live event', async () => {
    // The spy still calls the real method; it only records the arguments, of which the second is
    // the event name and the third its payload.
    const broadcast = jest.spyOn(service.realtime, 'broadcast');
    const key = '6f1c1e7a-2b4d-4c3e-9a51-0d9b7f1e2a33';
    const answer = await CREATES[0].send({ ...anna, 'Idempotency-Key': key });
    expect(answer.body).toMatchObject({ client_id: key });
    const created = broadcast.mock.calls.find((call) => call[1] === 'MessageCreated');
    expect(created?.[2]).toMatchObject({ message: { client_id: key } });
    broadcast.mockRestore();
  });

  it('two uploads with one key at the same moment store one message, answered to both', async () => {
    const before = conversation().messages.length;
    const headers = { ...anna, 'Idempotency-Key': 'double-tap' };
    // The second request arrives before the first has a result to repeat, so the key must already
    // be taken while the first is in progress, and the second must wait for its answer.
    const [one, two] = await Promise.all([CREATES[0].send(headers), CREATES[0].send(headers)]);
    expect(conversation().messages.length).toBe(before + 1);
    expect(two.body).toEqual(one.body);
  });

  it('a refused first try leaves the key free for the retry', async () => {
    const headers = { ...anna, 'Idempotency-Key': 'refused-then-fine' };
    const empty = new FormData();
    empty.append('message', '   ');
    const refused = await service.request(
      'POST',
      `/api/conversations/${conversation().id}/messages/create`,
      { headers, body: empty },
    );
    // Only a completed write may use up the key. If the refusal were remembered, the corrected
    // retry below would get this 422 again.
    expect(refused.status).toBe(422);
    const retried = await CREATES[0].send(headers);
    expect(retried.status).toBe(201);
  });
});

describe('IdempotencyStore', () => {
  it('forgets a key after a day', async () => {
    let now = 0;
    const store = new IdempotencyStore({ now: () => now });
    // Stands in for the HTTP reply, with just the members this test supplies; the request likewise
    // carries only the key header.
    const reply = { statusCode: 200, code: jest.fn(), header: jest.fn() };
    const request = { headers: { 'idempotency-key': 'k' } };
    let made = 0;
    // Returns how many times it has run, so the value shows whether the store called it again or
    // repeated an earlier result.
    const create = async () => ++made;
    const run = () =>
      store.once(request as never, reply as never, 'message', 1, create) as Promise<number>;
    expect(await run()).toBe(1);
    now += 23 * 60 * 60 * 1000;
    expect(await run()).toBe(1);
    // Now 25 hours after the first call but only 2 after the repeat. Getting 2 shows that the day
    // is counted from when the result was made, and that a repeat does not extend it.
    now += 2 * 60 * 60 * 1000;
    expect(await run()).toBe(2);
  });
});
