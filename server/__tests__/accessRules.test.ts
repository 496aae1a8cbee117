/*
 * Starts one service for the suite, signs in three users and checks which status or rows each of
 * them gets. `beforeAll` picks records out of the service's own data by how they relate to the
 * client's account, and keeps their ids in `ids`. The table rows name those ids in braces, and
 * `call` fills them in when the request is made. The later tests compare list answers with the
 * same data, and one of them changes a live record and puts it back.
 */
import { startTestService, type TestService } from '../testing/createTestService';

import type { CaseRecord } from '../records';

type Who = 'client' | 'solicitor' | 'admin' | 'none';

let service: TestService;
/**
 * `beforeAll` replaces the first three entries; `none` stays empty, so its requests carry no
 * Authorization header.
 */
const headers: Record<Who, Record<string, string>> = {
  client: {},
  solicitor: {},
  admin: {},
  none: {},
};
/**
 * Set in `beforeAll`, after the table below has been built, which is why the rows hold
 * placeholders like `{own}` and not the ids themselves.
 */
let ids: Record<string, number>;

beforeAll(async () => {
  service = await startTestService();
  headers.client = await service.signIn('client@ardentis.test');
  headers.solicitor = await service.signIn('solicitor@ardentis.test');
  headers.admin = await service.signIn('admin@ardentis.test');
  const store = service.context.data;
  // A person can have several accounts; the checks take the first one as the account the client's
  // sign-in acts for.
  const anna = store.personByEmail('client@ardentis.test')!.accountIds[0];
  const cases = [...store.cases.values()];
  // With no match, reading `.id` throws, so demo data lacking one of these records fails the setup
  // and not a single row.
  const find = (test: (c: CaseRecord) => boolean) => cases.find(test)!.id;
  const own = find((c) => c.firmId === 1 && c.clientIds.includes(anna) && !c.enquiry);
  const other = find((c) => c.firmId === 1 && !c.clientIds.includes(anna) && !c.enquiry);
  // The same client account at a second firm: the client must get 200 for it and firm 1's staff
  // 404, so one record tests both sides of the rule.
  const elsewhere = find((c) => c.firmId === 2 && c.clientIds.includes(anna));
  // An enquiry the client has no part in. Confirming it must still answer 403 and not 404: the
  // refusal depends on the role, not on whose record it is.
  const enquiry = find(
    (c) => c.firmId === 1 && c.enquiry && c.closed_at === null && !c.clientIds.includes(anna),
  );
  const file = [...store.files.values()].find((f) => f.caseId === other)!.id;
  const callback = store.caseCallbacks(own).find((c) => c.resolved_at === null)!.id;
  ids = {
    anna,
    own,
    other,
    elsewhere,
    enquiry,
    file,
    callback,
    otherConversation: store.caseConversations(other)[0].id,
    ownConversation: store.caseConversations(own)[0].id,
    otherClient: store.cases.get(other)!.clientIds[0],
  };
});

afterAll(() => service.close());

/**
 * Replaces each `{name}` with the id of that name, so with `own` = 7, `/api/cases/{own}` becomes
 * `/api/cases/7`. A name missing from `ids` becomes the text "undefined", which can pass for a 404
 * row, so check the spelling of new placeholders.
 */
async function call(who: Who, method: string, url: string, payload?: object): Promise<number> {
  const path = url.replace(/\{(\w+)\}/g, (_, name: string) => String(ids[name]));
  const answer = await service.request(method, path, { headers: headers[who], json: payload });
  return answer.status;
}

