/*
 * Checks the list, message and enquiry endpoints over HTTP as a client and as a solicitor. One
 * service and its two sessions are shared by the whole file, so what one test writes is still
 * there for those after it. Most list checks go through `rows`, which insists on a 200 before
 * handing back the body. Where a test needs to know what the answer should be, it reads the
 * service's store directly and compares.
 */
import { startTestService, type TestService } from '../testing/createTestService';

/**
 * Fields other than `id` are unknown, so a test has to compare or cast them before use.
 */
type Row = { id: number; [key: string]: unknown };

let service: TestService;
let client: Record<string, string>;
let staff: Record<string, string>;

beforeAll(async () => {
  service = await startTestService();
  client = await service.signIn('client@ardentis.test');
  staff = await service.signIn('solicitor@ardentis.test');
});

afterAll(() => service.close());

/**
 * Asks as the client unless other headers are given. Checking the status here keeps an error body
 * from being taken for a list.
 */
async function rows(path: string, headers = client): Promise<Row[]> {
  const answer = await service.get(path, headers);
  expect(answer.status).toBe(200);
  return answer.body as Row[];
}

describe('paged lists', () => {
  it.each([
    ['cases', '/api/cases', 8],
    ['enquiries', '/api/cases/pending', 8],
    ['tasks', '/api/tasks', 10],
  ])('%s page through without overlap to an empty page', async (_name, base, perPage) => {
    const seen: number[] = [];
    // The bound ends the test if a list never runs out, for instance because `page` is ignored.
    for (let page = 1; page < 50; page++) {
      const list = await rows(`${base}?page=${page}`);
      if (list.length === 0) break;
      expect(list.length).toBeLessThanOrEqual(perPage);
      seen.push(...list.map((r) => r.id));
    }
    // More than one page's worth must have come back, at least 9 cases or 11 tasks, or the overlap
    // check would have nothing to compare.
    expect(seen.length).toBeGreaterThan(perPage);
    // An id seen on two pages is counted once in the set, which makes the set smaller than the
    // list.
    expect(new Set(seen).size).toBe(seen.length);
    // A page far past the end is an empty list with status 200, not an error.
    expect(await rows(`${base}?page=999`)).toEqual([]);
  });

  it('honours perPage, and clients of the firm page at 10', async () => {
    expect(await rows('/api/cases?page=1&perPage=3')).toHaveLength(3);
    expect(await rows('/api/clients?page=1', staff)).toHaveLength(10);
    // At ten a page, page 9 would start with the 81st client, so this relies on the firm having 80
    // at most.
    expect(await rows('/api/clients?page=9', staff)).toEqual([]);
  });

  it.each([
    ['open', (r: Row) => r.closed_at === null],
    ['closed', (r: Row) => r.closed_at !== null],
  ])('status=%s narrows cases and enquiries', async (status, test) => {
    for (const base of ['/api/cases', '/api/cases/pending']) {
      const list = await rows(`${base}?status=${status}&perPage=100`);
      // `every` is true for an empty list, so without this a filter that dropped everything would
      // pass.
      expect(list.length).toBeGreaterThan(0);
      expect(list.every(test)).toBe(true);
    }
  });

  it('term narrows by name or reference, without regard to case', async () => {
    // The capitals differ from the stored name, and the exact result shows that no other case
    // matches.
    expect((await rows('/api/cases?term=14%20ELM%20ROW')).map((r) => r.name)).toEqual([
      'Purchase of 14 Elm Row',
    ]);
    const byRef = await rows('/api/cases?term=ash-', staff);
    expect(byRef.length).toBeGreaterThan(0);
    expect(await rows('/api/cases?term=zzzz-nothing')).toEqual([]);
  });

  it('clients filter by joined (active) and pending, and by term', async () => {
    const active = await rows('/api/clients?status=active&perPage=100', staff);
    const pending = await rows('/api/clients?status=pending&perPage=100', staff);
    expect(active.length).toBeGreaterThan(0);
    expect(pending.length).toBeGreaterThan(0);
    // `active` and `status` tell the same thing in two fields, and both must agree with the
    // filter.
    expect(active.every((c) => c.active === true && c.status === 'joined')).toBe(true);
    expect(pending.every((c) => c.active === false && c.status === 'pending')).toBe(true);
    // The term does not occur in the email that comes back, so the match was made on another
    // field.
    expect((await rows('/api/clients?term=clarke', staff)).map((c) => c.email)).toEqual([
      'client@ardentis.test',
    ]);
  });

  it('users/search reads roles[0], roles[1]... and the term', async () => {
    // `%5B0%5D` is `[0]` URL-encoded, giving the parameter `roles[0]`.
    const solicitors = await rows('/api/users/search?term=ardentis&roles%5B0%5D=solicitor', staff);
    expect(solicitors.length).toBeGreaterThan(1);
    expect(solicitors.every((u) => u.role === 'solicitor')).toBe(true);
    const both = await rows(
      '/api/users/search?term=ardentis&roles%5B0%5D=solicitor&roles%5B1%5D=admin',
      staff,
    );
    // Several roles widen the search: a user matches by having one of them. Comparing sets ignores
    // how many of each there are.
    expect(new Set(both.map((u) => u.role))).toEqual(new Set(['solicitor', 'admin']));
    const clients = await rows(
      '/api/users/search?term=client%40ardentis&roles%5B0%5D=client',
      staff,
    );
    expect(clients.map((u) => u.email)).toEqual(['client@ardentis.test']);
    // Staff of other firms never show up.
    const all = await rows('/api/users/search?term=harbour', staff);
    expect(all).toEqual([]);
    // An unknown role is refused instead of being ignored or answered with an empty list.
    expect((await service.get('/api/users/search?term=a&roles%5B0%5D=wizard', staff)).status).toBe(
      422,
    );
  });

  it('tasks of one case with case_id', async () => {
    const list = await rows('/api/tasks?case_id=1&perPage=50');
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((t) => (t.case as { id: number }).id === 1)).toBe(true);
  });
});

