/*
 * Checks how TabbedScreen pairs a band and a row of tabs with the page of the selected tab. The
 * tests render the Screen wrapper, which holds the selected tab in state and passes its setter as
 * onChangeScreen, so a press on a tab goes through the component and comes back as a new
 * currentScreen. Queries go by role, label and text, except in the last table, where the type of
 * the outer container is what matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { TabbedScreen, type TabbedScreenProps } from '@/components/layout/TabbedScreen';

// The factory calls require itself because jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

type Page = 'CHAT' | 'DOCUMENTS' | 'PEOPLE';

/**
 * The const assertion keeps each id a literal, so the array fits the Page union. The count on
 * Documents becomes part of its spoken label, "Documents, 3".
 */
const TABS = [
  { id: 'CHAT', name: 'Chat' },
  { id: 'DOCUMENTS', name: 'Documents', notificationCount: 3 },
  { id: 'PEOPLE', name: 'People' },
] as const;

function Screen(props: Partial<TabbedScreenProps<Page>>) {
  // Starting on the middle tab shows that the selection follows currentScreen and does not simply
  // fall on the first tab.
  const [tab, setTab] = useState<Page>('DOCUMENTS');
  return (
    <TabbedScreen<Page>
      band={<Text accessibilityRole="header">Band</Text>}
      tabs={TABS}
      currentScreen={tab}
      onChangeScreen={setTab}
      renderPage={(id) =>
        id === 'CHAT' ? <TextInput accessibilityLabel="Message" /> : <Text>{`${id} page`}</Text>
      }
      testID="tabbed"
      {...props}
    />
  );
}

/**
 * The mocked module itself, so that its components can be compared by identity with the types of
 * the rendered elements.
 */
const library = jest.requireMock('react-native-keyboard-controller');

describe('TabbedScreen', () => {
  it('draws the band, every tab in order and the selected page alone', () => {
    render(<Screen />);
    expect(screen.getByRole('header', { name: 'Band' })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Chat',
      'Documents, 3',
      'People',
    ]);
    expect(screen.getByRole('tab', { name: 'Documents, 3' })).toBeSelected();
    expect(screen.getByText('DOCUMENTS page')).toBeOnTheScreen();
    expect(screen.queryByText('PEOPLE page')).toBeNull();
    expect(screen.queryByLabelText('Message')).toBeNull();
  });

  it('switches pages, building the one left anew on return', () => {
    render(<Screen />);
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByRole('tab', { name: 'Chat' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Documents, 3' })).not.toBeSelected();
    fireEvent.changeText(screen.getByLabelText('Message'), 'half written');
    expect(screen.queryByText('DOCUMENTS page')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'People' }));
    expect(screen.getByText('PEOPLE page')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByLabelText('Message').props.value).toBeUndefined();
  });

  it('keeps the pages shown, hidden, when asked to, telling each whether it is shown', () => {
    // Draft holds its text in its own state, which lasts only while it stays mounted, so text that
    // survives a change of tab proves the page was kept.
    function Draft() {
      const [text, setText] = useState('');
      return <TextInput accessibilityLabel="Message" value={text} onChangeText={setText} />;
    }
    // The mock records which ids were asked for, and the "(hidden)" suffix makes the second
    // argument readable from the page's text.
    const renderPage = jest.fn((id: Page, isShown: boolean) =>
      id === 'CHAT' ? <Draft /> : <Text>{`${id} page${isShown ? '' : ' (hidden)'}`}</Text>,
    );
    render(<Screen keepsPages renderPage={renderPage} />);
    // A page never shown is not built.
    expect(renderPage.mock.calls.map(([id]) => id)).toEqual(['DOCUMENTS']);
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    fireEvent.changeText(screen.getByLabelText('Message'), 'half written');
    fireEvent.press(screen.getByRole('tab', { name: 'Documents, 3' }));

    // The chat is kept with its text but out of sight and out of the screen reader's way.
    const hidden = screen.getByLabelText('Message', { includeHiddenElements: true });
    expect(hidden.props.value).toBe('half written');
    expect(hidden).not.toBeVisible();
    expect(screen.queryByLabelText('Message')).toBeNull();
    expect(screen.getByText('DOCUMENTS page')).toBeVisible();
    // Hidden elements are searched too, since a plain query would also find nothing if the page
    // had been built and merely kept out of sight.
    expect(screen.queryByText('PEOPLE page', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByLabelText('Message').props.value).toBe('half written');
    // The kept page is drawn again with isShown false, so its text has gained the suffix since it
    // was last on screen.
    expect(
      screen.getByText('DOCUMENTS page (hidden)', { includeHiddenElements: true }),
    ).not.toBeVisible();
  });

  it('draws the band alone while it has no tabs', () => {
    // The wrapper spreads its props last, so null replaces TABS. The selected id is still
    // DOCUMENTS, yet no page may appear without tabs.
    render(<Screen tabs={null} />);
    expect(screen.getByRole('header', { name: 'Band' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('DOCUMENTS page')).toBeNull();
  });

  it.each([
    ['scrolls as one, keeping the focused field in view', false, 'KeyboardAwareScrollView'],
    ['stays put and rises with the keyboard for pages that scroll', true, 'KeyboardAvoidingView'],
  ] as const)('%s', (_, hasScrollingPages, container) => {
    const other =
      container === 'KeyboardAvoidingView' ? 'KeyboardAwareScrollView' : 'KeyboardAvoidingView';
    // More than one element can carry the testID, as a component may hand it down to the view it
    // draws, so the type decides. The query throws when nothing has the testID, so undefined means
    // it was found, but not on this container.
    const outer = (name: typeof container | typeof other) =>
      screen
        .UNSAFE_getAllByProps({ testID: 'tabbed' })
        .find((element) => element.type === library[name]);
    render(<Screen hasScrollingPages={hasScrollingPages} />);
    expect(outer(container)).toBeDefined();
    expect(outer(other)).toBeUndefined();
    expect(screen.getByText('DOCUMENTS page')).toBeOnTheScreen();
  });
});
