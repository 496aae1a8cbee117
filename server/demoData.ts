/*
 * Fills a DataStore with made-up firms, people, cases and the records that hang off them.
 * seedDemoData creates one builder and passes it through the steps; the builder holds the store, a
 * random stream with a fixed seed and a base time, and its methods add the records. Later steps
 * need what earlier ones made: cases need accounts and firm prefixes, while conversations, quotes,
 * tasks and callbacks need cases. Values come from an id, an index or the shared stream, so
 * adding, removing or moving a draw changes the random values that follow it.
 */
import { createRandom, type Random } from './createRandom';
import { DataStore } from './DataStore';
import { seededPasswordHash } from './passwords';

import type {
  CaseRecord,
  Category,
  CmsMilestone,
  Conversation,
  Firm,
  Milestone,
  QuoteStatus,
  Role,
  TaskState,
  Urgency,
  User,
} from './records';

/**
 * The large seed differs from the demo one in two places: the first conversation gets 5000
 * messages instead of 300, and addBulk runs at the end.
 */
type SeedName = 'demo' | 'large';

/**
 * demoPassword is hashed only for accounts created with canSignIn. now picks the day that seeded
 * times are counted from; without it the current day is used, so the times move from day to day.
 */
export type SeedOptions = { seed: SeedName; demoPassword: string; now?: Date };

/** The accounts a person can sign in with (all share the demo password setting). */
export const DEMO_ACCOUNTS = [
  { email: 'client@ardentis.test', role: 'client', note: 'client with cases at several firms' },
  { email: 'solicitor@ardentis.test', role: 'solicitor', note: 'solicitor at Ashdown Legal LLP' },
  { email: 'admin@ardentis.test', role: 'admin', note: 'administrator at Ashdown Legal LLP' },
  {
    email: 'dual@ardentis.test',
    role: 'solicitor',
    note: 'solicitor and client (account switcher)',
  },
] as const;

/**
 * Used by firm 2 alone. The other firms have null here, so the data holds firms both with and
 * without colours of their own.
 */
const HARBOUR_APPEARANCE = {
  brand_primary: { hex: '#4a0e23' },
  brand_dark: { hex: '#2e0815' },
  brand_mid: { hex: '#8c1c3e' },
  brand_light: { hex: '#c9a1ad' },
  brand_secondary: { hex: '#c8a04a' },
  brand_tertiary: { hex: '#e6d3a3' },
  brand_highlight: { hex: '#f2c14e' },
  brand_confirmation: { hex: '#7a8f3c' },
  pale: { hex: '#f7f1ea' },
  pale_dark: { hex: '#eadfd2' },
  pale_edit: { hex: '#b9a89a' },
  pale_background: { hex: '#fbf8f4' },
};

/**
 * Builds the four links from one slug. Firms 1 and 2 use it; the others have a single link or
 * null, which gives the data complete, partial and absent social settings.
 */
function social(slug: string) {
  return {
    linkedin: `https://www.linkedin.com/company/${slug}`,
    twitter: `https://twitter.com/${slug}`,
    facebook: `https://www.facebook.com/${slug}`,
    instagram: `https://www.instagram.com/${slug}`,
  };
}

/**
 * The ids are written out as literals in the people, case, enquiry and task steps, so renumbering
 * a firm means changing those too. The subdomain, appearance and social fields are deliberately
 * uneven, with null in some of them.
 */
const FIRMS: Firm[] = [
  {
    id: 1,
    name: 'Ashdown Legal LLP',
    subdomain: 'ashdown',
    enquiry_description: 'Property, family and private client work across the South East.',
    appearanceConfig: null,
    socialConfig: social('ashdown-legal'),
    colour: '#0d1433',
  },
  {
    id: 2,
    name: 'Harbour & Co Solicitors',
    subdomain: 'harbour',
    enquiry_description: 'Coastal property and maritime law since 1952.',
    appearanceConfig: HARBOUR_APPEARANCE,
    socialConfig: social('harbour-and-co'),
    colour: '#6d1a36',
  },
  {
    id: 3,
    name: 'Northgate Law',
    subdomain: 'northgate',
    enquiry_description: 'Employment and dispute resolution for individuals.',
    appearanceConfig: null,
    socialConfig: { linkedin: 'https://www.linkedin.com/company/northgate-law' },
    colour: '#1f5f4a',
  },
  {
    id: 4,
    name: 'Kingsley Partners',
    subdomain: 'kingsley',
    enquiry_description: 'Wills, trusts and estates.',
    appearanceConfig: null,
    socialConfig: null,
    colour: '#3b3f8f',
  },
  {
    id: 5,
    name: 'Meridian Family Law',
    subdomain: null,
    enquiry_description: 'Family law with a calm, practical approach.',
    appearanceConfig: null,
    socialConfig: null,
    colour: '#8a5a00',
  },
];

/**
 * steps become a case's milestones. At least two are needed, because an open case draws its
 * completed count from 1 up to one less than the number of steps.
 */
type CategorySeed = { name: string; subs: string[]; steps: string[] };

/**
 * Position matters: firms() gives each entry the id of its index plus one, and caseRecord uses one
 * index for both this array and store.categories. The names matter as well, since caseTitle
 * switches on them and a renamed category would fall through to its default title.
 */
