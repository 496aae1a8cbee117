/*
 * Checks through the HTTP routes how much of a person's record each viewer receives: clients see
 * others without contact details, staff see those of people on their cases, and an account known
 * to another firm is not revealed. All tests share one service and its store, and some change that
 * store directly to build the situation they need. Expected values are read from the store and
 * compared with the answers. The last test resets the service when done, since it alters an
 * existing case.
 */
import { firmClients } from '../firmClients';
import { startTestService, type TestService } from '../testing/createTestService';

import type { User } from '../records';

// What a client is shown of other people, and what staff may reach of another firm.

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

type Person = { id: number; email?: string; phone?: string; full_name: string; role: string };

/**
 * Takes the person's first account, which matters for someone who has several. It throws when
 * there is none, so a missing record stops the test here instead of letting undefined reach the
 * comparisons.
 */
function accountOf(email: string): User {
  const id = service.context.data.personByEmail(email)?.accountIds[0];
  const user = id === undefined ? undefined : service.context.data.users.get(id);
  if (!user) throw new Error(`no account for ${email}`);
  return user;
}

/** Every person record in an answer, wherever it sits. */
function peopleIn(value: unknown, found: Person[] = []): Person[] {
  // Walks arrays and objects to any depth, passing the same found list down so that nested calls
  // add to one result.
  if (Array.isArray(value)) value.forEach((item) => peopleIn(item, found));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // A record counts as a person when it has a string full_name, a numeric id and a role key; the
    // role's value is not looked at, so a null role still counts.
    if (typeof record.full_name === 'string' && typeof record.id === 'number' && 'role' in record)
      found.push(record as unknown as Person);
    // The walk goes on inside a matched person too, so people nested in another person's record
    // are also collected.
    Object.values(record).forEach((item) => peopleIn(item, found));
  }
  return found;
}

describe("a client's view of people", () => {
  it('shows others by name, role, status and picture only; their own contact stays', async () => {
    const anna = accountOf('client@ardentis.test');
    const auth = await service.signIn('client@ardentis.test');
    // The case must have staff, or there might be nobody but the client to look at.
    const record = [...service.context.data.cases.values()].find(
      (c) => c.clientIds.includes(anna.id) && c.staffIds.length > 0 && !c.enquiry,
    );
    if (!record) throw new Error('no case of Anna with staff');
    const answers = await Promise.all(
      [
        `/api/cases/${record.id}/people`,
        `/api/cases/${record.id}`,
        `/api/cases/${record.id}/conversations`,
        `/api/cases/${record.id}/callbacks`,
        '/api/cases',
      ].map((path) => service.get(path, auth)),
    );
    // Status is checked before the body is searched, because an error body holds no people and
    // would otherwise add nothing without being noticed.
    const people = answers.flatMap((answer) => {
      expect(answer.status).toBe(200);
      return peopleIn(answer.body);
    });
    const others = people.filter((p) => p.id !== anna.id);
    // Without this the loop below would pass on an empty list.
    expect(others.length).toBeGreaterThan(0);
    for (const person of others) {
      expect(person).not.toHaveProperty('email');
      expect(person).not.toHaveProperty('phone');
    }
    // Promise.all keeps the order of the paths, so the first answer is the case's people list.
    const self = (answers[0].body as Person[]).find((p) => p.id === anna.id);
    expect(self).toMatchObject({ email: anna.email });
  });

  it('staff still see the contact details of the people on their cases', async () => {
    const auth = await service.signIn('solicitor@ardentis.test');
    const sam = accountOf('solicitor@ardentis.test');
    const record = [...service.context.data.cases.values()].find(
      (c) => c.firmId === sam.firmId && c.clientIds.length > 0,
    );
    const answer = await service.get(`/api/cases/${record?.id}/people`, auth);
    for (const person of answer.body as Person[]) expect(typeof person.email).toBe('string');
  });
});

