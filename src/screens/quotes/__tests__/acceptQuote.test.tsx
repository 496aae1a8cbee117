import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { STACK } from '@/navigation';
import { registerScreen, type AnyScreenProps } from '@/app/screenRegistry';
import { registerTestScreens, testNavigation } from '@/testing/testScreens';
import { renderHomeTabs, stackNames } from '@/testing/renderHomeTabs';
import { startServiceSession, type ServiceSession } from '@/testing/serviceSession';
import { setCasesScreenTab } from '@/screens/cases/casesListLink';
import { ClientCasesList } from '@/screens/cases/ClientCasesList';

import { CaseQuotesTab } from '../CaseQuotesTab';

registerTestScreens();

let enquiryId = 0;

// The client's real cases list at the Cases tab's root, so its tab is what the test reads.
registerScreen('CasesScreen', async () => ({
  component: function CasesRoot(_props: AnyScreenProps) {
    return (
      <ClientCasesList
        onPressCase={() => undefined}
        onOpenConversation={() => undefined}
        onHelpAction={() => undefined}
      />
    );
  },
}));

// The QUOTES tab as the client's case screen hosts it when opened for the cases list.
registerScreen('QuotesHostScreen', async () => ({
  component: function QuotesHost(_props: AnyScreenProps) {
    return <CaseQuotesTab case={{ id: enquiryId }} client setCasesScreenTab={setCasesScreenTab} />;
  },
}));

const CLIENT = 'client@ardentis.test';
let session: ServiceSession;

type Listed = { id: number; closed_at: string | null; unread_items: { quotes: number } };

beforeAll(async () => {
  session = await startServiceSession();
  const { authorization } = await session.service.signIn(CLIENT);
  const answer = await session.service.get('/api/cases/pending?page=1', { authorization });
  const open = (answer.body as Listed[]).find((e) => !e.closed_at && e.unread_items.quotes > 0);
  if (!open) throw new Error('the demo client has no open enquiry with a pending quote');
  enquiryId = open.id;
});
afterAll(() => session.close());

/** Lets answers arrive and their redraws happen, inside act, until `done` holds. */
const settleUntil = (done: () => boolean) => waitFor(() => expect(done()).toBe(true));

const hidden = { includeHiddenElements: true };
const isSelected = (label: string) =>
  screen.getByRole('tab', { name: label, ...hidden }).props.accessibilityState?.selected === true;
const listRequests = () => session.requests.filter((path) => /^cases(\/pending)?\?/.test(path));

describe('accepting a quote', () => {
  it('returns to the cases list showing all cases, which shows the success toast', async () => {
    await session.signIn(CLIENT);
    await renderHomeTabs('client');
    // The list was left on its Enquiries tab, where the enquiry was opened from.
    fireEvent.press(await screen.findByRole('tab', { name: 'Enquiries', ...hidden }));
    await waitFor(() => expect(isSelected('Enquiries')).toBe(true));
    act(() => testNavigation.navigateTo(STACK.CASES, 'QuotesHostScreen' as 'TestDetailScreen'));
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      act(() => buttons?.find((button) => button.text === 'Accept quote')?.onPress?.());
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    alerts.mockRestore();

    await settleUntil(() => stackNames(STACK.CASES).length === 1);
    expect(stackNames(STACK.CASES)).toEqual(['CasesScreen']);
    // The case screen's toasts left with it; the cases list shows the success.
    await settleUntil(() => screen.queryByText('Successfully accepted quote') !== null);
    expect(isSelected('All cases')).toBe(true);
    expect(listRequests().at(-1)).toBe('cases?perPage=8');
  });
});
