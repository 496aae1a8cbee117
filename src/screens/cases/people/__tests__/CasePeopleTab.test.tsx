/*
 * Runs the people tab against a fixture service and checks what each role sees, how a removal is
 * confirmed, and what happens when the service refuses or fails. The native alert is replaced by a
 * spy, so a test reads the last alert's buttons and presses one by its text. Each test sets its
 * routes before rendering, because the tab loads the people as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { aSelf } from '@/testing/caseRecords';
import { settleUntil, setUpFixtureService } from '@/testing/fixtureService';

import { CasePeopleTab } from '../CasePeopleTab';

import type { CaseUser } from '@/api/types';
import type { Reply } from '@/testing/recordingServer';

const service = setUpFixtureService();

type AlertButtons = { text?: string; onPress?: () => void }[];
let alerts: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a real alert from opening and leaves it unanswered until a test
  // calls answerAlert.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring after each test lets the next one start with a fresh spy, so at(-1) cannot pick up an
// alert from an earlier test.
afterEach(() => alerts.mockRestore());
const alertShown = () => {
  // The skipped second argument is the message; title and buttons are enough to recognise the
  // question.
  const [title, , buttons] = alerts.mock.calls.at(-1) as [string, string, AlertButtons];
  return { title, buttons: buttons.map((button) => button.text) };
};
const answerAlert = (text: string) => {
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButtons;
  // Wrapped in act because the handler may update state. A text that matches no button presses
  // nothing, so a misspelt one shows up only in the assertions that follow.
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

function person(
  id: number,
  full_name: string,
  role: CaseUser['role'],
  status: string | null = null,
): CaseUser {
  // 'Anna Clarke' gives 'Anna' and 'Clarke'; a third word would be dropped, and a single word
  // leaves the last name empty.
  const [first_name = '', last_name = ''] = full_name.split(' ');
  return {
    id,
    first_name,
    last_name,
    full_name,
    email: `${id}@example.test`,
    role,
    status,
    avatar: null,
  };
}

/**
 * The ids tie in with the rest: 1, 2 and 3 are the viewers in the table below, and 3 is the person
 * the DELETE route serves, so the removal tests press Priya Shah's button.
 */
const PEOPLE = [
  person(1, 'Anna Clarke', 'client', 'joined'),
  person(5, 'Ben Okafor', 'client', 'pending'),
  person(2, 'Sam Carter', 'solicitor'),
  person(3, 'Priya Shah', 'admin'),
];

/**
 * The removal's reply is a function, so a test can pass a refusal while the others keep the
 * default success.
 */
function serve(remove: () => Reply = () => ({ json: [] })) {
  service.route({
    'GET cases/11/people': () => ({ json: PEOPLE }),
    'DELETE cases/11/people/3': remove,
  });
}

const removeControls = () =>
  screen.queryAllByRole('button', { name: /^Remove / }).map((b) => b.props.accessibilityLabel);
/**
 * The pattern is anchored at the start only, so a heading that ends in "(you)" still counts.
 */
const rowHeadings = () => screen.queryAllByText(/^(Anna Clarke|Ben Okafor|Sam Carter|Priya Shah)/);