describe('an enquiry naming another firm’s account', () => {
  /** A client known only to another firm (put on one of its cases for this test). */
  function foreignClient(): User {
    // Copies an existing client under a new id, address and last name, then puts the copy on a
    // case of another firm. The same id serves as person id and account id. The records stay in
    // the shared store after the test.
    const { data } = service.context;
    const sam = accountOf('solicitor@ardentis.test');
    const theirs = [...data.cases.values()].find((c) => c.firmId !== sam.firmId);
    const template = [...data.users.values()].find((u) => u.role === 'client');
    if (!theirs || !template) throw new Error('the demo data have no other firm');
    const id = data.nextId('user');
    const email = 'elsewhere@ardentis.test';
    data.addPerson({ id, email, password: null, accountIds: [] });
    const user = data.addUser({ ...template, id, personId: id, email, last_name: 'Elsewhere' });
    theirs.clientIds.push(id);
    // Confirms the starting point: the account must not already count as a client of the
    // solicitor's firm, or the test would prove nothing.
    expect(firmClients(data, sam.firmId ?? 0).has(user)).toBe(false);
    return user;
  }

  it('answers as for an unknown address and never links that account', async () => {
    const auth = await service.signIn('solicitor@ardentis.test');
    const stranger = foreignClient();
    const unknown = 'nobody-yet@ardentis.test';
    // Sends an address without any names, which is refused with 422 when the firm does not know
    // the person.
    const bare = (email: string) =>
      service.request('POST', '/api/enquiries/create', {
        headers: auth,
        json: { email, subject: 'A new matter' },
      });
    // Both bodies must be equal, so the solicitor cannot tell from the answer whether the address
    // belongs to an account elsewhere.
    const [foreign, fresh] = [await bare(stranger.email), await bare(unknown)];
    expect(foreign.status).toBe(422);
    expect(foreign.body).toEqual(fresh.body);

    // With names supplied the same address is accepted, but the enquiry gets a new pending client
    // under the given name and a different id, not the existing account.
    const created = await service.request('POST', '/api/enquiries/create', {
      headers: auth,
      json: { email: stranger.email, first_name: 'Given', last_name: 'Name', subject: 'A matter' },
    });
    expect(created.status).toBe(200);
    const clients = (created.body as { clients: Person[] }).clients;
    expect(clients).toHaveLength(1);
    expect(clients[0]).toMatchObject({ full_name: 'Given Name', status: 'pending' });
    expect(clients[0].id).not.toBe(stranger.id);

    // Searching by the stranger's own last name must not bring the account up either, even after
    // the enquiry with that address.
    const search = await service.get(
      `/api/users/search?term=${encodeURIComponent(stranger.last_name)}`,
      auth,
    );
    expect((search.body as Person[]).map((p) => p.id)).not.toContain(stranger.id);
  });
});

describe('callbacks on a case shared by two clients', () => {
  type CallbackAnswer = { id: number; phone: string | null; client: { id: number } | null };

  it('give each client only their own number to call; staff get every one', async () => {
    const { data } = service.context;
    try {
      const anna = accountOf('client@ardentis.test');
      // The dual person has more than one account, so the client one is picked by role, not by
      // position.
      const dana = data
        .accountsOf(accountOf('dual@ardentis.test'))
        .find((a) => a.role === 'client');
      const record = [...data.cases.values()].find(
        (c) => c.clientIds.includes(anna.id) && data.caseCallbacks(c.id).length > 0,
      );
      if (!dana || !record) throw new Error('the demo data lack a client case with callbacks');
      // The numbers must differ, or a callback showing the wrong client's number would look right.
      expect(dana.phone).not.toBe(anna.phone);
      // Puts the second client on the case directly in the store, ahead of the requests made in
      // that client's name.
      record.clientIds.push(dana.id);
      const asAnna = await service.signIn('client@ardentis.test');
      const switched = await service.request('POST', '/api/profile/change-account', {
        headers: await service.signIn('dual@ardentis.test'),
        json: { role: 'client' },
      });
      // Switching accounts returns a new token, and that token acts as the client account.
      const asDana = { authorization: `Bearer ${(switched.body as { token: string }).token}` };
      const created = await service.request('POST', `/api/cases/${record.id}/callbacks/create`, {
        headers: asDana,
        json: { urgency: 'callback_time_quite_urgent', message: 'Please ring me' },
      });
      expect(created).toMatchObject({ status: 200, body: { phone: dana.phone } });

      const listFor = async (headers: { authorization: string }) => {
        const answer = await service.get(`/api/cases/${record.id}/callbacks`, headers);
        expect(answer.status).toBe(200);
        return answer.body as CallbackAnswer[];
      };
      // Treats any id other than Anna's as Dana's, which holds because the set check below allows
      // no third client in the list.
      const phoneOf = (id: number | undefined) => (id === anna.id ? anna.phone : dana.phone);
      for (const [viewer, headers] of [
        [anna, asAnna],
        [dana, asDana],
      ] as const) {
        const list = await listFor(headers);
        // Both clients must appear in each list, so the loop meets both outcomes: the viewer's own
        // number, and null on the other client's callback.
        expect(new Set(list.map((c) => c.client?.id))).toEqual(new Set([anna.id, dana.id]));
        for (const callback of list) {
          expect(callback.phone).toBe(callback.client?.id === viewer.id ? viewer.phone : null);
        }
      }
      const staffList = await listFor(await service.signIn('solicitor@ardentis.test'));
      for (const callback of staffList) expect(callback.phone).toBe(phoneOf(callback.client?.id));
    } finally {
      // Runs even when an expectation fails, because the test has changed a case in the shared
      // service.
      service.context.reset();
    }
  });
});
