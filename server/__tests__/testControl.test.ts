/*
 * Exercises the test-only routes that act as a named user or reset the data, then account
 * switching, a burst of parallel requests and the seeding of demo data. The first block shares one
 * service with test control turned on, so its records build up from test to test until the last
 * one resets them. A spy on the realtime side shows which events each action sent out. The later
 * blocks start a service of their own or call the seeding function directly.
 */
import { seedDemoData } from '../demoData';
import { startTestService, type TestService } from '../testing/createTestService';

describe('test control', () => {
  let service: TestService;
  let broadcast: jest.SpyInstance;
  beforeAll(async () => {
    service = await startTestService({ testControl: true });
  });
  beforeEach(() => {
    // The spy still calls the real broadcast. A new one for each test keeps its recorded calls
    // apart from those of earlier tests.
    broadcast = jest.spyOn(service.realtime, 'broadcast');
  });
  afterEach(() => broadcast.mockRestore());
  afterAll(() => service.close());

  const act = (json: object) => service.request('POST', '/__test/act', { json });

  it('is absent unless turned on', async () => {
    // Uses a second service with default options, since the shared one has the routes turned on.
    const off = await startTestService();
    try {
      expect((await off.request('POST', '/__test/reset', { json: {} })).status).toBe(404);
      expect((await off.request('POST', '/__test/act', { json: {} })).status).toBe(404);
    } finally {
      await off.close();
    }
  });

  it('posts a message as another user, broadcasting to every connection', async () => {
    const answer = await act({
      as: 'solicitor@ardentis.test',
      action: 'postMessage',
      conversationId: 1,
      message: 'Keys are ready',
      attachments: [{ filename: 'plan.png' }],
    });
    expect(answer.status).toBe(200);
    // The request gave a filename alone, so the image/png type is worked out from the .png ending.
    expect(answer.body).toMatchObject({
      message: 'Keys are ready',
      sender: { full_name: 'Sam Carter' },
      attachments: [{ filename: 'plan.png', mime: 'image/png' }],
    });
    // Calls are recorded as argument lists: the first is the channel, the second the event name.
    // The fourth being undefined means no connection was named for special treatment.
    const created = broadcast.mock.calls.find((c) => c[1] === 'MessageCreated')!;
    expect(created[0]).toBe('private-Conversation.1');
    expect(created[3]).toBeUndefined();
  });

  it('changes milestones, sends a quote and creates a conversation as staff', async () => {
    const milestones = [
      { name: 'One', completed: true },
      { name: 'Two', completed: true },
      { name: 'Three', completed: false },
    ];
    const record = await act({
      as: 'solicitor@ardentis.test',
      action: 'setMilestones',
      caseId: 1,
      milestones,
    });
    // Two of the three milestones are completed, hence 2/3.
    expect(record.body).toMatchObject({ id: 1, progress: '2/3', cms_milestones: [] });
    const quote = await act({ as: 'solicitor@ardentis.test', action: 'sendQuote', caseId: 1 });
    expect(quote.body).toMatchObject({ status: 'PENDING', from: 'Sam Carter' });
    const conversation = await act({
      as: 'admin@ardentis.test',
      action: 'createConversation',
      caseId: 1,
      subject: 'Admin chat',
    });
    expect(conversation.body).toMatchObject({ subject: 'Admin chat', case_id: 1 });
    const events = broadcast.mock.calls.map((c) => c[1]);
    // arrayContaining accepts any order and further events, so the test does not depend on what
    // else the actions broadcast.
    expect(events).toEqual(expect.arrayContaining(['UserCaseUpdates', 'ConversationCreated']));
  });

  // The status tells the reasons apart: 422 for a person or action that does not exist, 403 for a
  // role that may not do it, and 404 for a case out of the user's sight.
  it.each([
    ['an unknown person', { as: 'nobody@ardentis.test', action: 'sendQuote', caseId: 1 }, 422],
    ['an unknown action', { as: 'solicitor@ardentis.test', action: 'explode' }, 422],
    [
      'a client changing milestones',
      { as: 'client@ardentis.test', action: 'setMilestones', caseId: 1, milestones: [] },
      403,
    ],
    [
      'a case the user cannot see',
      { as: 'client@ardentis.test', action: 'createConversation', caseId: 999, subject: 'x' },
      404,
    ],
  ])('refuses %s', async (_name, json, status) => {
    expect((await act(json)).status).toBe(status);
  });

  it('reset restores the seed and ends sessions', async () => {
    // A session and an extra message are made first, so the reset has both to remove.
    const headers = await service.signIn('client@ardentis.test');
    await act({
      as: 'solicitor@ardentis.test',
      action: 'postMessage',
      conversationId: 1,
      message: 'extra',
    });
    const answer = await service.request('POST', '/__test/reset', { json: {} });
    expect(answer.status).toBe(200);
    // The conversation is looked up again after the reset, because an object fetched earlier could
    // still hold the old messages.
    expect(service.context.data.conversations.get(1)!.messages.map((m) => m.message)).not.toContain(
      'extra',
    );
    expect((await service.get('/api/profile', headers)).status).toBe(401);
  });
});

