/*
 * Sends text holding control, direction and zero-width characters first to plainText and
 * safeFilename directly, then through the routes that take callbacks, conversations, enquiries and
 * case confirmations. The direct cases need no service, while the route tests share one started
 * before them, so records one test creates are still in the store for the next. Route input is
 * wrapped in hidden characters by a small helper, and the result is checked in the answer and, for
 * enquiries, in the store as well.
 */
import { plainText } from '../plainText';
import { safeFilename } from '../safeFilename';
import { startTestService, type TestService } from '../testing/createTestService';

// Text people write is kept without control, direction and invisible characters, wherever it
// arrives.

const HIDDEN =
  '\u0000\u0007\u001B\u007F\u0085\u009F\u200B\u200E\u200F\u202A\u202E\u2066\u2069\uFEFF';

describe('plainText', () => {
  // Each row gives a title, the input, the multiline flag and the exact result. On one line CR LF
  // turns into a single space, so 'two\r\nthree' becomes 'two three', and U+2028 counts as a break
  // too. With multiline on, a lone CR also becomes LF.
  it.each([
    ['every hidden character goes', `a${HIDDEN}b`, false, 'ab'],
    [
      'a right-to-left override cannot reverse a name',
      'invoice\u202Efdp.exe',
      false,
      'invoicefdp.exe',
    ],
    [
      'one line: breaks and tabs become spaces',
      'one\ntwo\r\nthree\tfour\u2028five',
      false,
      'one two three four five',
    ],
    [
      'several lines: breaks and tabs stay, CR LF becomes LF',
      'one\r\ntwo\n\tthree\rfour',
      true,
      'one\ntwo\n\tthree\nfour',
    ],
    [
      'a joiner inside an emoji sequence stays',
      'family 👨\u200D👩\u200D👧 dev 👩🏽\u200D💻',
      false,
      'family 👨\u200D👩\u200D👧 dev 👩🏽\u200D💻',
    ],
    ['a joiner between letters goes', 'pay\u200Dpal', false, 'paypal'],
    ['letters of every script stay', 'Zoë Ñandú 李 محمد', false, 'Zoë Ñandú 李 محمد'],
  ])('%s', (_name, text, multiline, expected) => {
    expect(plainText(text, { multiline })).toBe(expected);
  });

  // The 14 hidden characters sit in the middle of the name, so trimming the ends would not be
  // enough.
  it('is the cleaner of file names too', () => {
    expect(safeFilename(`re${HIDDEN}port.pdf`)).toBe('report.pdf');
  });
});

describe('writes keep people’s text plain', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Hidden characters stand on both sides of the text, so cleaning one end alone would fail the
  // exact comparisons below.
  const dirty = (text: string) => `\u202E${text}\u2066\u0007\u200B`;

  it('a callback message keeps its lines and loses the rest', async () => {
    const client = await service.signIn('client@ardentis.test');
    // The client's account id is needed to find a case they belong to; enquiries are passed over.
    const anna = service.context.data.personByEmail('client@ardentis.test')?.accountIds[0];
    const record = [...service.context.data.cases.values()].find(
      (c) => anna !== undefined && c.clientIds.includes(anna) && !c.enquiry,
    );
    // U+009B, a control character, follows the 5 and has to go, while the line break in the
    // message has to stay.
    const answer = await service.request('POST', `/api/cases/${record?.id}/callbacks/create`, {
      headers: client,
      json: { urgency: 'callback_time_not_urgent', message: dirty('Ring me\nafter 5\u009B') },
    });
    expect(answer).toMatchObject({ status: 200, body: { message: 'Ring me\nafter 5' } });
  });

  it('a conversation subject, an enquiry with an invited client, and the case it starts', async () => {
    const staff = await service.signIn('solicitor@ardentis.test');
    const store = service.context.data;
    const open = [...store.cases.values()].find((c) => c.firmId === 1 && !c.enquiry);
    const conversation = await service.request(
      'POST',
      `/api/cases/${open?.id}/conversations/create`,
      { headers: staff, json: { subject: dirty('Completion\ndate') } },
    );
    // A subject is held to one line, so the break between the two words comes back as a space.
    expect(conversation).toMatchObject({ status: 200, body: { subject: 'Completion date' } });

    const enquiry = await service.request('POST', '/api/enquiries/create', {
      headers: staff,
      json: {
        email: 'new.person@mail.ardentis.test',
        first_name: dirty('Jo'),
        last_name: dirty('Bloggs'),
        subject: dirty('House sale'),
        details: dirty('First line\nsecond line'),
      },
    });
    expect(enquiry.status).toBe(200);
    const created = enquiry.body as { id: number; name: string; clients: { id: number }[] };
    expect(created.name).toBe('House sale');
    // Names are read from the stored account, which shows that the cleaned text was saved and not
    // merely cleaned for the answer.
    const invited = store.users.get(created.clients[0].id);
    expect([invited?.first_name, invited?.last_name]).toEqual(['Jo', 'Bloggs']);
    // The name joins the cleaned first and last names, and the details keep their line break,
    // unlike the subject.
    expect(store.cases.get(created.id)?.enquiry_details).toMatchObject({
      name: 'Jo Bloggs',
      description: 'First line\nsecond line',
    });

    const category = store.categories[0];
    // Confirming works on the enquiry created above, under the same id, so this request has to
    // come after that one.
    const started = await service.request('PUT', `/api/cases/${created.id}/pending/confirm`, {
      headers: staff,
      json: {
        name: dirty('Sale of 3 Mill Lane'),
        reference_number: dirty('REF-9'),
        case_type_id: String(category.id),
        notification_categories_id: String(category.subCategories[0].id),
        collaborators: [1],
      },
    });
    expect(started).toMatchObject({
      status: 200,
      body: { name: 'Sale of 3 Mill Lane', reference_number: 'REF-9' },
    });
  });

  it('text of nothing but hidden characters counts as missing', async () => {
    const staff = await service.signIn('solicitor@ardentis.test');
    const open = [...service.context.data.cases.values()].find((c) => c.firmId === 1);
    const answer = await service.request('POST', `/api/cases/${open?.id}/conversations/create`, {
      headers: staff,
      json: { subject: '\u202E\u200B\u2066' },
    });
    // Cleaning comes before the required check: three hidden characters leave nothing, so the
    // answer is a 422 and not a conversation with a blank subject.
    expect(answer).toMatchObject({
      status: 422,
      body: { errors: { subject: ['The subject field is required.'] } },
    });
  });
});
