/*
 * Checks the overview part of a case screen from its plain functions up to the assembled
 * component. `milestoneSteps` and `enquiryDetailLines` are called directly with small records,
 * `MilestoneTrack` is rendered with hand-made steps, and `CaseOverview` is rendered inside
 * `CaseOverviewConversations`, which hands it the conversations through a render prop. Tests of
 * the assembled overview share one fixture service and must set their route before rendering,
 * because the conversations are requested once the tree is on screen. Accessibility labels, roles
 * and test ids are the main handles, so changing those in the components breaks tests here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CaseOverviewConversations } from '@/screens/conversations/CaseOverviewConversations';
import { setUpFixtureService } from '@/testing/fixtureService';
import { aConversation, aFullCase, aFullEnquiry } from '@/testing/caseRecords';

import { CaseOverview } from '../CaseOverview';
import { enquiryDetailLines } from '../enquiryDetailLines';
import { MilestoneTrack } from '../MilestoneTrack';
import { milestoneSteps } from '../milestoneSteps';

import type { MilestoneStep } from '../milestoneSteps';
import type { CaseRecord } from '../CaseRecord';

const service = setUpFixtureService();

/**
 * `extra` is spread last, so a test states only the flags that differ from a plain step still to
 * do.
 */
const step = (name: string, extra: Partial<MilestoneStep> = {}): MilestoneStep => ({
  name,
  disabled: false,
  complete: false,
  ...extra,
});

describe('milestoneSteps', () => {
  // The first row fills both lists to prove that the system list wins outright rather than being
  // merged. The second uses an empty array and the third null, since both must count as having no
  // milestones.
  it.each([
    {
      what: 'system milestones when there are any',
      record: {
        cms_milestones: [{ milestone_message: 'Exchange', disabled: true, completed: true }],
        milestones: [{ name: 'Own', disabled: false, completed: false }],
      },
      steps: [step('Exchange', { disabled: true, complete: true })],
    },
    {
      what: "the case's own milestones when the system list is empty",
      record: {
        cms_milestones: [],
        milestones: [{ name: 'Own', disabled: false, completed: true }],
      },
      steps: [step('Own', { complete: true })],
    },
    {
      what: 'nothing without either',
      record: { cms_milestones: null, milestones: null },
      steps: [],
    },
  ])('takes $what', ({ record, steps }) => {
    expect(milestoneSteps(record)).toEqual(steps);
  });
});