const CATEGORY_SEEDS: CategorySeed[] = [
  {
    name: 'Conveyancing',
    subs: ['Residential purchase', 'Residential sale', 'Remortgage'],
    steps: [
      'Instruction',
      'ID checks',
      'Searches ordered',
      'Enquiries raised',
      'Mortgage offer',
      'Report on title',
      'Exchange',
      'Completion',
      'SDLT filed',
      'Registration',
    ],
  },
  {
    name: 'Family',
    subs: ['Divorce', 'Child arrangements', 'Financial settlement'],
    steps: [
      'Consultation',
      'Application filed',
      'Acknowledgement',
      'Disclosure',
      'Mediation',
      'Hearing',
      'Order made',
      'Final order',
    ],
  },
  {
    name: 'Wills & Probate',
    subs: ['Will drafting', 'Probate', 'Lasting power of attorney'],
    steps: ['Instructions', 'Draft sent', 'Comments', 'Signing', 'Registered'],
  },
  {
    name: 'Employment',
    subs: ['Settlement agreement', 'Unfair dismissal'],
    steps: ['Instructions', 'Review', 'Negotiation', 'Agreement signed'],
  },
  {
    name: 'Dispute resolution',
    subs: ['Debt recovery', 'Contract dispute'],
    steps: ['Letter before action', 'Response', 'Claim issued', 'Defence', 'Directions', 'Trial'],
  },
];

/**
 * Indexed by case id modulo the length, so adding or removing a street renames the conveyancing
 * cases that have no fixed title.
 */
const STREETS = [
  'Elm Row',
  'Mill Lane',
  'Ash Grove',
  'Harbour View',
  'Station Road',
  'Church Walk',
  'Orchard Close',
  'Kings Parade',
  'Willow Bank',
  'Quay Street',
];
/**
 * Used for the titles of employment and dispute cases, again picked by case id and not at random.
 */
const COMPANIES = [
  'Brightwave Ltd',
  'Fenwick Supplies',
  'Oakridge Builders',
  'Castle Logistics',
  'Greenfield Foods',
  'Marlow Digital',
];

/**
 * Used for the client's messages and also for the closing sentence of an enquiry's description.
 */
const CLIENT_LINES = [
  'Thanks for the update, that all makes sense.',
  'Could you let me know what happens next?',
  'I have attached the document you asked for.',
  'Is there anything else you need from me this week?',
  'Great news, thank you!',
  'Sorry for the delay in getting back to you.',
  'Can we arrange a quick call to go through this?',
  'I have signed and returned the form.',
  'When do you expect to hear back from the other side?',
  'That date works for us.',
];
const STAFF_LINES = [
  'Thank you, I have received that and added it to the file.',
  'The searches are back and there is nothing of concern.',
  'I have chased the other side and expect a reply by Friday.',
  'Please review the attached draft and let me know any comments.',
  'We are on track for the date we discussed.',
  'Could you confirm your availability for a call on Tuesday?',
  'I have sent the paperwork over for signature.',
  'The lender has issued the offer; I will report shortly.',
  'All good from our side, nothing further needed for now.',
  'I will update you as soon as I hear anything.',
];

/**
 * The literal types make TASK_TITLES supply a list for each of these, so a new type does not
 * compile until it has titles.
 */
const TASK_TYPES = ['form', 'e_signature', 'custom', 'idv_identity_aml', 'idv_identity'] as const;
const TASK_TITLES: Record<(typeof TASK_TYPES)[number], string[]> = {
  form: ['Client questionnaire', 'Property information form', 'Invoice details form'],
  e_signature: ['Sign client care letter', 'Sign contract', 'Sign transfer deed'],
  custom: ['Send original documents', 'Book a meeting', 'Arrange valuation'],
  idv_identity_aml: ['Identity and AML check', 'Source of funds check'],
  idv_identity: ['Identity verification', 'Photo ID check'],
};
/**
 * Half of the entries are pending. There are six states against five types, so a running index
 * pairs each type with each state before the pattern repeats after 30 tasks.
 */
const TASK_STATES: TaskState[] = ['pending', 'success', 'pending', 'failed', 'canceled', 'pending'];
/**
 * Paired by position with RESPONSE_TIMES: callback() indexes both lists with the same number, so
 * the most urgent entry gets the shortest response time. Reordering one list means reordering the
 * other.
 */
const URGENCY_CYCLE: Urgency[] = [
  'callback_time_not_urgent',
  'callback_time_quite_urgent',
  'callback_time_very_urgent',
];
const RESPONSE_TIMES = ['Within 3 working days', 'Within 24 hours', 'Within 2 hours'];

/** Builds the data, one step per kind of record, with times counted back from the seed's day. */
class DemoBuilder {
  readonly store = new DataStore();
  /**
   * One stream serves all the methods, so a value depends on the number of draws made before it. A
   * draw inside a condition is made only when that branch runs, which is why changing one account
   * or case can alter records created much later.
   */
  private readonly random: Random = createRandom(20240611);
  private readonly base: number;
  /**
   * Filled by firms() and read by caseRecord for the reference number. If a case were created
   * before firms() ran, its reference would begin with the text "undefined".
   */
  private readonly firmPrefix = new Map<number, string>();

  /**
   * Only the UTC date of now counts, not its time: 09:30 UTC on a Wednesday and 23:00 UTC on the
   * same day both give a base of Tuesday 18:00 UTC.
   */
  constructor(private readonly options: SeedOptions) {
    const now = options.now ?? new Date();
    // Yesterday 18:00 UTC, so that nothing seeded lies in the future.
    this.base = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - 6 * 3_600_000;
  }

  /** Time `days` days from the seed's base time (negative is in the past), plus minutes. */
  at(days: number, minutes = 0): string {
    // Both offsets are added, so going back takes a negative value in each: at(-2, -90) is two
    // days and 90 minutes before the base, which is 16:30 UTC.
    return new Date(this.base + days * 86_400_000 + minutes * 60_000).toISOString();
  }

