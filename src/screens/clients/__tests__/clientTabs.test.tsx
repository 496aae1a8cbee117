/*
 * Checks the contact detail rows and the cases tab from plain objects, with no service or
 * navigation. The entry helper builds an open case and each test overrides only the fields it is
 * about. Between them the tests fix which details are left out, when a case gets the closed look,
 * and which cards can be pressed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ClientCasesTab } from '../ClientCasesTab';
import { clientDetailRows } from '../clientDetailRows';

import type { ClientCaseEntry } from '@/api/types';

/**
 * The defaults describe an open, unrejected case at step 2/5. Its unread count is the sum of both
 * kinds: 2 messages and 1 quote show as "3 unread". Overrides are spread last, so they win.
 */
function entry(overrides: Partial<ClientCaseEntry>): ClientCaseEntry {
  return {
    id: 1,
    name: 'Purchase of 4 Elm Row',
    reference_number: 'ARD-0001',
    clients: [{ id: 5 }],
    last_message: null,
    progress: '2/5',
    last_updated: '2031-02-10 12:00:00',
    closed_at: null,
    enquiry: false,
    status: null,
    unread_items: { messages: 2, quotes: 1 },
    ...overrides,
  };
}

describe("a client's contact details", () => {
  const added = '2031-02-10 12:00:00';
  // Each row gives a client and the labels expected in order. The last one has values that are
  // present but unusable: blank text, text that is no date, and an empty string. All three must
  // vanish like nulls.
  it.each([
    [
      'every value known',
      { phone: '+44 7700 900105', last_logged_in: added, added_at: added },
      ['Phone number', 'Last logged in', 'Date added'],
    ],
    [
      'no phone, never logged in',
      { phone: null, last_logged_in: null, added_at: added },
      ['Date added'],
    ],
    [
      'empty and unreadable values',
      { phone: '  ', last_logged_in: 'not a date', added_at: '' },
      [],
    ],
  ])('%s', (_what, client, labels) => {
    expect(clientDetailRows(client).map((row) => row.label)).toEqual(labels);
  });
});

describe("a client's cases", () => {
  it('draws an open-list entry that has closed with the closed look: a tag, not a ring', () => {
    render(
      <ClientCasesTab
        cases={{
          open: [
            entry({ id: 1 }),
            entry({ id: 2, closed_at: '2031-03-01 10:00:00' }),
            entry({ id: 3, enquiry: true, status: 'rejected', closed_at: '2031-03-01 10:00:00' }),
          ],
          closed: [],
        }}
        onOpenCase={jest.fn()}
      />,
    );
    // Looks inside one card, since texts such as "Case closed" could appear on several.
    const card = (id: number) => within(screen.getByTestId(`client-open-case-${id}`));
    expect(card(1).queryByText('2/5')).toBeTruthy();
    expect(card(1).getByLabelText('3 unread')).toBeTruthy();
    expect(card(2).getByText('Case closed')).toBeTruthy();
    // The progress is still "2/5" in the data, so its absence shows that closed_at decides the
    // look, not the list the entry came in.
    expect(card(2).queryByText('2/5')).toBeNull();
    // A closed enquiry with the status "rejected" shows that status in place of "Case closed".
    expect(card(3).getByText('Rejected')).toBeTruthy();
  });

  it('shows closed cases with the date as sent and their tag, and opens none of them', () => {
    const onOpenCase = jest.fn();
    render(
      <ClientCasesTab
        cases={{ open: [], closed: [entry({ closed_at: '2031-03-01T10:00:00.000000Z' })] }}
        onOpenCase={onOpenCase}
      />,
    );
    expect(screen.getByText('No open cases')).toBeTruthy();
    // The timestamp is expected exactly as it was sent, not formatted.
    expect(screen.getByText('2031-03-01T10:00:00.000000Z')).toBeTruthy();
    expect(screen.getByText('Reference: ARD-0001')).toBeTruthy();
    expect(screen.getByText('Case closed')).toBeTruthy();
    // With no open cases, any button found would belong to the closed card.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('hands the tapped open entry over whole', () => {
    const onOpenCase = jest.fn();
    const enquiry = entry({ id: 21, enquiry: true });
    // A null closed list is drawn like an empty one.
    render(<ClientCasesTab cases={{ open: [enquiry], closed: null }} onOpenCase={onOpenCase} />);
    expect(screen.getByText('No closed cases')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('client-open-case-21')).getByRole('button'));
    expect(onOpenCase).toHaveBeenCalledWith(enquiry);
  });
});