describe('MilestoneTrack', () => {
  // Both ends and one middle step are disabled, so a single list can show that hiding a step and
  // naming the ends of the track are separate matters.
  const STEPS = [
    step('Instruction', { disabled: true }),
    step('Searches', { complete: true }),
    step('Hidden middle', { disabled: true }),
    step('Exchange'),
    step('Completion', { disabled: true }),
  ];
  // Reads the drawn steps in order through their labels, which join name and state, as in
  // "Searches, complete". The anchored pattern keeps out other ids such as `step-indicator`.
  const nodeNames = () =>
    screen.queryAllByTestId(/^step-\d+$/).map((node) => node.props.accessibilityLabel as string);

  it('hides disabled steps from clients, while the labels still name the ends of the full list', () => {
    render(<MilestoneTrack user={{ role: 'client' }} steps={STEPS} />);
    // Three of the five steps are disabled, which leaves two nodes for a client. Instruction and
    // Completion are still found as text below, although neither has a node.
    expect(nodeNames()).toEqual(['Searches, complete', 'Exchange, to do']);
    expect(screen.getByText('Instruction')).toBeTruthy();
    expect(screen.getByText('Completion')).toBeTruthy();
  });

  it('shows staff every step', () => {
    render(<MilestoneTrack user={{ role: 'solicitor' }} steps={STEPS} />);
    expect(nodeNames()).toHaveLength(5);
    // Index 2 is the middle of the full list, so staff see the disabled step in its own place and
    // with its state spoken.
    expect(nodeNames()[2]).toBe('Hidden middle, disabled');
  });

  it('shows one tooltip at a time, on middle steps only, and hides it on a tap elsewhere', () => {
    render(<MilestoneTrack user={{ role: 'solicitor' }} steps={STEPS} />);
    const tap = (name: string) => fireEvent.press(screen.getByLabelText(name));
    // A middle step's name is drawn only by its tooltip.
    const copies = (name: string) => screen.queryAllByText(name).length;

    tap('Searches, complete');
    expect(copies('Searches')).toBe(1);
    tap('Exchange, to do');
    // Opening the second tooltip must close the first: Exchange goes to one copy while Searches
    // drops back to none.
    expect(copies('Exchange')).toBe(1);
    expect(copies('Searches')).toBe(0);

    // The end steps are not controls: their labels already name them.
    expect(screen.getByLabelText('Instruction, disabled').props.accessibilityRole).toBe('image');
    // The press lands on the track itself rather than on a step, which is what dismisses the open
    // tooltip.
    fireEvent.press(screen.getByTestId('milestone-track'));
    expect(copies('Exchange')).toBe(0);
  });

  // The first `done` steps are complete: `tenSteps(6)` completes Step 1 to Step 6 and leaves Step
  // 7 as the next to do.
  const tenSteps = (done: number) =>
    Array.from({ length: 10 }, (_, i) => step(`Step ${i + 1}`, { complete: i < done }));

  it('names the scroller with how many steps of all are complete', () => {
    render(<MilestoneTrack user={{ role: 'client' }} steps={[...tenSteps(6), ...STEPS]} />);
    const scroller = screen.getByTestId('milestone-scroller');
    // Six of the ten steps plus Searches make 7, and 10 + 5 makes 15. The user is a client, so the
    // three disabled steps are not drawn, yet the total still counts them.
    expect(scroller.props.accessibilityLabel).toBe('Milestones, 7 of 15 complete');
    expect(scroller.props.role).toBe('group');
  });

  // Six and seven sit on either side of the point where the spacing tightens from 50 to 30.
  it.each([
    { count: 6, spacing: 50 },
    { count: 7, spacing: 30 },
  ])('sets $count steps $spacing points apart', ({ count, spacing }) => {
    render(<MilestoneTrack user={{ role: 'solicitor' }} steps={tenSteps(0).slice(0, count)} />);
    const row = screen.getByTestId('step-indicator');
    // A style prop may be an object or nested arrays, so it is flattened before looking for the
    // part that sets `minWidth`.
    const minWidth = [row.props.style].flat(3).find((part) => part?.minWidth)?.minWidth;
    // Each step takes 28 and there is one gap fewer than steps: 6 * 28 + 5 * 50 = 418, and 7 * 28
    // + 6 * 30 = 376.
    expect(minWidth).toBe(count * 28 + (count - 1) * spacing);
  });

  // The track is 390 wide on screen and 700 wide in all.
  it.each([
    { what: 'at the start', done: 0, offset: 0, start: false, end: true },
    { what: 'placed on the next step to do', done: 5, offset: null, start: true, end: true },
    { what: 'scrolled to the end', done: 0, offset: 310, start: true, end: false },
  ])('fades the ends with more beyond them, $what', ({ done, offset, start, end }) => {
    render(<MilestoneTrack user={{ role: 'solicitor' }} steps={tenSteps(done)} />);
    const scroller = screen.getByTestId('milestone-scroller');
    // No real layout happens in the test, so the visible width and the content width are both
    // reported by hand. The furthest scroll offset is then 700 - 390 = 310, the value used in the
    // last row.
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 390, height: 100 } } });
    fireEvent(scroller, 'contentSizeChange', 700, 100);
    // A null offset sends no scroll event, so that row depends on where the track places itself
    // with five steps done.
    if (offset !== null)
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: offset } } });
    expect(screen.queryByTestId('milestone-fade-start') !== null).toBe(start);
    expect(screen.queryByTestId('milestone-fade-end') !== null).toBe(end);
  });

  it('draws no fade when the whole track fits', () => {
    render(<MilestoneTrack user={{ role: 'solicitor' }} steps={STEPS} />);
    const scroller = screen.getByTestId('milestone-scroller');
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 390, height: 100 } } });
    // Content exactly as wide as the view is the boundary case: nothing lies beyond either end.
    fireEvent(scroller, 'contentSizeChange', 390, 100);
    expect(screen.queryByTestId(/^milestone-fade/)).toBeNull();
  });
});