  /**
   * Must run before any case is created, because caseRecord reads both the prefixes and the
   * categories stored here.
   */
  firms(): void {
    for (const firm of FIRMS) {
      // The copy keeps later changes to a firm's own fields out of the FIRMS constant. It is
      // shallow, so the nested appearance and social objects are still the ones in the constant.
      this.store.addFirm({ ...firm });
      this.firmPrefix.set(firm.id, firm.name.slice(0, 3).toUpperCase());
    }
    // Sub-category ids run on across categories and do not restart: the first category gets 101 to
    // 103, the second 104 to 106, and the last 112 and 113. Inserting a sub-category shifts all
    // the ids after it.
    let subId = 100;
    CATEGORY_SEEDS.forEach((seed, i) => {
      const category: Category = {
        id: i + 1,
        name: seed.name,
        subCategories: seed.subs.map((name) => ({ id: ++subId, name })),
      };
      this.store.categories.push(category);
    });
  }

  /**
   * Adds a user and, unless personId is given, a person with the same id to own it. Passing
   * personId attaches a second account to an existing person; canSignIn has no effect then,
   * because the password is stored on the person.
   */
  account(described: {
    role: Role;
    firmId: number | null;
    first: string;
    last: string;
    email: string;
    active?: boolean;
    canSignIn?: boolean;
    personId?: number;
    colour?: string;
  }): User {
    const id = this.store.nextId('user');
    let personId = described.personId;
    if (personId === undefined) {
      personId = id;
      this.store.addPerson({
        id,
        email: described.email,
        password: described.canSignIn
          ? seededPasswordHash(described.email, this.options.demoPassword)
          : null,
        accountIds: [],
      });
    }
    const active = described.active ?? true;
    // A mobile range the app's phone check accepts; the fictional 07700 900 range fails it.
    const phone = `+44 7400 9${String(100 + id).padStart(5, '0')}`;
    // The login time is drawn only for an active account and the colour only when none is given,
    // so either choice moves the stream for the records that follow. Accounts are added at least
    // 60 days back and last used at most about 20 days back, so a login never precedes the joining
    // date.
    return this.store.addUser({
      id,
      personId,
      role: described.role,
      firmId: described.firmId,
      first_name: described.first,
      last_name: described.last,
      email: described.email,
      phone,
      disabled: false,
      active,
      last_logged_in: active ? this.at(-this.random.int(0, 20), -this.random.int(0, 600)) : null,
      added_at: this.at(-this.random.int(60, 400)),
      notifications: { sms: id % 2 === 0, email: true, push: true, whatsapp: false },
      colour:
        described.colour ??
        this.random.pick(['#1b998b', '#2d3047', '#e84855', '#3185fc', '#8c5383', '#5d737e']),
    });
  }

  /**
   * The first `completed` steps are done. With disableOne, the step after the next open one is
   * switched off: with 10 steps and 4 completed, index 4 is next and index 5 is disabled. The cap
   * at length minus 2 keeps the final step enabled however far the case has got.
   */
  milestones(category: CategorySeed, completed: number, disableOne: boolean): Milestone[] {
    return category.steps.map((name, i) => ({
      id: i + 1,
      name,
      completed: i < completed,
      disabled: disableOne && i === Math.min(category.steps.length - 2, completed + 1),
    }));
  }

  /**
   * Index 3 is disabled only while fewer than three entries are completed, and it counts as
   * completed only from four on, so it is never both.
   */
  cmsMilestones(completed: number): CmsMilestone[] {
    const texts = [
      'Client care letter sent',
      'Funds received on account',
      'Draft documents issued',
      'Awaiting third party',
      'Final accounts prepared',
      'File closed',
    ];
    return texts.map((milestone_message, i) => ({
      id: i + 1,
      milestone_message,
      completed: i < completed,
      disabled: i === 3 && completed < 3,
    }));
  }

  /**
   * Options left out are filled from the id or the random stream. clients needs at least one
   * entry, because the title and the enquiry details read the first. The methods that add
   * messages, documents and quotes also use the first staff member as sender, so cases passed to
   * them need staff.
   */
  caseRecord(described: {
    firmId: number;
    clients: User[];
    staff: User[];
    enquiry?: boolean;
    closed?: boolean;
    categoryIndex?: number;
    title?: string;
    daysAgo?: number;
    cms?: boolean;
    source?: string;
    clientType?: string;
    closedStatus?: string;
  }): CaseRecord {
    // Most of the variety follows from this id. For id 7 the category index is 7 % 5 = 2 and the
    // sub-category index 7 % 3 = 1; by default the client type is mobile because 7 is odd, and the
    // source is internal because 7 is not a multiple of 4.
    const id = this.store.nextId('case');
    const categoryIndex = described.categoryIndex ?? id % CATEGORY_SEEDS.length;
    const seed = CATEGORY_SEEDS[categoryIndex];
    const category = this.store.categories[categoryIndex];
    const sub = category.subCategories[id % category.subCategories.length];
    const daysAgo = described.daysAgo ?? this.random.int(1, 200);
    const client = described.clients[0];
    const title = described.title ?? this.caseTitle(seed, sub.name, client, id);
    const closed = described.closed ?? false;
    const enquiry = described.enquiry ?? false;
    // An enquiry has no step done and a closed case has all of them. An open case always has at
    // least one done and at least one left, so it never looks finished.
    const completed = enquiry
      ? 0
      : closed
        ? seed.steps.length
        : this.random.int(1, seed.steps.length - 1);
    // A case is created 30 days before its daysAgo point, last updated at that point or up to 8
    // hours earlier, and closed one day after it. A closed case therefore needs a daysAgo of at
    // least 1, or its closing time would fall after the base.
    const created = this.at(-daysAgo - 30);
    const staffNames = described.staff.map((s) => `${s.first_name} ${s.last_name}`);
    // closedStatus counts only for a closed enquiry and defaults to cancelled there; an open
    // enquiry is pending, and an ordinary case is open or closed. For CMS milestones, an open case
    // is capped at five of the six entries, so the last one is completed only on closed cases.
    return this.store.addCase({
      id,
      firmId: described.firmId,
      name: title,
      reference_number: `${this.firmPrefix.get(described.firmId)}-${new Date(this.base).getUTCFullYear()}-${String(id).padStart(4, '0')}`,
      enquiry,
      status: enquiry
        ? closed
          ? (described.closedStatus ?? 'cancelled')
          : 'pending'
        : closed
          ? 'closed'
          : 'open',
      closed_at: closed ? this.at(-daysAgo + 1) : null,
      created_at: created,
      last_updated: this.at(-daysAgo, -this.random.int(0, 480)),
      milestones: this.milestones(seed, completed, !closed && id % 3 === 0),
      cms_milestones: described.cms ? this.cmsMilestones(closed ? 6 : Math.min(completed, 5)) : [],
      case_type: seed.name,
      category: sub.name,
      client_type: described.clientType ?? (id % 2 === 0 ? 'web' : 'mobile'),
      source: described.source ?? (id % 4 === 0 ? 'external' : 'internal'),
      enquiry_details: enquiry
        ? {
            name: `${client.first_name} ${client.last_name}`,
            creator:
              id % 3 === 0 ? null : (staffNames[0] ?? `${client.first_name} ${client.last_name}`),
            created_at: created,
            description: `I would like help with a ${sub.name.toLowerCase()} matter. ${this.random.pick(CLIENT_LINES)}`,
            notes: id % 2 === 0 ? 'Prefers contact by email after 5pm.' : null,
          }
        : null,
      clientIds: described.clients.map((c) => c.id),
      staffIds: described.staff.map((s) => s.id),
    });
  }