describe('conversation messages', () => {
  it('page newest first, 20 at a time, with after = the oldest message held', async () => {
    const conversation = service.context.data.caseConversations(1)[0];
    const total = conversation.messages.length;
    // At 20 a page, 300 messages take at least 15 requests, enough to show a cursor that skips or
    // repeats.
    expect(total).toBeGreaterThanOrEqual(300);
    const held: Row[] = [];
    // Null stands for the first request, which leaves `after` out and so gets the newest messages.
    let after: number | null = null;
    for (let i = 0; i < 100; i++) {
      const query: string =
        after === null ? `?id=${conversation.id}` : `?id=${conversation.id}&after=${after}`;
      const answer = await service.get(
        `/api/conversations/${conversation.id}/messages${query}`,
        client,
      );
      const page = answer.body as { data: Row[]; total_messages: number };
      // The total covers the whole conversation, so it stays the same however far back the page
      // is.
      expect(page.total_messages).toBe(total);
      if (page.data.length === 0) break;
      expect(page.data.length).toBeLessThanOrEqual(20);
      held.push(...page.data);
      // Pages run newest first, so the last row is the oldest one held. If a page ended at id 281,
      // the next would hold ids below 281.
      after = page.data[page.data.length - 1].id;
    }
    const ids = held.map((m) => m.id);
    expect(ids).toHaveLength(total);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The store keeps messages oldest first, the reverse of the pages, so its last message is the
    // first one served.
    expect(ids[0]).toBe(conversation.messages[total - 1].id);
  });

  it('marks read: the asker’s unread count goes to zero', async () => {
    const conversation = service.context.data.caseConversations(1)[0];
    const before = (await service.get(`/api/conversations/${conversation.id}`, client)).body as Row;
    // The paging test has already fetched this whole conversation as the same client, so listing
    // messages does not mark them read.
    expect(before.unread_messages).toBeGreaterThan(0);
    const read = await service.request(
      'PUT',
      `/api/conversations/${conversation.id}/messages/read`,
      { headers: client, json: {} },
    );
    expect(read.body).toMatchObject({ id: conversation.id, unread_messages: 0 });
  });
});

