import { routesOf, runHostileRequests } from '../testing/hostileRequests';
import { startTestService, type TestService } from '../testing/createTestService';

// Generated hostile requests across every route of the service, as a careless or malicious
// client would send them.

let service: TestService;

beforeAll(async () => {
  // Sign-in throttling has tests of its own; here it would only turn most logins into 429s.
  service = await startTestService({
    loginMaxPerAddress: 1e6,
    loginMaxPerEmail: 1e6,
    loginMaxPerPair: 1e6,
  });
  // Staff-only talk on each of the client's first cases: there, but never hers to see.
  const { data } = service.context;
  const anna = data.personByEmail('client@ardentis.test')?.accountIds[0] ?? 0;
  const cases = [...data.cases.values()].filter((c) => c.clientIds.includes(anna)).slice(0, 5);
  for (const record of cases) {
    const template = data.caseConversations(record.id)[0];
    if (!template) continue;
    const id = data.nextId('conversation');
    data.addConversation({
      ...template,
      id,
      uuid: `staff-only-${id}`,
      subject: 'Staff only',
      memberIds: record.staffIds,
      messages: [],
      unread: new Map(),
    });
    for (const message of template.messages.slice(-3)) {
      data.addMessage({ ...message, id: data.nextId('message'), conversationId: id });
    }
  }
});
afterAll(() => service.close());

it('reads every route from the router', () => {
  const routes = routesOf(service).map((r) => `${r.method} ${r.path}`);
  expect(routes).toEqual(
    expect.arrayContaining([
      'POST /api/login',
      'GET /api/cases/:id',
      'DELETE /api/cases/:id/people/:user',
      'PATCH /api/cases/:id/quotes/:quoteId/update',
      'POST /api/conversations/:id/messages/create',
      'GET /files/:token/:filename',
      'POST /api/broadcasting/auth',
    ]),
  );
  expect(routes.length).toBeGreaterThanOrEqual(35);
});

it('1,200 hostile requests: no 5xx, no hang, errors in one shape, nobody else’s records', async () => {
  const summary = await runHostileRequests(service, 1200);
  expect(summary.failures.slice(0, 5)).toEqual([]);
  expect(summary.requests).toBe(1200);
  // The run reaches past the door: successes and field errors, not only refusals.
  expect(summary.byStatus[200]).toBeGreaterThan(50);
  expect(summary.byStatus[422]).toBeGreaterThan(50);
}, 60_000);
