/*
 * Checks that writes through the API change the stored data, answer correctly and send the right
 * realtime events, and that channels and download links open only to those entitled to them. One
 * service, its data and both sign-ins are shared by all tests and never reset, so changes made by
 * one test are there for the next; tests therefore look up records by their current state. A fresh
 * spy on `broadcast` before each test records only that test's events, and `sent` picks them out
 * by name.
 */
import { createHmac } from 'node:crypto';

import { startTestService, type TestService } from '../testing/createTestService';

let service: TestService;
let client: Record<string, string>;
let staff: Record<string, string>;
let broadcast: jest.SpyInstance;
/**
 * The user ids behind the two sign-ins. They are known only once `beforeAll` has run, so tables of
 * cases must take them through functions.
 */
let anna: number;
let sam: number;

beforeAll(async () => {
  service = await startTestService();
  client = await service.signIn('client@ardentis.test');
  staff = await service.signIn('solicitor@ardentis.test');
  anna = service.context.data.personByEmail('client@ardentis.test')!.accountIds[0];
  sam = service.context.data.personByEmail('solicitor@ardentis.test')!.accountIds[0];
});

beforeEach(() => {
  // The spy still calls the real method, so events go out as usual while their arguments are
  // recorded.
  broadcast = jest.spyOn(service.realtime, 'broadcast');
});

afterEach(() => broadcast.mockRestore());
afterAll(() => service.close());

/**
 * Each entry holds the arguments of one call: channel, event name, data, and the socket id of the
 * sender if the request gave one.
 */
function sent(event: string): [string, string, Record<string, unknown>, string | undefined][] {
  return broadcast.mock.calls.filter((call) => call[1] === event);
}

describe('message upload', () => {
  it('stores text and files, answers the message and broadcasts to the others', async () => {
    // This is the stored record itself and not a snapshot, so the checks after the request see the
    // new message and unread count. The old count has to be read out beforehand.
    const conversation = service.context.data.caseConversations(1)[0];
    const samUnread = conversation.unread.get(sam) ?? 0;
    const pdf = Buffer.from('%PDF-1.4 test');
    const form = new FormData();
    form.append('message', 'Here are the papers');
    form.append('attachments[]', new Blob([pdf], { type: 'application/pdf' }), 'papers.pdf');
    // A name with a path and an incomplete type: the answer is expected to hold "photo.png" and
    // "image/png". The content is just the three letters "png", so the type can't come from the
    // bytes either.
    form.append(
      'attachments[]',
      new Blob([Buffer.from('png')], { type: 'image' }),
      '../../photo.png',
    );
    const answer = await service.request(
      'POST',
      `/api/conversations/${conversation.id}/messages/create`,
      {
        headers: { ...client, 'X-Socket-Id': '123.456' },
        body: form,
      },
    );
    expect(answer.status).toBe(201);
    const message = answer.body as {
      id: number;
      message: string;
      sender: { id: number };
      attachments: { id: number; filename: string; mime: string; size: number }[];
    };
    expect(message).toMatchObject({ message: 'Here are the papers', sender: { id: anna } });
    expect(message.attachments.map((a) => [a.filename, a.mime, a.size])).toEqual([
      ['papers.pdf', 'application/pdf', pdf.length],
      ['photo.png', 'image/png', 3],
    ]);
    // The new message goes to the end of the list, and the other member's unread count rises by
    // exactly one.
    expect(conversation.messages[conversation.messages.length - 1].id).toBe(message.id);
    expect(conversation.unread.get(sam)).toBe(samUnread + 1);

    const [created] = sent('MessageCreated');
    expect(created[0]).toBe(`private-Conversation.${conversation.id}`);
    // The others receive the same message object that the sender gets as the answer.
    expect(created[2]).toEqual({ message });
    // The socket id from the `X-Socket-Id` header is handed on with the event, which is how the
    // sending connection can be left out.
    expect(created[3]).toBe('123.456');

    const updates = sent('UserCaseUpdates');
    // One update for each member, the sender included. Both lists are sorted because the order of
    // sending doesn't matter.
    expect(updates.map((u) => u[0]).sort()).toEqual(
      conversation.memberIds.map((id) => `private-User.${id}.CaseUpdates`).sort(),
    );
    for (const [, , data] of updates) {
      expect(data.case).toMatchObject({
        id: 1,
        last_message: {
          message: 'Here are the papers',
          user_id: anna,
          pivot: { conversation_id: conversation.id },
        },
      });
    }

    // Staff ask for the link to a file the client uploaded; the link is then fetched without any
    // sign-in.
    const link = await service.get(`/api/file/${message.attachments[0].id}/download`, staff);
    const { url, filename } = link.body as { url: string; filename: string };
    expect(filename).toBe('papers.pdf');
    expect(url.startsWith(service.url + '/files/')).toBe(true);
    const file = await fetch(url);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(file.headers.get('content-disposition')).toContain('papers.pdf');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(pdf);
  });

  it('refuses writers who are not in the conversation', async () => {
    const store = service.context.data;
    const conversation = store.caseConversations(1)[0];
    const admin = await service.signIn('admin@ardentis.test');
    const adminId = store.personByEmail('admin@ardentis.test')!.accountIds[0];
    // Guards the test itself: if the seed made the admin a member, the refusal below would have no
    // ground.
    expect(conversation.memberIds).not.toContain(adminId);
    const form = new FormData();
    form.append('message', 'hello');
    const answer = await service.request(
      'POST',
      `/api/conversations/${conversation.id}/messages/create`,
      { headers: admin, body: form },
    );
    // 403 and not 404: `findConversation` answers 404 for a conversation the user can't see, while
    // here it is writing that is refused.
    expect(answer.status).toBe(403);
    expect(sent('MessageCreated')).toHaveLength(0);
  });
});

