/*
 * Builds full records for tests, with ids that fit together: user 1 is the client of case 11, and
 * conversation 31 belongs to that case. The enquiry is cut from the case, so new case defaults
 * flow into it.
 */
import type { Case, Conversation, PendingCase, Self } from '@/api/types';

/** The signed-in user as the service's profile answer gives it. */
export function aSelf(overrides: Partial<Self> = {}): Self {
  // With a null token, `switchAccount` rejects this record as an answer; pass a token to get past
  // that check.
  return {
    token: null,
    id: 1,
    first_name: 'Anna',
    last_name: 'Clarke',
    full_name: 'Anna Clarke',
    email: 'anna@example.test',
    phone: null,
    avatar: null,
    disabled: false,
    role: 'client',
    accounts: null,
    notifications: null,
    ...overrides,
  };
}

/** A case as `getCase` answers; override what a test is about. */
export function aFullCase(overrides: Partial<Case> = {}): Case {
  // The progress is fixed text that matches the milestones below, one of three completed;
  // overriding one does not update the other.
  return {
    id: 11,
    name: 'Purchase of 4 Mill Lane',
    reference_number: 'ASH-0011',
    open: true,
    closed_at: null,
    last_updated: '2026-12-20 10:15:00',
    last_message: null,
    unread_messages: 0,
    progress: '1/3',
    clients: [{ id: 1 }],
    firm: { id: 1, name: 'Ashdown Legal LLP', avatar: null },
    unread_items: { messages: 0, quotes: 0 },
    category: null,
    case_type: null,
    enquiry: false,
    milestones: [
      { name: 'Instruction', disabled: false, completed: true },
      { name: 'Searches', disabled: false, completed: false },
      { name: 'Completion', disabled: false, completed: false },
    ],
    status: 'open',
    enquiry_details: null,
    cms_milestones: [],
    client_type: null,
    source: null,
    ...overrides,
  };
}

/** An open enquiry as `getPendingCase` answers. */
export function aFullEnquiry(overrides: Partial<PendingCase> = {}): PendingCase {
  // An enquiry lacks the `unread_messages` and `case_type` keys altogether, rather than holding 0
  // and null.
  const {
    unread_messages: _u,
    case_type: _t,
    __typename: _n,
    ...base
  } = aFullCase({
    id: 51,
    name: 'Boundary dispute',
    enquiry: true,
    status: 'pending',
    enquiry_details: {
      name: 'Anna Clarke',
      creator: null,
      created_at: '2026-12-01 09:00:00',
      description: 'My neighbour moved the fence.',
      notes: null,
    },
    source: 'app',
    client_type: 'mobile',
  });
  // Applied after the removal, so overrides reach the finished enquiry only.
  return { ...base, ...overrides };
}

/** A conversation of a case's list. */
export function aConversation(overrides: Partial<Conversation> = {}): Conversation {
  return {
    id: 31,
    uuid: 'c-31',
    subject: 'Searches',
    case_id: 11,
    last_message: 'The searches are back',
    updated_at: '2026-12-20 10:15:00',
    unread_messages: 0,
    users: null,
    files: null,
    ...overrides,
  };
}
