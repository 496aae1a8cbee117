/*
 * Plays the service for tests of the enquiry and start-case forms. Each request is offered to the
 * overrides in order, then matched on its path, and a path with no match gets a 404. The canned
 * people, categories and enquiry refer to one another by id and name, so a change to one can break
 * what the forms prefill.
 */
import { aCase } from '@/testing/caseFixtures';

import type { RecordedRequest, Reply } from '@/testing/recordingServer';

/** A reply the test sends when it chooses, to put answers out of order. */
export type HeldReply = { promise: Promise<Reply>; send: (reply?: Reply) => void };

export function holdReply(reply: Reply): HeldReply {
  // The promise executor runs at once, so `release` is the real resolver before this function
  // returns. Only the first `send` counts, since a promise settles once.
  let release: (value: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => (release = resolve));
  return { promise, send: (override) => release(override ?? reply) };
}

const FIRMS = [
  { id: 1, name: 'Ashdown Legal LLP', avatar: null },
  { id: 2, name: 'Harbour & Co Solicitors', avatar: null },
];
const CATEGORIES = [
  { id: 1, name: 'Conveyancing' },
  { id: 2, name: 'Family' },
];
/**
 * Keyed by the category's id as a string, the way it arrives in the query.
 */
export const SUB_CATEGORIES: Record<string, { id: number; name: string }[]> = {
  '1': [
    { id: 11, name: 'Residential purchase' },
    { id: 12, name: 'Lease extension' },
  ],
  '2': [
    { id: 21, name: 'Divorce' },
    { id: 22, name: 'Child arrangements' },
  ],
};

const SELF = {
  token: null,
  id: 2,
  first_name: 'Sam',
  last_name: 'Patel',
  full_name: 'Sam Patel',
  email: 'solicitor@example.test',
  phone: null,
  avatar: null,
  disabled: false,
  role: 'solicitor',
  accounts: { professional: { id: 42, name: 'Sam Patel', role: 'solicitor', avatar: null } },
  notifications: null,
};

export const anna = {
  id: 5,
  first_name: 'Anna',
  last_name: 'Clarke',
  full_name: 'Anna Clarke',
  phone: '+44 7400 900105',
  email: 'anna@example.test',
  role: 'client',
  status: 'joined',
};

export function aPerson(id: number, email: string, role: string) {
  const [first, last] = email.split('@')[0].split('.');
  return {
    id,
    first_name: first,
    last_name: last ?? '',
    full_name: `${first} ${last ?? ''}`.trim(),
    email,
    role,
    status: role === 'client' ? 'joined' : null,
    avatar: null,
  };
}

/**
 * `case_type` and `category` have to match names in the lists above, here type 1 and its
 * sub-category 12: the start-case form looks the type up by name.
 */
export const ENQUIRY = {
  ...aCase({ id: 51, name: 'Lease renewal for the shop', reference_number: 'ASH-0051' }),
  __typename: undefined,
  enquiry: true,
  status: 'pending',
  unread_messages: 0,
  category: 'Lease extension',
  case_type: 'Conveyancing',
  milestones: [],
  enquiry_details: null,
  cms_milestones: [],
  client_type: 'mobile',
  source: 'internal',
};

const PEOPLE = [
  aPerson(5, 'anna@example.test', 'client'),
  aPerson(2, 'sam.patel@ashdown.test', 'solicitor'),
  aPerson(3, 'priya.shah@ashdown.test', 'solicitor'),
  aPerson(4, 'head.office@ashdown.test', 'admin'),
];

export type Handler = (request: RecordedRequest, url: URL) => Reply | Promise<Reply> | undefined;

/**
 * Answers the catalogue paths the enquiry and start-case forms use; `overrides` come first, so a
 * test can hold, refuse or change one answer.
 */
export function enquiryService(overrides: Handler[] = []) {
  return (request: RecordedRequest): Reply | Promise<Reply> => {
    const url = new URL(request.url, 'http://service.test');
    for (const override of overrides) {
      // A held promise is truthy too, so it is returned while still pending; undefined passes the
      // request on to the next override.
      const reply = override(request, url);
      if (reply) return reply;
    }
    const path = url.pathname.replace(/^\/api\//, '');
    if (path === 'profile') return { json: SELF };
    if (path === 'firms') return { json: FIRMS };
    if (path === 'categories') return { json: CATEGORIES };
    if (path === 'categories/sub-categories') {
      return { json: SUB_CATEGORIES[url.searchParams.get('category') ?? ''] ?? [] };
    }
    if (path === 'users/search') return { json: [anna] };
    if (path === 'enquiries/create') return { json: { ...ENQUIRY, id: 60 } };
    if (path === 'cases/51') return { json: ENQUIRY };
    if (path === 'cases/51/people') return { json: PEOPLE };
    if (path === 'cases/51/pending/confirm') return { json: { ...ENQUIRY, enquiry: false } };
    return { status: 404, json: { message: 'Not found', errors: {} } };
  };
}

/**
 * Keeps the query, unlike the matching above: '/api/users/search?term=a%40b' becomes
 * 'users/search?term=a@b'.
 */
export const pathOf = (request: RecordedRequest) =>
  decodeURIComponent(request.url.replace(/^\/api\//, ''));