describe('accounts', () => {
  it('a person with two accounts switches with a new token; the old one ends', async () => {
    const service = await startTestService();
    try {
      const staff = await service.signIn('dual@ardentis.test');
      const self = (await service.get('/api/profile', staff)).body as {
        role: string;
        accounts: Record<string, { id: number; role: string }>;
      };
      expect(self.role).toBe('solicitor');
      expect(Object.keys(self.accounts)).toEqual(['professional', 'client']);
      const switched = await service.request('POST', '/api/profile/change-account', {
        headers: staff,
        json: { role: 'client' },
      });
      const body = switched.body as { token: string; role: string; id: number };
      expect(body).toMatchObject({ role: 'client', id: self.accounts.client.id });
      // Switching replaces the session, so the token used to ask for the switch is refused from
      // then on.
      expect((await service.get('/api/profile', staff)).status).toBe(401);
      const asClient = { authorization: `Bearer ${body.token}` };
      // 403 and not 401: the new token is valid, but a client may not see the statistics.
      expect((await service.get('/api/statistics', asClient)).status).toBe(403);
      const refused = await service.request('POST', '/api/profile/change-account', {
        headers: asClient,
        json: { role: 'admin' },
      });
      // The person has a professional and a client account but no admin one, so that role cannot
      // be switched to.
      expect(refused.status).toBe(422);
    } finally {
      await service.close();
    }
  });
});

describe('load', () => {
  it('answers a burst of 200 concurrent requests without an error', async () => {
    const service = await startTestService();
    try {
      const client = await service.signIn('client@ardentis.test');
      const staff = await service.signIn('solicitor@ardentis.test');
      const paths = [
        '/api/cases',
        '/api/cases/pending',
        '/api/tasks',
        '/api/conversations/1/messages?id=1',
        '/api/profile',
      ];
      // Indexes ending in 9 make 20 staff requests for statistics; the other 180 go out as the
      // client, over five paths and pages 1 to 3. For i = 13 the path is number 3, which already
      // has a query, so '&page=2' is added.
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) =>
          i % 10 === 9
            ? service.get('/api/statistics', staff)
            : service.get(
                `${paths[i % paths.length]}${paths[i % paths.length].includes('?') ? '&' : '?'}page=${1 + (i % 3)}`,
                client,
              ),
        ),
      );
      // Comparing the failed answers with an empty list, and not just a count, shows them in the
      // output when the test fails.
      expect(answers.filter((a) => a.status !== 200)).toEqual([]);
    } finally {
      await service.close();
    }
  });

  it('seeds the large firm in a few seconds', () => {
    const started = Date.now();
    const store = seedDemoData({ seed: 'large', demoPassword: 'x' });
    expect(Date.now() - started).toBeLessThan(5000);
    const client = store.personByEmail('client@ardentis.test')!.accountIds[0];
    // Enquiries are left out of the count, which must be exactly 1000 cases for this client.
    expect(
      [...store.cases.values()].filter((c) => !c.enquiry && c.clientIds.includes(client)),
    ).toHaveLength(1000);
    expect(store.conversations.get(1)!.messages).toHaveLength(5000);
    expect(store.countRecords()).toBeGreaterThanOrEqual(10_000);
  });

  it('seeds the same demo data every time', () => {
    // Both runs get the same fixed time, so dates such as last_updated can be compared exactly.
    const now = new Date('2030-05-01T12:00:00Z');
    const a = seedDemoData({ seed: 'demo', demoPassword: 'x', now });
    const b = seedDemoData({ seed: 'demo', demoPassword: 'x', now });
    // Picks out a few plain fields of each case, in store order, so a change in the order of
    // seeding also shows up as a difference.
    const shape = (s: typeof a) =>
      [...s.cases.values()].map((c) => [
        c.id,
        c.name,
        c.reference_number,
        c.last_updated,
        c.status,
      ]);
    expect(shape(a)).toEqual(shape(b));
    expect(a.countRecords()).toBe(b.countRecords());
  });
});