  /**
   * Builds the title from the id where it can, so only the probate title uses the random stream.
   * Here id 15 gives sub-category 15 % 3 = 0, a purchase, with house number 15 % 40 + 2 = 17 and
   * street index 15 % 10 = 5.
   */
  caseTitle(seed: CategorySeed, sub: string, client: User, id: number): string {
    switch (seed.name) {
      case 'Conveyancing':
        return `${sub.split(' ').pop() === 'purchase' ? 'Purchase' : sub === 'Remortgage' ? 'Remortgage' : 'Sale'} of ${(id % 40) + 2} ${STREETS[id % STREETS.length]}`;
      case 'Family':
        return `${sub}: ${client.last_name}`;
      case 'Wills & Probate':
        return sub === 'Probate'
          ? `Estate of the late ${this.random.pick(['Margaret', 'John', 'Eileen', 'Harold'])} ${client.last_name}`
          : `${sub} for ${client.first_name} ${client.last_name}`;
      case 'Employment':
        return `${sub} with ${COMPANIES[id % COMPANIES.length]}`;
      // Reached by dispute resolution, the one seeded category without a case of its own.
      default:
        return `${sub}: ${COMPANIES[(id + 2) % COMPANIES.length]}`;
    }
  }

  /**
   * Adds a conversation among all of the case's clients and staff, with messages that alternate
   * between the two sides, starting with staff. The unread option maps user ids to counts.
   */
  conversation(
    record: CaseRecord,
    subject: string,
    messageCount: number,
    opts: { attachEvery?: number; unread?: Record<number, number> } = {},
  ): Conversation {
    const conversation = this.store.addConversation({
      id: this.store.nextId('conversation'),
      uuid: this.uuid(),
      subject,
      caseId: record.id,
      memberIds: [...record.clientIds, ...record.staffIds],
      messages: [],
      created_at: record.created_at,
      updated_at: record.created_at,
      unread: new Map(),
    });
    const start = Date.parse(record.created_at);
    const end = Date.parse(record.closed_at ?? record.last_updated);
    // Spreads the messages evenly so that the last one lands on the closing or last update time.
    // With 4 messages over 30 days they fall 7.5, 15, 22.5 and 30 days after creation. A single
    // message gets a step of 0 and so carries the creation time.
    const step = messageCount > 1 ? (end - start) / messageCount : 0;
    const clients = record.clientIds;
    const staff = record.staffIds;
    for (let i = 0; i < messageCount; i++) {
      // Odd positions belong to the client. Without clients, every message falls to staff, whose
      // list must then not be empty.
      const fromClient = i % 2 === 1 && clients.length > 0;
      const senderId = fromClient ? clients[i % clients.length] : staff[i % staff.length];
      const at = new Date(start + step * (i + 1)).toISOString();
      const fileIds: number[] = [];
      // Attaches a file to the last message of each group: with attachEvery 15, that is index 14,
      // 29, 44 and so on. The file is created before its message so that the message can list its
      // id; an even index gets a PDF and an odd one a PNG.
      if (opts.attachEvery && i % opts.attachEvery === opts.attachEvery - 1) {
        fileIds.push(
          this.file(record, conversation.id, senderId, at, i % 2 === 0 ? 'pdf' : 'png').id,
        );
      }
      // The signature request is the third message from the end, but only when staff sent it, so
      // it appears only in conversations with an odd count of three or more. A count of 5 puts it
      // at index 2; a count of 4 points to index 1, which is the client's, and has none.
      const esign = !fromClient && i === messageCount - 3;
      const text = esign
        ? `Please sign the document here: https://sign.ardentis.test/envelopes/${conversation.id}-${i}`
        : `${this.random.pick(fromClient ? CLIENT_LINES : STAFF_LINES)}`;
      this.store.addMessage({
        id: this.store.nextId('message'),
        conversationId: conversation.id,
        senderId,
        message: text,
        created_at: at,
        esign_url: esign ? `https://sign.ardentis.test/envelopes/${conversation.id}-${i}` : null,
        fileIds,
      });
    }
    // Drops whatever the map holds once the messages are in, so the unread counts are exactly
    // those passed in opts.
    conversation.unread.clear();
    for (const [userId, count] of Object.entries(opts.unread ?? {})) {
      // Object keys arrive as strings and the map is keyed by numeric user id, hence Number(). The
      // cap keeps the unread count from exceeding the number of messages.
      conversation.unread.set(Number(userId), Math.min(count, messageCount));
    }
    return conversation;
  }