describe('enquiries', () => {
  it('a client enquiry to two firms, then its cancellation', async () => {
    // Naming two firms creates an enquiry for each of them, though the answer describes a single
    // one.
    const created = await service.request('POST', '/api/enquiries/create', {
      headers: { ...client, source: 'internal' },
      json: { subject: 'Buying a flat', firms: ['1', '2'], details: 'Please help' },
    });
    expect(created.status).toBe(200);
    const enquiry = created.body as Row;
    expect(enquiry).toMatchObject({
      enquiry: true,
      open: true,
      status: 'pending',
      source: 'internal',
      name: 'Buying a flat',
    });
    const pending = await rows('/api/cases/pending?status=open&perPage=100');
    // Two rows with the same name, one per firm.
    expect(pending.filter((r) => r.name === 'Buying a flat')).toHaveLength(2);

    // The same endpoint that turns an enquiry down gives the status `cancelled` when the client
    // calls it.
    const cancelled = await service.request('PUT', `/api/cases/${enquiry.id}/pending/reject`, {
      headers: client,
      json: {},
    });
    expect(cancelled.body).toMatchObject({ id: enquiry.id, status: 'cancelled', open: false });
    expect((cancelled.body as Row).closed_at).not.toBeNull();
    // The enquiry is closed by now, so a second cancellation is refused and not quietly accepted.
    expect(
      (
        await service.request('PUT', `/api/cases/${enquiry.id}/pending/reject`, {
          headers: client,
          json: {},
        })
      ).status,
    ).toBe(422);
  });

  it('a staff enquiry for a new address invites a pending client of the firm', async () => {
    // Staff give the person's details because the address belongs to nobody yet. The type and
    // category go in as ids and come back as names.
    const created = await service.request('POST', '/api/enquiries/create', {
      headers: { ...staff, source: 'internal' },
      json: {
        email: 'new.person@mail.ardentis.test',
        first_name: 'New',
        last_name: 'Person',
        phone: { country: 'GB', tel: '7700900999' },
        subject: 'Lease',
        case_type: 1,
        case_category: 101,
        firms: ['1'],
      },
    });
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({
      enquiry: true,
      case_type: 'Conveyancing',
      category: 'Residential purchase',
    });
    const found = await rows('/api/clients?term=new.person&status=pending', staff);
    expect(found).toMatchObject([{ email: 'new.person@mail.ardentis.test', active: false }]);
    // The error names just the two missing name fields, so phone, firms, case type and category
    // may be left out.
    const missing = await service.request('POST', '/api/enquiries/create', {
      headers: staff,
      json: { email: 'other@mail.ardentis.test', subject: 'x' },
    });
    expect(Object.keys((missing.body as { errors: object }).errors).sort()).toEqual([
      'first_name',
      'last_name',
    ]);
  });

  it('staff start a case from an enquiry with collaborators of their firm only', async () => {
    const store = service.context.data;
    // Skipping closed enquiries matters here, since the cancellation test has left one behind in
    // the shared store.
    const enquiry = [...store.cases.values()].find(
      (c) => c.firmId === 1 && c.enquiry && c.closed_at === null,
    )!;
    const category = store.categories[0];
    const body = {
      name: 'Started case',
      reference_number: 'REF-1',
      case_type_id: String(category.id),
      notification_categories_id: String(category.subCategories[0].id),
      collaborators: [1],
    };
    // A user of firm 2, while the enquiry belongs to firm 1.
    const outsider = [...store.users.values()].find((u) => u.firmId === 2)!.id;
    const refused = await service.request('PUT', `/api/cases/${enquiry.id}/pending/confirm`, {
      headers: staff,
      json: { ...body, collaborators: [outsider] },
    });
    expect(refused.status).toBe(422);
    // The same request with a collaborator of the right firm goes through, so the refusal left the
    // enquiry open.
    const started = await service.request('PUT', `/api/cases/${enquiry.id}/pending/confirm`, {
      headers: staff,
      json: body,
    });
    expect(started.status).toBe(200);
    expect(started.body).toMatchObject({
      enquiry: false,
      name: 'Started case',
      case_type: category.name,
      category: category.subCategories[0].name,
    });
    // The case keeps the enquiry's id: the record itself changes and moves to the list of cases.
    expect((await rows('/api/cases?perPage=100', staff)).map((r) => r.id)).toContain(enquiry.id);
  });
});