describe('enquiryDetailLines', () => {
  const NBSP = '\u00a0';
  const details = (extra: Partial<NonNullable<CaseRecord['enquiry_details']>>) => ({
    name: 'Anna Clarke',
    creator: 'Sam Carter',
    created_at: '2020-01-02 10:00:00',
    description: null,
    notes: null,
    ...extra,
  });

  // The external row pairs its source with `mobile` to show that the source is decided before the
  // client type. The last row has a client type but no source, which gives an empty text.
  it.each([
    { what: 'an external source', source: 'external', client_type: 'mobile', via: 'Enquires Page' },
    { what: 'the web app', source: 'app', client_type: 'web', via: 'Web App' },
    { what: 'the mobile app', source: 'app', client_type: 'ios', via: 'Mobile App' },
    { what: 'no source', source: null, client_type: 'web', via: '' },
  ])('says an enquiry from $what came via "$via"', ({ source, client_type, via }) => {
    // The line joins name and date with a no-break space, and `client` starts with a plain space;
    // the exact comparison covers both.
    const lines = enquiryDetailLines({ enquiry_details: details({}), source, client_type });
    expect(lines).toEqual({
      createdBy: `Sam Carter,${NBSP}02/01/2020`,
      createdVia: via,
      client: ' Anna Clarke',
    });
  });

  it('names the client as creator when the creator is missing', () => {
    const lines = enquiryDetailLines({
      enquiry_details: details({ creator: null }),
      source: null,
      client_type: null,
    });
    expect(lines.createdBy).toBe(`Anna Clarke,${NBSP}02/01/2020`);
  });
});

describe('CaseOverview', () => {
  // Always renders as a client; the test that varies the role builds the same tree itself.
  const overview = (record: CaseRecord) => (
    <CaseOverviewConversations case={record}>
      {(conversations) => (
        <CaseOverview caseData={record} user={{ role: 'client' }} {...conversations} />
      )}
    </CaseOverviewConversations>
  );

  it('shows progress, the enquiry details card and the conversations as recent activity', async () => {
    service.route({
      'GET cases/51/conversations': () => ({
        json: [aConversation({ subject: 'Your enquiry', unread_messages: 2, case_id: 51 })],
      }),
    });
    service.renderInScreen(
      overview(
        aFullEnquiry({ enquiry_details: { ...aFullEnquiry().enquiry_details!, notes: 'Urgent' } }),
      ),
    );
    // Checked before anything is awaited, while the conversations are still on their way.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await screen.findByText('Your enquiry');
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('Enquiry details')).toBeTruthy();
    expect(screen.getByRole('button', { name: /, 2 unread$/ })).toBeTruthy();
    // The description stays out of the tree until "Enquiry message" is pressed, so its absence is
    // checked first.
    expect(screen.queryByText('My neighbour moved the fence.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Enquiry message' }));
    expect(screen.getByText('My neighbour moved the fence.')).toBeTruthy();
    expect(screen.getByText('Notes:')).toBeTruthy();
  });

  // Builds the record's raw shape, with `completed`, unlike `step` above, which builds the
  // converted shape with `complete`.
  const milestone = (name: string, completed: boolean, disabled = false) => ({
    name,
    completed,
    disabled,
  });
  it.each([
    {
      who: 'client',
      // The service counts the hidden, done step as well and says 2/3.
      milestones: [
        milestone('Instruction', true),
        milestone('Hidden', true, true),
        milestone('Exchange', false),
      ],
      text: '1/2',
    },
    {
      who: 'solicitor',
      milestones: [
        milestone('Instruction', true),
        milestone('Hidden', true, true),
        milestone('Exchange', false),
      ],
      text: '2/3',
    },
  ] as const)('gives a $who the progress of the steps the track draws: $text', async (row) => {
    service.route({ 'GET cases/11/conversations': () => ({ json: [] }) });
    // The record says 2/3 for both roles. A client is drawn Instruction and Exchange, one of them
    // done, so the text must be 1/2. The spread copies the readonly tuple made by `as const` into
    // a mutable array.
    const record = aFullCase({ progress: '2/3', milestones: [...row.milestones] });
    service.renderInScreen(
      <CaseOverviewConversations case={record}>
        {(conversations) => (
          <CaseOverview caseData={record} user={{ role: row.who }} {...conversations} />
        )}
      </CaseOverviewConversations>,
    );
    expect(await screen.findByText(row.text)).toBeTruthy();
  });

  it('offers "Retry" in the recent activity when the conversations cannot be loaded', async () => {
    // The route handler reads this flag on each request, so clearing it before the press lets the
    // retry succeed without a new route.
    let isDown = true;
    service.route({
      'GET cases/11/conversations': () =>
        isDown ? { status: 500, json: { message: 'down' } } : { json: [aConversation()] },
    });
    service.renderInScreen(overview(aFullCase()));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Case progress')).toBeTruthy();
    // A case, unlike an enquiry, gets no details card, and its progress shows even though the
    // conversations failed.
    expect(screen.queryByText('Enquiry details')).toBeNull();
    isDown = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Searches')).toBeTruthy();
  });
});