  /**
   * Counts up instead of drawing at random, so ids are repeatable and no draw is spent; the 26th
   * call ends in 00000000001a.
   */
  private uuidCounter = 0;
  uuid(): string {
    const n = (++this.uuidCounter).toString(16).padStart(12, '0');
    return `5d3c0a1e-7b2f-4c8a-9e61-${n}`;
  }

  /**
   * Adds a file record without content; its size is a plausible number worked out from the id, so
   * PDF id 7 reports 1207 bytes. Passing a name skips the random pick and with it one draw.
   */
  file(
    record: CaseRecord,
    conversationId: number | null,
    fromId: number,
    at: string,
    kind: 'pdf' | 'png',
    name?: string,
  ) {
    const id = this.store.nextId('file');
    const filename =
      name ??
      (kind === 'pdf'
        ? `${this.random.pick(['Draft contract', 'Client care letter', 'Completion statement', 'Report on title', 'Invoice'])} ${id}.pdf`
        : `${this.random.pick(['Photo', 'Scan', 'Title plan'])} ${id}.png`);
    return this.store.addFile({
      id,
      caseId: record.id,
      conversationId,
      fromId,
      filename,
      mime: kind === 'pdf' ? 'application/pdf' : 'image/png',
      size: kind === 'pdf' ? 1200 + (id % 500) : 2400 + (id % 900),
      created_at: at,
      content: null,
      isQuote: false,
    });
  }

  /**
   * Adds files that belong to the case but to no conversation. Each third one comes from the first
   * client: a count of 4 gives two staff documents, one client document at index 2, then another
   * from staff, while a count of 2 gives staff documents only.
   */
  documents(record: CaseRecord, count: number): void {
    const staffDocs = [
      'Client care letter.pdf',
      'Draft contract.pdf',
      'Title plan.png',
      'Completion statement.pdf',
    ];
    const clientDocs = ['Passport scan.png', 'Proof of address.pdf', 'Signed authority.pdf'];
    for (let i = 0; i < count; i++) {
      const fromClient = i % 3 === 2 && record.clientIds.length > 0;
      const name = fromClient ? clientDocs[i % clientDocs.length] : staffDocs[i % staffDocs.length];
      const fromId = fromClient ? record.clientIds[0] : record.staffIds[0];
      this.file(
        record,
        null,
        fromId,
        this.at(-this.random.int(1, 60)),
        name.endsWith('.png') ? 'png' : 'pdf',
        name,
      );
    }
  }

  /**
   * The time is drawn once and shared by the quote and its PDF, so the two agree.
   */
  quote(record: CaseRecord, status: QuoteStatus): void {
    const at = this.at(-this.random.int(1, 30));
    const file = this.file(
      record,
      null,
      record.staffIds[0],
      at,
      'pdf',
      `Quote ${record.reference_number}.pdf`,
    );
    // file() creates each record with isQuote false, so the flag is set here afterwards.
    file.isQuote = true;
    this.store.addQuote({
      id: this.store.nextId('quote'),
      caseId: record.id,
      fromId: record.staffIds[0],
      status,
      fileId: file.id,
      created_at: at,
      updated_at: at,
    });
  }

  /**
   * The index selects the type, state and title by separate remainders, so callers pass a running
   * number to get a mix. Index 7 gives type 7 % 5 = 2, custom, and state 7 % 6 = 1, success. A
   * null record makes a task without a case.
   */
  task(described: {
    firmId: number;
    record: CaseRecord | null;
    assignee: User;
    index: number;
  }): void {
    const id = this.store.nextId('task');
    const type = TASK_TYPES[described.index % TASK_TYPES.length];
    const state = TASK_STATES[described.index % TASK_STATES.length];
    // Every third pending task is overdue; the rest are due in the coming weeks.
    const dueDays =
      state === 'pending'
        ? described.index % 3 === 0
          ? -this.random.int(1, 10)
          : this.random.int(1, 30)
        : -this.random.int(1, 40);
    // A successful task was completed the day before it was due. As its due date is already past,
    // the completion time is too.
    const completed = state === 'success' ? this.at(dueDays - 1) : null;
    this.store.addTask({
      id,
      firmId: described.firmId,
      caseId: described.record?.id ?? null,
      title: TASK_TITLES[type][described.index % TASK_TITLES[type].length],
      description: `Please complete this ${type.replace(/_/g, ' ')} task${described.record ? ` for ${described.record.name}` : ''}.`,
      type,
      state,
      assignedToId: described.assignee.id,
      due_at: this.at(dueDays),
      created_at: this.at(dueDays - 14),
      completed_at: completed,
      completedById: completed ? described.assignee.id : null,
      form:
        type === 'form'
          ? { id: 500 + id, typeform_form_id: `tf${(9137 * id).toString(36)}` }
          : null,
    });
  }

  /**
   * The first client asks and, once completed, the first staff member has answered. Index 3 has
   * the lowest urgency again, since 3 % 3 = 0, but no response time, since 3 % 4 = 3.
   */
  callback(record: CaseRecord, index: number, completed: boolean): void {
    const requester = this.store.users.get(record.clientIds[0]);
    // Returns before an id is taken or anything is drawn, so a skipped callback leaves the
    // numbering and the random stream untouched.
    if (!requester) return;
    const urgency = URGENCY_CYCLE[index % URGENCY_CYCLE.length];
    // At least one day back, so the resolution three hours later still lies in the past.
    const requested = this.at(-this.random.int(1, 20), -this.random.int(0, 300));
    this.store.addCallback({
      id: this.store.nextId('callback'),
      caseId: record.id,
      requesterId: requester.id,
      responderId: completed ? record.staffIds[0] : null,
      phone: requester.phone,
      message: this.random.pick([
        'Question about the completion date',
        'Would like to discuss the draft',
        'Query about fees',
        'Need to change my contact details',
      ]),
      urgency,
      requested_at: requested,
      resolved_at: completed ? new Date(Date.parse(requested) + 3 * 3_600_000).toISOString() : null,
      response_time: index % 4 === 3 ? null : RESPONSE_TIMES[index % RESPONSE_TIMES.length],
      marked_read: completed,
    });
  }
}

