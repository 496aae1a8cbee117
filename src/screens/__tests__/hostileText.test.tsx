/*
 * Feeds hostile text through the builders that turn a record into shown text, and checks what
 * comes out. Each SITES row pairs a label with a function that puts one string into a record field
 * and returns the resulting line. The two table tests run over every row, first with the spoofed
 * Latin name, then with the Hebrew one. A last test renders MessageBubble itself, since its text
 * is assembled inside the component.
 */
import { render, screen } from '@testing-library/react-native';

import { accountOptions } from '@/components/accountSwitcher/accountOptions';
import { caseCardProps } from '@/components/cards/caseCardProps';
import { clientCardProps } from '@/components/cards/clientCardProps';
import { aCase } from '@/testing/caseFixtures';
import { aFullEnquiry } from '@/testing/caseRecords';

import { callbackCardProps } from '../callbacks/callbackCardProps';
import { enquiryDetailLines } from '../cases/case/enquiryDetailLines';
import { milestoneSteps } from '../cases/case/milestoneSteps';
import { MessageBubble } from '../conversations/MessageBubble';
import { taskCaseLine } from '../tasks/taskDetailRows';

import type { Callback } from '@/api/types';

/**
 * U+2068 opens a first-strong isolate and U+2069 closes it: the text between them picks its own
 * direction without reordering what stands around it.
 */
const FSI = '\u2068';
const PDI = '\u2069';
/** Characters that draw nothing or steer direction, other than the isolates the app adds. */
const HIDDEN =
  /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2066\u2067\ufeff]/;

// A spoofed Latin text, and a Hebrew one that would pull the words around it over to its side.
const SPOOFED = 'Ann\u202E\u200Bnamrebo\u0007';
const HEBREW = '\u05D3\u05E0\u05D4 \u05DB\u05D4\u05DF';

/** Each place that builds a shown text from a record, fed one hostile value. */
const SITES: [string, (text: string) => string][] = [
  ['a case card title', (text) => caseCardProps(aCase({ name: text }), opts).title],
  [
    'a case card last message',
    (text) =>
      caseCardProps(
        aCase({ last_message: { message: text } as ReturnType<typeof aCase>['last_message'] }),
        opts,
      ).content ?? '',
  ],
  [
    'a client card name',
    (text) =>
      clientCardProps({
        first_name: text,
        last_name: '',
        email: 'a@b.c',
        active: true,
        cases_count: 1,
      }).heading,
  ],
  ['a callback requester', (text) => callbackCardProps(aCallback({ requester: text })).requester],
  ['a callback note', (text) => callbackCardProps(aCallback({ message: text })).details ?? ''],
  [
    "an enquiry's creator",
    (text) =>
      enquiryDetailLines({
        ...aFullEnquiry(),
        enquiry_details: {
          name: 'Ann',
          creator: text,
          created_at: '',
          description: null,
          notes: null,
        },
      }).createdBy.replace(/,\u00a0$/, ''),
  ],
  [
    'a milestone',
    (text) => milestoneSteps({ cms_milestones: [], milestones: [{ name: text }] } as never)[0].name,
  ],
  ['a task case line', (text) => taskCaseLine({ name: text } as never)],
  [
    'an account name',
    (text) =>
      accountOptions({
        role: 'client',
        accounts: { c: { id: 1, name: text, role: 'client', avatar: null } },
      })[0].name,
  ],
];
/**
 * SITES names this constant above its declaration. That works because the table only holds
 * functions, which run inside the tests, after the whole module has been evaluated.
 */
const opts = { index: 0, showsFirmAvatar: false };

/**
 * The overrides are spread last, so a row's hostile value replaces the plain default and the
 * remaining fields stay harmless.
 */
function aCallback(overrides: Partial<Callback>): Callback {
  return {
    id: 1,
    requester: 'Ann Lee',
    responder: null,
    phone: null,
    requested_at: null,
    message: 'Call me',
    completed: false,
    urgency: 'low' as Callback['urgency'],
    resolved_at: null,
    response_time: null,
    ...overrides,
  };
}

describe('a text people wrote, wherever it is shown', () => {
  // Only the first item of a row fills the `%s`; the second arrives as `shown`. Removing the
  // override, the zero-width space and the bell from SPOOFED joins `Ann` and `namrebo` into
  // `Annnamrebo`, so the second check proves that the visible letters were kept.
  it.each(SITES)('in %s loses its hidden controls', (_site, shown) => {
    const text = shown(SPOOFED);
    expect(text).not.toMatch(HIDDEN);
    expect(text).toContain('Annnamrebo');
  });

  // `toContain` rather than equality, because a site may put words of its own around the isolated
  // name.
  it.each(SITES)('in %s is isolated when it is right-to-left', (_site, shown) => {
    expect(shown(HEBREW)).toContain(`${FSI}${HEBREW}${PDI}`);
  });
});

describe('a message bubble', () => {
  it('shows the message without its controls and the sender set apart from the time', () => {
    render(
      <MessageBubble
        sender={{ name: HEBREW }}
        sent={false}
        sentAt="2026-01-01T10:00:00Z"
        message={`Pay invoice\u202Efdp.exe\u200B today\nThanks`}
        onPressAttachment={() => undefined}
      />,
    );

    expect(screen.getByText('Pay invoicefdp.exe today\nThanks')).toBeOnTheScreen();
    // The closing isolate must come before the space and the first digit of the time, which keeps
    // the time outside the Hebrew run. Only a digit is expected, so the test does not depend on
    // the time format or zone.
    expect(screen.getByText(new RegExp(`^${FSI}${HEBREW}${PDI} \\d`))).toBeOnTheScreen();
  });
});
