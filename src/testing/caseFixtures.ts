/*
 * Builds list rows for tests: a complete open case, and a pending enquiry derived from it, so a
 * changed default in the case reaches both. Overrides replace whole top-level fields, nested
 * objects included.
 */
import type { BasicCase, BasicPendingCase } from '@/api/types';

/** A list case as the service sends it; override what a test is about. */
export function aCase(overrides: Partial<BasicCase> = {}): BasicCase {
  return {
    __typename: '[case]',
    id: 11,
    name: 'Purchase of 4 Mill Lane',
    reference_number: 'ASH-0011',
    open: true,
    closed_at: null,
    last_updated: '2026-12-20 10:15:00',
    last_message: { message: 'Searches are back', user_id: 2, pivot: { conversation_id: 31 } },
    progress: '3/5',
    clients: [{ id: 1 }],
    firm: { id: 1, name: 'Ashdown Legal LLP', avatar: 'https://example.test/ashdown.png' },
    unread_items: { messages: 2, quotes: 1 },
    enquiry: false,
    status: 'open',
    ...overrides,
  };
}

export function anEnquiry(overrides: Partial<BasicPendingCase> = {}): BasicPendingCase {
  const { __typename: _ignored, ...base } = aCase({ id: 51, name: 'Boundary dispute' });
  // The overrides are spread last, so a test can replace even the enquiry's own type name, flag
  // and status.
  return { ...base, __typename: '[pendingCase]', enquiry: true, status: 'pending', ...overrides };
}