const CLIENT_NAMES: [string, string][] = [
  ['James', 'Whitfield'],
  ['Olivia', 'Bennett'],
  ['Mohammed', 'Rahman'],
  ['Chloe', 'Davies'],
  ['Ethan', 'Brooks'],
  ['Isla', 'Murray'],
  ['Noah', 'Fletcher'],
  ['Amelia', 'Hart'],
  ['Lucas', 'Osei'],
  ['Freya', 'Lawson'],
];

/** The demo client's enquiries: a firm each, open or closed, from each source and client type. */
const enquirySeeds: {
  firmId: number;
  closed: boolean;
  /**
   * Given for the closed entries only; the open ones come out as pending whatever is set here.
   */
  status?: string;
  source: string;
  clientType: string;
}[] = [
  { firmId: 1, closed: false, source: 'external', clientType: 'web' },
  { firmId: 1, closed: false, source: 'internal', clientType: 'web' },
  { firmId: 1, closed: false, source: 'internal', clientType: 'mobile' },
  { firmId: 1, closed: true, status: 'cancelled', source: 'internal', clientType: 'mobile' },
  { firmId: 2, closed: false, source: 'external', clientType: 'mobile' },
  { firmId: 2, closed: false, source: 'internal', clientType: 'web' },
  { firmId: 3, closed: false, source: 'internal', clientType: 'mobile' },
  { firmId: 4, closed: false, source: 'external', clientType: 'web' },
  { firmId: 4, closed: true, status: 'rejected', source: 'internal', clientType: 'web' },
  { firmId: 5, closed: true, status: 'cancelled', source: 'internal', clientType: 'mobile' },
];

/** Step 1: the accounts: the main firm's staff, one solicitor at each other firm, the clients. */
function seedPeople(b: DemoBuilder) {
  // Staff of the main firm, then one solicitor at each other firm.
  const sam = b.account({
    role: 'solicitor',
    firmId: 1,
    first: 'Sam',
    last: 'Carter',
    email: 'solicitor@ardentis.test',
    canSignIn: true,
  });
  const alex = b.account({
    role: 'admin',
    firmId: 1,
    first: 'Alex',
    last: 'Morgan',
    email: 'admin@ardentis.test',
    canSignIn: true,
  });
  const danaPro = b.account({
    role: 'solicitor',
    firmId: 1,
    first: 'Dana',
    last: 'Price',
    email: 'dual@ardentis.test',
    canSignIn: true,
  });
  // Shares the person of the solicitor account above, so one password serves both accounts. That
  // account must come first, because its personId is needed here.
  const danaClient = b.account({
    role: 'client',
    firmId: null,
    first: 'Dana',
    last: 'Price',
    email: 'dual@ardentis.test',
    personId: danaPro.personId,
  });
  const anna = b.account({
    role: 'client',
    firmId: null,
    first: 'Anna',
    last: 'Clarke',
    email: 'client@ardentis.test',
    canSignIn: true,
  });
  const priya = b.account({
    role: 'solicitor',
    firmId: 1,
    first: 'Priya',
    last: 'Shah',
    email: 'priya.shah@ashdown.ardentis.test',
  });
  const tom = b.account({
    role: 'solicitor',
    firmId: 1,
    first: 'Tom',
    last: 'Hughes',
    email: 'tom.hughes@ashdown.ardentis.test',
  });
  const grace = b.account({
    role: 'admin',
    firmId: 1,
    first: 'Grace',
    last: 'Lee',
    email: 'grace.lee@ashdown.ardentis.test',
  });
  // Keyed by firm id so that the case step can look up the one solicitor of firms 2 to 5. Its
  // casts rely on each of those ids being present.
  const otherStaff = new Map<number, User>([
    [
      2,
      b.account({
        role: 'solicitor',
        firmId: 2,
        first: 'Oliver',
        last: 'Grant',
        email: 'oliver.grant@harbour.ardentis.test',
      }),
    ],
    [
      3,
      b.account({
        role: 'solicitor',
        firmId: 3,
        first: 'Hannah',
        last: 'Wells',
        email: 'hannah.wells@northgate.ardentis.test',
      }),
    ],
    [
      4,
      b.account({
        role: 'solicitor',
        firmId: 4,
        first: 'Marcus',
        last: 'Reid',
        email: 'marcus.reid@kingsley.ardentis.test',
      }),
    ],
    [
      5,
      b.account({
        role: 'solicitor',
        firmId: 5,
        first: 'Sophie',
        last: 'Turner',
        email: 'sophie.turner@meridian.ardentis.test',
      }),
    ],
  ]);
  const clients = CLIENT_NAMES.map(([first, last], i) =>
    b.account({
      role: 'client',
      firmId: null,
      first,
      last,
      email: `${first}.${last}@mail.ardentis.test`.toLowerCase(),
      active: i < 6,
    }),
  );
  const joined = clients.slice(0, 6);
  const pending = clients.slice(6);
  // Cycled through as the second staff member on cases. The main solicitor is left out because
  // those cases already list him first, and he would otherwise appear twice.
  const colleagues = [priya, tom, grace, danaPro, alex];

  return {
    sam,
    alex,
    danaPro,
    danaClient,
    anna,
    priya,
    tom,
    grace,
    otherStaff,
    joined,
    pending,
    colleagues,
  };
}

