/*
 * Opens the task screen inside the rendered home tabs, against a service session started once and
 * shared by the cases. A case signs in, fetches that user's tasks through the API client, picks
 * one by a rule instead of by id, opens it with openTask and then reads the screen or presses its
 * button. Alert.alert and Linking.openURL are replaced by spies before each case, so an alert can
 * be answered in code and the opened address read back. The sign-in has to come before the
 * rendering, because the task handed to openTask is taken from the signed-in user's own query.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { apiClient } from '@/api/client';
import { pathFunction } from '@/api/pathBuilder';
import { GET_SELF } from '@/api/operations/self';
import { GET_TASKS } from '@/api/operations/tasks';
import { config } from '@/app/config';
import { selectTab, STACK, type TabStackId } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { drainQueued } from '@/testing/drainQueued';
import { currentScreenName, renderHomeTabs, stackNames } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';
import { registerTestScreens } from '@/testing/testScreens';

import { openTask } from '../openTask';
import { TaskScreen } from '../TaskScreen';

import type { Task } from '@/api/types';
import type { ComponentType } from 'react';

// Jest's Babel plugin lifts this call above the imports, so the factory cannot rely on an imported
// name and loads the fake itself through jest.requireActual.
jest.mock('pusher-js', () => jest.requireActual('@/testing/fakePusher').fakePusherModule());

registerTestScreens();
registerScreen('TaskScreen', async () => ({
  component: TaskScreen as ComponentType<AnyScreenProps>,
}));

const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';

let session: ServiceSession;
let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;

/**
 * A shallow copy taken before beforeAll writes to config. The object is changed in place because
 * importing modules hold this same object, and afterAll copies the saved values back.
 */
const savedConfig = { ...config };
beforeAll(async () => {
  session = await startServiceSession();
  // The client address ends in a slash here, while the opened address expected below has a single
  // slash before "tasks".
  Object.assign(config, {
    APP_CLIENT_URL: 'https://firm.example/app/',
    APP_IDV_FRONTEND_URL: 'https://idv.example/start',
  });
});
afterAll(async () => {
  Object.assign(config, savedConfig);
  await session.close();
});
beforeEach(() => {
  // Until completeWith gives an answer, the alert does nothing, so no button's onPress runs.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  alert.mockRestore();
  openURL.mockRestore();
});

/** Signs in and gives the tasks the service shows this user, and the user's id. */
async function signInWithTasks(email: string): Promise<{ tasks: Task[]; userId: number }> {
  await session.signIn(email);
  const self = await apiClient.query({ query: GET_SELF });
  // A page of up to 100, unlike the list's single task a page, gives the rules below more than one
  // task to choose from.
  const { data } = await apiClient.query({
    query: GET_TASKS,
    variables: { perPage: 100, pathBuilder: pathFunction('tasks') },
  });
  const userId = self.data.user?.id;
  if (userId === undefined) throw new Error(`${email} has no user record`);
  return { tasks: data.tasks, userId };
}

/**
 * Throws instead of giving undefined, so a gap in the demo data is reported as such and not as a
 * puzzling failure on the screen. The first match wins.
 */
function find(tasks: Task[], rule: (task: Task) => boolean): Task {
  const found = tasks.find(rule);
  if (!found) throw new Error('the demo data has no such task');
  return found;
}

/**
 * The tab is selected in an act of its own, so that change is applied before the task is opened on
 * the same stack. The last line waits for the heading because the screen's component comes from an
 * async loader; after it, callers can use the synchronous getBy queries.
 */
async function showTask(role: string, task: Task, stack: TabStackId = STACK.TASKS) {
  await renderHomeTabs(role);
  act(() => selectTab(stack));
  act(() => openTask(task, stack));
  await screen.findByText('Task Details');
}