describe('seeded files', () => {
  it.each([
    ['a document', (id: number) => `/api/file/${id}/download`, 'document'],
    ['a quote', (id: number) => `/api/cases/1/quotes/${id}/download`, 'quote'],
  ])('%s downloads as a real file from its link', async (_name, path, kind) => {
    const store = service.context.data;
    // Quotes are files too, so the document row skips them with `isQuote`; otherwise both rows
    // could test the same kind of file.
    const id =
      kind === 'quote'
        ? store.caseQuotes(1)[0].id
        : store.caseFiles(1).find((f) => !f.isQuote && f.mime === 'application/pdf')!.id;
    const { url } = (await service.get(path(id), client)).body as { url: string };
    const file = await fetch(url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await file.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Latin-1 turns each byte into one character, so binary content can't upset the text check;
    // trailing line breaks after the end mark are allowed.
    expect(bytes.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('pictures are PNGs, and a wrong token finds nothing', async () => {
    // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    const picture = await fetch(`${service.url}/avatars/firms/2.png`);
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${service.url}/files/deadbeef/x.pdf`)).status).toBe(404);
  });
});

describe('channel authorisation', () => {
  // The expected Pusher signature: an HMAC-SHA256 in hex over socket id and channel, with the
  // public key in front. For socket 1234.5678 and channel private-Conversation.1 the signed text
  // is "1234.5678:private-Conversation.1".
  const sign = (socketId: string, channel: string) =>
    `${service.settings.pusherKey}:${createHmac('sha256', service.settings.pusherSecret).update(`${socketId}:${channel}`).digest('hex')}`;

  // The channel is built by a function because the table is read before `beforeAll` sets `anna`.
  // The refused rows cover the two ways `mayJoinChannel` says no here: a user channel with another
  // id, and names that match neither of its patterns.
  it.each([
    ['own case updates', (me: number) => `private-User.${me}.CaseUpdates`, 200],
    ['own conversations', (me: number) => `private-User.${me}.Conversations`, 200],
    ['another user’s case updates', (me: number) => `private-User.${me + 1}.CaseUpdates`, 403],
    ['a conversation they are in', () => 'private-Conversation.1', 200],
    ['a public channel', () => 'cases', 403],
    ['a presence channel', () => 'presence-Conversation.1', 403],
  ])('%s', async (_name, channelOf, status) => {
    const channel = channelOf(anna);
    // Sent as a form, as the realtime client does; the next test sends the same fields as JSON.
    const answer = await service.request('POST', '/api/broadcasting/auth', {
      headers: { ...client, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ socket_id: '1234.5678', channel_name: channel }).toString(),
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toEqual({ auth: sign('1234.5678', channel) });
  });

  it('refuses a conversation the user is not in, and anyone without a token', async () => {
    // The channel name is well formed and the conversation exists, so only the missing membership
    // can cause the 403.
    const other = [...service.context.data.conversations.values()].find(
      (c) => !c.memberIds.includes(anna),
    )!;
    const refused = await service.request('POST', '/api/broadcasting/auth', {
      headers: client,
      json: { socket_id: '1.2', channel_name: `private-Conversation.${other.id}` },
    });
    expect(refused.status).toBe(403);
    const anonymous = await service.request('POST', '/api/broadcasting/auth', {
      json: { socket_id: '1.2', channel_name: 'private-Conversation.1' },
    });
    expect(anonymous.status).toBe(401);
  });
});

describe('writes that change a case broadcast its new state', () => {
  it('creating a conversation tells each member on their conversations channel', async () => {
    const answer = await service.request('POST', '/api/cases/1/conversations/create', {
      headers: staff,
      json: { subject: 'Keys' },
    });
    expect(answer.status).toBe(200);
    const conversation = answer.body as { id: number; users: { id: number }[] };
    const events = sent('ConversationCreated');
    // The answer's own `users` list gives the expected channels, one for each member.
    expect(events.map((e) => e[0]).sort()).toEqual(
      conversation.users.map((u) => `private-User.${u.id}.Conversations`).sort(),
    );
    expect(events[0][2]).toMatchObject({
      conversation: { id: conversation.id, subject: 'Keys', case_id: 1 },
      created_by: [...service.context.data.users.values()].find(
        (u) => u.email === 'solicitor@ardentis.test',
      )?.id,
    });
  });

  // Each row gives a function that makes the write and returns the case id with the answer. It
  // runs inside the test, when the service is up and the ids are known.
  it.each([
    [
      'a quote answered',
      async () => {
        // Rejecting uses this quote up: it is no longer PENDING, so the later test that searches
        // for a pending quote finds a different one.
        const quote = [...service.context.data.quotes.values()].find(
          (q) =>
            q.status === 'PENDING' &&
            service.context.data.cases.get(q.caseId)!.clientIds.includes(anna),
        )!;
        return [
          quote.caseId,
          await service.request('PATCH', `/api/cases/${quote.caseId}/quotes/${quote.id}/update`, {
            headers: client,
            json: { status: 'REJECTED' },
          }),
        ] as const;
      },
    ],
    [
      'a callback requested',
      async () =>
        [
          1,
          await service.request('POST', '/api/cases/1/callbacks/create', {
            headers: client,
            json: { urgency: 'callback_time_very_urgent', message: 'Call me' },
          }),
        ] as const,
    ],
    [
      'an enquiry cancelled',
      async () => {
        // Only an enquiry that is still open can be cancelled, so closed ones are skipped.
        const enquiry = [...service.context.data.cases.values()].find(
          (c) => c.enquiry && c.closed_at === null && c.clientIds.includes(anna),
        )!;
        return [
          enquiry.id,
          await service.request('PUT', `/api/cases/${enquiry.id}/pending/reject`, {
            headers: client,
            json: {},
          }),
        ] as const;
      },
    ],
  ])('%s', async (_name, act) => {
    const [caseId, answer] = await act();
    expect(answer.status).toBe(200);
    const updates = sent('UserCaseUpdates');
    expect(updates.map((u) => u[0])).toContain(`private-User.${anna}.CaseUpdates`);
    // `every` would also hold for an empty list; the check before it makes sure there is at least
    // one update.
    expect(updates.every((u) => (u[2].case as { id: number }).id === caseId)).toBe(true);
  });

  // The order of the four requests matters. The refused ones (403 for staff, 422 for an unknown
  // status) must leave the quote pending, or the client's ACCEPTED would fail; the last shows that
  // a settled quote can't be changed.
  it('a quote is answered once, by the client', async () => {
    // `findCase` answers 404 for a case outside a staff user's firm, so the firm filter matters to
    // the 403 expected below. Case 1, which other tests write to, is left alone.
    const quote = [...service.context.data.quotes.values()].find(
      (q) =>
        q.status === 'PENDING' &&
        q.caseId !== 1 &&
        service.context.data.cases.get(q.caseId)!.firmId === 1 &&
        service.context.data.cases.get(q.caseId)!.clientIds.includes(anna),
    )!;
    const path = `/api/cases/${quote.caseId}/quotes/${quote.id}/update`;
    expect(
      (await service.request('PATCH', path, { headers: staff, json: { status: 'ACCEPTED' } }))
        .status,
    ).toBe(403);
    expect(
      (await service.request('PATCH', path, { headers: client, json: { status: 'MAYBE' } })).status,
    ).toBe(422);
    expect(
      (await service.request('PATCH', path, { headers: client, json: { status: 'ACCEPTED' } }))
        .body,
    ).toMatchObject({ status: 'ACCEPTED' });
    expect(
      (await service.request('PATCH', path, { headers: client, json: { status: 'REJECTED' } }))
        .status,
    ).toBe(422);
  });
});