type DemoPeople = ReturnType<typeof seedPeople>;

/** Step 2: cases and enquiries, the demo client's first, then the rest of the main firm's. */
function seedCases(b: DemoBuilder, people: DemoPeople) {
  const { sam, tom, priya, danaClient, anna, otherStaff, joined, pending, colleagues } = people;
  // The demo client's cases: twelve at the main firm, two at each other firm.
  const annaCases: CaseRecord[] = [];
  // Index 0 is the showcase case, with fixed category and title and updated on the base day. Index
  // 4 has two clients, indexes 9 to 11 are closed, and 1, 4, 7 and 10 have CMS milestones. Later
  // steps pick from this array by position, so the order must hold.
  for (let i = 0; i < 12; i++) {
    annaCases.push(
      b.caseRecord({
        firmId: 1,
        clients: i === 4 ? [anna, joined[0]] : [anna],
        staff: [sam, colleagues[i % colleagues.length]],
        closed: i >= 9,
        categoryIndex: i === 0 ? 0 : undefined,
        title: i === 0 ? 'Purchase of 14 Elm Row' : undefined,
        daysAgo: i === 0 ? 0 : i * 6 + 1,
        cms: i % 3 === 1,
      }),
    );
  }
  // Adds two cases per firm, indexes 12 to 19 of the array. The second is closed at firms 2 and 4,
  // and only firm 3 has CMS milestones.
  for (const firmId of [2, 3, 4, 5]) {
    for (let i = 0; i < 2; i++) {
      annaCases.push(
        b.caseRecord({
          firmId,
          clients: [anna],
          staff: [otherStaff.get(firmId) as User],
          closed: i === 1 && firmId % 2 === 0,
          cms: firmId === 3,
        }),
      );
    }
  }
  const annaEnquiries: CaseRecord[] = [];
  // Spaced three days apart: the first enquiry is 1 day back and the tenth 28 days.
  enquirySeeds.forEach((described, i) => {
    const staff = described.firmId === 1 ? [sam] : [otherStaff.get(described.firmId) as User];
    annaEnquiries.push(
      b.caseRecord({
        firmId: described.firmId,
        clients: [anna],
        staff,
        enquiry: true,
        closed: described.closed,
        closedStatus: described.status,
        source: described.source,
        clientType: described.clientType,
        daysAgo: i * 3 + 1,
      }),
    );
  });

  // The rest of the main firm: cases and enquiries of its other clients, and of Dana as a client.
  const firmCases: CaseRecord[] = [];
  // Sixteen cases over six clients, with indexes 4, 9 and 14 closed. The count matters to
  // seedTasks, which expects the next entry, index 16, to be the first case of the dual account as
  // a client.
  for (let i = 0; i < 16; i++) {
    const client = joined[i % joined.length];
    firmCases.push(
      b.caseRecord({
        firmId: 1,
        clients: [client],
        staff: [sam, colleagues[(i + 2) % colleagues.length]],
        closed: i % 5 === 4,
        cms: i % 4 === 0,
      }),
    );
  }
  firmCases.push(b.caseRecord({ firmId: 1, clients: [danaClient], staff: [sam, priya] }));
  firmCases.push(b.caseRecord({ firmId: 1, clients: [danaClient], staff: [tom], closed: true }));
  // Kept out of firmCases because it belongs to firm 2, while seedTasks assigns firm 1 to the
  // tasks it takes from that array.
  const danaHarbour = b.caseRecord({
    firmId: 2,
    clients: [danaClient],
    staff: [otherStaff.get(2) as User],
  });
  const firmEnquiries: CaseRecord[] = [];
  // The clients who have not joined yet have an enquiry each and no case.
  pending.forEach((client, i) => {
    firmEnquiries.push(
      b.caseRecord({
        firmId: 1,
        clients: [client],
        staff: [sam],
        enquiry: true,
        source: 'external',
        clientType: 'web',
        daysAgo: i + 2,
      }),
    );
  });
  firmEnquiries.push(
    b.caseRecord({
      firmId: 1,
      clients: [joined[1]],
      staff: [sam, tom],
      enquiry: true,
      closed: true,
      closedStatus: 'rejected',
    }),
  );
  firmEnquiries.push(
    b.caseRecord({ firmId: 1, clients: [danaClient], staff: [sam], enquiry: true }),
  );

  return { annaCases, annaEnquiries, firmCases, danaHarbour, firmEnquiries };
}

type DemoCases = ReturnType<typeof seedCases>;

/** Step 3: conversations, the long one first, then a few messages on every case. */
function seedConversations(
  b: DemoBuilder,
  options: SeedOptions,
  people: DemoPeople,
  cases: DemoCases,
) {
  const { anna, sam } = people;
  const { annaCases, annaEnquiries, firmCases, danaHarbour, firmEnquiries } = cases;
  // Conversations: the long one first, then a few messages on every case.
  const main = annaCases[0];
  // From here on the two seeds part: the extra messages draw from the stream, so accounts and
  // cases match between them while the random parts of later records do not.
  const longCount = options.seed === 'large' ? 5000 : 300;
  b.conversation(main, 'Completion timeline', longCount, {
    attachEvery: 15,
    unread: { [anna.id]: 3, [sam.id]: 1 },
  });
  b.conversation(main, 'Mortgage offer', 8, { attachEvery: 4, unread: { [anna.id]: 2 } });
  const everyCase = [...annaCases.slice(1), ...firmCases, danaHarbour];
  everyCase.forEach((record, i) => {
    // Between 3 and 10 messages, repeating every eight cases, with attachments on each third case.
    b.conversation(record, i % 2 === 0 ? 'General' : 'Next steps', 3 + (i % 8), {
      attachEvery: i % 3 === 0 ? 3 : undefined,
      unread:
        i % 4 === 0 ? { [record.clientIds[0]]: 1 + (i % 3) } : i % 5 === 0 ? { [sam.id]: 2 } : {},
    });
    if (i % 6 === 0) b.conversation(record, 'Fees and billing', 4);
  });
  [...annaEnquiries, ...firmEnquiries].forEach((record, i) => {
    // Only every other enquiry gets a conversation, so some have none.
    if (i % 2 === 0) b.conversation(record, 'Your enquiry', 2 + (i % 3));
  });
}