/** Presses "Complete Task" and answers the alert. */
function completeWith(answer: 'Yes' | 'No') {
  // Must be set before the press. The mock calls the chosen button's onPress inside Alert.alert
  // itself, so the answer is given without a wait; a label that matches no button leaves the alert
  // unanswered.
  alert.mockImplementation((_title: string, _message?: string, buttons?: AlertButton[]) =>
    buttons?.find((button) => button.text === answer)?.onPress?.(),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Complete Task' }));
}

/** The number a task link code carries. */
function decoded(code: string | null): string {
  const base64 = (code ?? '').replace(/\./g, '+').replace(/_/g, '/').replace(/-/g, '=');
  return Buffer.from(base64, 'base64').toString('utf8');
}

const times = (id: number) => String(id * config.APP_TASK_LINK_FACTOR);

describe('the task screen', () => {
  it("shows a client's own form task without its type, and hands it over to the web app's form page", async () => {
    const { tasks, userId } = await signInWithTasks(CLIENT);
    // The task must be open for the button to be offered, and must have a case because the case
    // line is built from its name and reference number.
    const task = find(tasks, (t) => t.type === 'form' && !t.completed_at && t.case !== null);
    await showTask('client', task);

    expect(screen.getByText(task.title)).toBeTruthy();
    expect(screen.queryByText('Type')).toBeNull();
    expect(screen.getByText('Anna Clarke')).toBeTruthy();
    expect(screen.getByText(`${task.case?.name} (${task.case?.reference_number})`)).toBeTruthy();
    expect(screen.getByText(task.description ?? '')).toBeTruthy();

    completeWith('Yes');
    expect(alert).toHaveBeenCalledWith(
      'Complete Task?',
      'This task needs to be completed in your web browser, do you want to continue?',
      expect.arrayContaining([expect.objectContaining({ text: 'No' })]),
      expect.anything(),
    );
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const opened = new URL(openURL.mock.calls[0][0] as string);
    expect(`${opened.origin}${opened.pathname}`).toBe(
      `https://firm.example/app/tasks/complete-form/${task.form?.typeform_form_id}`,
    );
    const taskCode = opened.searchParams.get('taskId');
    const userCode = opened.searchParams.get('userId');
    expect(decoded(taskCode)).toBe(times(task.id));
    expect(decoded(userCode)).toBe(times(userId));
    expect(`${taskCode}${userCode}`).not.toMatch(/[+/=]/);
  });

  it('opens nothing when the alert is answered "No"', async () => {
    const { tasks } = await signInWithTasks(CLIENT);
    await showTask(
      'client',
      find(tasks, (t) => t.type === 'e_signature' && !t.completed_at),
    );

    completeWith('No');
    // The answer is given at once, and opening would follow from it without I/O.
    await drainQueued();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The custom task is still open, the completed one is not custom, and the last is an open form,
  // so type and completion cannot explain more than the row's own refusal. A task assigned to
  // nobody also meets the third rule, since undefined differs from the address.
  it.each([
    ['a custom task', CLIENT, 'client', (t: Task) => t.type === 'custom' && !t.completed_at],
    ['a completed task', CLIENT, 'client', (t: Task) => t.type !== 'custom' && !!t.completed_at],
    [
      'a task of someone else',
      SOLICITOR,
      'solicitor',
      (t: Task) => t.type === 'form' && !t.completed_at && t.assigned_to?.email !== SOLICITOR,
    ],
  ])('offers no completion for %s', async (_what, email, role, rule) => {
    const { tasks } = await signInWithTasks(email);
    await showTask(role, find(tasks, rule));
    expect(screen.queryByRole('button', { name: 'Complete Task' })).toBeNull();
  });

  it('shows staff the type and a task outside any case as "N/A"', async () => {
    const { tasks } = await signInWithTasks(SOLICITOR);
    const task = find(tasks, (t) => t.case === null && t.type === 'form');
    await showTask('solicitor', task);
    expect(screen.getByText('Type')).toBeTruthy();
    expect(screen.getByText('Form')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it("opens on the stack of the list it was tapped in: a case's tasks stay on the Cases tab", async () => {
    const { tasks } = await signInWithTasks(CLIENT);
    // Which task is opened does not matter, so the first one serves. STACK.CASES goes both to the
    // tab selection and to openTask: one screen is added to the Cases stack, and the Tasks stack
    // stays at its root.
    await showTask('client', tasks[0], STACK.CASES);
    expect(currentScreenName()).toBe('TaskScreen');
    expect(stackNames(STACK.CASES)).toEqual(['CasesScreen', 'TaskScreen']);
    expect(stackNames(STACK.TASKS)).toEqual(['TasksScreen']);
  });
});