describe('access rules', () => {
  // Three refusals are told apart: 401 without a token, 403 where the role is never allowed, and
  // 404 for a record the asker may not see, so the status does not reveal that it exists.
  it.each([
    ['a client reads their own case', 'client', 'GET', '/api/cases/{own}', 200],
    ['a client reads their case at another firm', 'client', 'GET', '/api/cases/{elsewhere}', 200],
    ['a client cannot read another client’s case', 'client', 'GET', '/api/cases/{other}', 404],
    ['staff read any case of their firm', 'solicitor', 'GET', '/api/cases/{other}', 200],
    ['staff cannot read another firm’s case', 'solicitor', 'GET', '/api/cases/{elsewhere}', 404],
    ['admin reads the firm’s cases', 'admin', 'GET', '/api/cases/{own}', 200],
    [
      'a client cannot list another case’s conversations',
      'client',
      'GET',
      '/api/cases/{other}/conversations',
      404,
    ],
    [
      'a client cannot open another client’s conversation',
      'client',
      'GET',
      '/api/conversations/{otherConversation}',
      404,
    ],
    [
      'nor page its messages',
      'client',
      'GET',
      '/api/conversations/{otherConversation}/messages',
      404,
    ],
    [
      'staff open a conversation of their firm',
      'solicitor',
      'GET',
      '/api/conversations/{otherConversation}',
      200,
    ],
    [
      'a client cannot list another case’s documents',
      'client',
      'GET',
      '/api/cases/{other}/documents',
      404,
    ],
    ['nor download its files', 'client', 'GET', '/api/file/{file}/download', 404],
    ['nor list its quotes', 'client', 'GET', '/api/cases/{other}/quotes', 404],
    ['nor its callbacks', 'client', 'GET', '/api/cases/{other}/callbacks', 404],
    ['nor its people', 'client', 'GET', '/api/cases/{other}/people', 404],
    ['nor its tasks', 'client', 'GET', '/api/tasks?case_id={other}', 404],
    ['clients are staff-only', 'client', 'GET', '/api/clients', 403],
    ['a client record is staff-only', 'client', 'GET', '/api/clients/{anna}', 403],
    ['staff read their firm’s client', 'solicitor', 'GET', '/api/clients/{anna}', 200],
    ['statistics are staff-only', 'client', 'GET', '/api/statistics', 403],
    ['statistics for staff', 'admin', 'GET', '/api/statistics', 200],
    ['user search is staff-only', 'client', 'GET', '/api/users/search?term=a', 403],
    ['starting a case is staff-only', 'client', 'PUT', '/api/cases/{enquiry}/pending/confirm', 403],
    ['removing people is staff-only', 'client', 'DELETE', '/api/cases/{own}/people/{anna}', 403],
    [
      'completing callbacks is staff-only',
      'client',
      'PATCH',
      '/api/cases/{own}/callbacks/{callback}/complete',
      403,
    ],
    ['no token, no cases', 'none', 'GET', '/api/cases', 401],
    ['no token, no profile', 'none', 'GET', '/api/profile', 401],
  ] as [string, Who, string, string, number][])('%s', async (_name, who, method, url, status) => {
    // Writes send an empty JSON object, so a 403 here also shows that the role is refused before
    // missing fields are reported.
    expect(await call(who, method, url, method === 'GET' ? undefined : {})).toBe(status);
  });

  it('lists hold only what the asker may see', async () => {
    const store = service.context.data;
    const clientCases = (await service.get('/api/cases?perPage=100', headers.client)).body as {
      id: number;
    }[];
    // `every` is true for an empty list, so the length check is what gives the next assertion its
    // meaning.
    expect(clientCases.length).toBeGreaterThan(10);
    expect(clientCases.every((c) => store.cases.get(c.id)!.clientIds.includes(ids.anna))).toBe(
      true,
    );
    const staffCases = (await service.get('/api/cases?perPage=100', headers.solicitor)).body as {
      id: number;
    }[];
    expect(staffCases.every((c) => store.cases.get(c.id)!.firmId === 1)).toBe(true);
    // Staff must also see a case the client is not on; without this, a staff list that was too
    // narrow would still pass.
    expect(staffCases.map((c) => c.id)).toContain(ids.other);
    const tasks = (await service.get('/api/tasks?perPage=100', headers.client)).body as {
      assigned_to: { id: number };
    }[];
    // Guards the `every` below against an empty list in the same way.
    expect(tasks.length).toBeGreaterThan(0);
    expect(tasks.every((t) => t.assigned_to.id === ids.anna)).toBe(true);
  });

  it('a client only sees the conversations of their case that they are in', async () => {
    const store = service.context.data;
    const conversation = store.caseConversations(ids.own)[0];
    const members = conversation.memberIds;
    // `filter` makes a new array, so `members` still holds the original list. The record is the
    // one the service answers from, so the next request already sees the client removed.
    conversation.memberIds = members.filter((id) => id !== ids.anna);
    try {
      const listed = (await service.get(`/api/cases/${ids.own}/conversations`, headers.client))
        .body as { id: number }[];
      expect(listed.map((c) => c.id)).not.toContain(conversation.id);
      // Leaving the conversation out of the list is not enough: asking for it by id must fail too,
      // although the case itself is still the client's own.
      expect(await call('client', 'GET', `/api/conversations/${conversation.id}`)).toBe(404);
    } finally {
      // The service is shared by the whole suite, so the membership goes back even when an
      // assertion throws.
      conversation.memberIds = members;
    }
  });
});