describe('CasePeopleTab', () => {
  it.each([
    {
      who: 'a client',
      self: aSelf({ id: 1, role: 'client' }),
      you: 'Anna Clarke (you)',
      marks: [],
      removable: [],
    },
    {
      who: 'a solicitor',
      self: aSelf({ id: 2, role: 'solicitor' }),
      you: 'Sam Carter (you)',
      marks: ['Joined', 'Not joined yet'],
      removable: ['Remove Anna Clarke', 'Remove Ben Okafor', 'Remove Priya Shah'],
    },
    {
      who: 'an admin',
      self: aSelf({ id: 3, role: 'admin' }),
      you: 'Priya Shah (you)',
      marks: ['Joined', 'Not joined yet'],
      removable: ['Remove Anna Clarke', 'Remove Ben Okafor', 'Remove Sam Carter'],
    },
  ])(
    'lists everybody for $who, with marks and remove controls for staff',
    async ({ self, you, marks, removable }) => {
      serve();
      service.renderInScreen(<CasePeopleTab case={{ id: 11 }} user={self} />);
      // Checked before anything is awaited, while the people are still on their way.
      expect(screen.getByText('Loading...')).toBeTruthy();
      await screen.findByText(you);
      expect(rowHeadings()).toHaveLength(4);
      for (const role of ['Client', 'Solicitor', 'Admin'])
        expect(screen.getAllByText(role).length).toBeGreaterThan(0);
      // Filtering a fixed list makes the order of the result that of the list, not of the screen.
      // queryByLabelText throws on several matches, which works here because the people include
      // one joined and one pending client.
      const shownMarks = ['Joined', 'Not joined yet'].filter((mark) =>
        screen.queryByLabelText(mark),
      );
      expect(shownMarks).toEqual(marks);
      // Comparing the whole list also proves that viewers get no control for themselves, and that
      // a client gets none at all.
      expect(removeControls()).toEqual(removable);
    },
  );

  it('asks before taking a person off; Cancel keeps them and sends nothing', async () => {
    serve();
    service.renderInScreen(
      <CasePeopleTab case={{ id: 11 }} user={aSelf({ id: 2, role: 'solicitor' })} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Priya Shah' }));
    expect(alertShown()).toEqual({
      title: 'Remove Priya Shah from the case?',
      buttons: ['Cancel', 'Remove'],
    });
    // Counted after the people have loaded, so the slice holds only requests made once the alert
    // was answered.
    const before = service.server.requests.length;
    answerAlert('Cancel');
    expect(service.server.requests.slice(before).map((r) => r.method)).not.toContain('DELETE');
    expect(screen.getByText('Priya Shah')).toBeTruthy();
  });

  it('takes a person off once confirmed and the service agrees', async () => {
    serve();
    service.renderInScreen(
      <CasePeopleTab case={{ id: 11 }} user={aSelf({ id: 2, role: 'solicitor' })} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Priya Shah' }));
    answerAlert('Remove');
    // The row goes after the service has answered, so the test waits for that instead of checking
    // straight after the press.
    await settleUntil(() => screen.queryByText('Priya Shah') === null);
    // The DELETE being the last request shows that the row left through the cache edit and not
    // through a second load of the people.
    expect(service.server.requests.at(-1)?.method).toBe('DELETE');
    expect(screen.getByText('Ben Okafor')).toBeTruthy();
  });

  it('says "Unable to remove user" when the service refuses, and keeps the row', async () => {
    // The refusal rejects the mutation, which leads to the toast; the cache edit does not run, so
    // the row stays.
    serve(() => ({ status: 403, json: { message: 'No' } }));
    service.renderInScreen(
      <CasePeopleTab case={{ id: 11 }} user={aSelf({ id: 2, role: 'solicitor' })} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Priya Shah' }));
    answerAlert('Remove');
    expect(await screen.findByText('Unable to remove user')).toBeTruthy();
    expect(screen.getByText('Priya Shah')).toBeTruthy();
  });

  it('offers "Retry" when the people cannot be loaded, and lists them once they can', async () => {
    // The route reads this flag on each request, so changing it alters the next reply without
    // setting the route again.
    let isDown = true;
    service.route({
      'GET cases/11/people': () =>
        isDown ? { status: 500, json: { message: 'x' } } : { json: PEOPLE },
    });
    service.renderInScreen(<CasePeopleTab case={{ id: 11 }} user={aSelf()} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Must change before the press, since the retry sends its request from there.
    isDown = false;
    fireEvent.press(retry);
    // The default viewer is person 1 here, hence the "(you)" after Anna Clarke.
    expect(await screen.findByText('Anna Clarke (you)')).toBeTruthy();
  });
});