/** Step 4: documents on every case, quotes in every status. */
function seedDocumentsAndQuotes(b: DemoBuilder, cases: DemoCases) {
  const { annaCases, annaEnquiries, firmCases, danaHarbour, firmEnquiries } = cases;
  const main = annaCases[0];
  const everyCase = [...annaCases.slice(1), ...firmCases, danaHarbour];
  // Documents on every case, quotes in every status.
  [main, ...everyCase].forEach((record, i) => b.documents(record, 2 + (i % 3)));
  // The quote follows the enquiry: rejected when it has been closed, pending while it is open.
  annaEnquiries.forEach((record) => b.quote(record, record.closed_at ? 'REJECTED' : 'PENDING'));
  annaCases
    .slice(0, 6)
    .forEach((record, i) => b.quote(record, (['ACCEPTED', 'REJECTED', 'PENDING'] as const)[i % 3]));
  firmEnquiries.forEach((record) => b.quote(record, 'PENDING'));
  firmCases.slice(0, 4).forEach((record) => b.quote(record, 'ACCEPTED'));
}

/** Step 5: tasks: the client's across her cases (and two without a case), the staff's own, others'. */
function seedTasks(b: DemoBuilder, people: DemoPeople, cases: DemoCases) {
  const { store } = b;
  const { anna, sam, danaClient } = people;
  const { annaCases, firmCases } = cases;
  // Tasks: the client's across her cases (and two without a case), the staff's own, others'.
  let taskIndex = 0;
  // taskIndex runs on through the whole step, which keeps types and states rotating: these ten
  // take 0 to 9, the two without a case 10 and 11, the staff tasks 12 to 16, the other clients' 17
  // to 24 and the last one 25.
  annaCases
    .slice(0, 10)
    .forEach((record) =>
      b.task({ firmId: record.firmId, record, assignee: anna, index: taskIndex++ }),
    );
  b.task({ firmId: 1, record: null, assignee: anna, index: taskIndex++ });
  b.task({ firmId: 1, record: null, assignee: anna, index: taskIndex++ });
  firmCases
    .slice(0, 5)
    .forEach((record) => b.task({ firmId: 1, record, assignee: sam, index: taskIndex++ }));
  firmCases.slice(0, 8).forEach((record) => {
    const assignee = store.users.get(record.clientIds[0]);
    if (assignee) b.task({ firmId: 1, record, assignee, index: taskIndex++ });
  });
  // Index 16 is the dual account's first case as a client, added right after the loop of sixteen.
  b.task({ firmId: 1, record: firmCases[16], assignee: danaClient, index: taskIndex++ });
}

/** Step 6: callbacks of every urgency, open and completed. */
function seedCallbacks(b: DemoBuilder, cases: DemoCases) {
  const { annaCases, firmCases } = cases;
  // Callbacks of every urgency, open and completed.
  annaCases.slice(0, 6).forEach((record, i) => b.callback(record, i, i >= 3));
  // Gives the first two cases a second open callback, with the index moved by one so that its
  // urgency differs from the first.
  annaCases.slice(0, 2).forEach((record, i) => b.callback(record, i + 1, false));
  // Odd indexes are completed, so across six callbacks each urgency occurs once open and once
  // completed.
  firmCases.slice(0, 6).forEach((record, i) => b.callback(record, i, i % 2 === 1));
}

/** The demo firm, built in a fixed order so that every id is the same on every run. */
export function seedDemoData(options: SeedOptions): DataStore {
  const b = new DemoBuilder(options);
  b.firms();
  const people = seedPeople(b);
  const cases = seedCases(b, people);
  seedConversations(b, options, people, cases);
  seedDocumentsAndQuotes(b, cases);
  seedTasks(b, people, cases);
  seedCallbacks(b, cases);
  // Runs last because it counts the client's existing cases first and tops them up.
  if (options.seed === 'large') addBulk(b, people.anna, people.sam, people.colleagues);
  return b.store;
}

/** The benchmark firm: a thousand cases for the demo client, each with a short conversation. */
function addBulk(b: DemoBuilder, client: User, sam: User, colleagues: User[]): void {
  // Counts the cases already seeded at any firm, leaving enquiries out. With the 20 from
  // seedCases, the loop adds 980 to reach 1000; if there were 1000 or more already, it would add
  // none.
  const have = [...b.store.cases.values()].filter(
    (c) => c.clientIds.includes(client.id) && !c.enquiry,
  ).length;
  for (let i = 0; i < 1000 - have; i++) {
    const record = b.caseRecord({
      firmId: 1,
      clients: [client],
      staff: [sam, colleagues[i % colleagues.length]],
      closed: i % 7 === 6,
      daysAgo: 10 + (i % 300),
    });
    b.conversation(record, 'General', 4, { unread: i % 9 === 0 ? { [client.id]: 1 } : {} });
    b.documents(record, 2);
    // Only even numbers reach task(), so index % 6 is 0, 2 or 4 and the bulk tasks are pending or
    // canceled, never successful or failed.
    if (i % 2 === 0) b.task({ firmId: 1, record, assignee: client, index: i });
  }
}
