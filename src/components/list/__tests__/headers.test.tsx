/*
 * Checks the filter dropdown, the search header, the tabs and the status bar band by pressing,
 * typing and reading labels as a user would meet them. Native measurement is replaced: a mock
 * answers where the filter trigger lies, and fixed metrics give the safe area. Callbacks are mocks
 * that change no props, so whatever changes on screen after a press comes from state the
 * components hold themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StickyContentProvider } from '@/components/feedback/StickyContentProvider';
import { FilterDropdown } from '@/components/list/FilterDropdown';
import { SearchHeader } from '@/components/list/SearchHeader';
import { SegmentedTabs } from '@/components/list/SegmentedTabs';
import { StatusBarFill } from '@/components/list/StatusBarFill';

/**
 * Given to SafeAreaProvider as its first metrics, so it can draw its children at once without
 * waiting for a native measurement. The top inset of 47 is the height expected of the status bar
 * band.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The preset's mock behind measureInWindow on native views. It must be the actual module, as that
 * is the instance the drawn views use.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

const statusOptions = [
  { value: 'open', label: 'Open' },
  { value: 'closed', label: 'Closed' },
];

beforeEach(() => {
  // The trigger sits at x 100, y 50 and is 120 by 40 on screen.
  nativeMethods.measureInWindow.mockImplementation((callback: (...n: number[]) => void) =>
    callback(100, 50, 120, 40),
  );
});

describe('FilterDropdown', () => {
  it('reads "Show: All" first, the chosen label after, and "Show: All" with null for All', () => {
    const onChange = jest.fn();
    render(
      <StickyContentProvider componentId="screen-1">
        <FilterDropdown selected={null} options={statusOptions} onChange={onChange} />
      </StickyContentProvider>,
    );
    expect(screen.getByText('Show: All')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Filter: Show: All'));
    const rows = screen.getAllByRole('menuitem');
    // The rows are All, Open and Closed; a selected value of null marks All.
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(screen.getByText('All')).toBeTruthy();
    fireEvent.press(screen.getByText('Open'));
    expect(onChange).toHaveBeenLastCalledWith('open');
    // The selected prop is still null here, so the new label comes from the dropdown's own state.
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Filter: Open'));
    fireEvent.press(screen.getByText('All'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Show: All')).toBeTruthy();
  });

  it('opens its drawer under the trigger, right edges aligned, and closes from the shade', () => {
    render(
      <StickyContentProvider componentId="screen-1">
        <FilterDropdown selected="closed" options={statusOptions} onChange={jest.fn()} />
      </StickyContentProvider>,
    );
    fireEvent.press(screen.getByLabelText('Filter: Closed'));
    const drawer = screen.getByTestId('filter-drawer');
    // The top is the trigger's lower edge, 50 + 40 = 90. The left is its right edge less the
    // drawer's width, 220 - 200 = 20, so both end at 220.
    expect(drawer).toHaveStyle({ top: 90, left: 100 + 120 - 200, width: 200 });
    // Index 2 is Closed, as the All row comes before the given options.
    expect(screen.getAllByRole('menuitem')[2].props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByLabelText('Close filter'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('SearchHeader', () => {
  // Returns the submit mock for the checks. A search text makes the header start with its field
  // open; null starts it closed.
  function renderHeader(searchText: string | null = null) {
    const onSearchSubmit = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SearchHeader
          title="Cases"
          searchText={searchText}
          filter={null}
          filterOptions={statusOptions}
          onSearchSubmit={onSearchSubmit}
          onFilterChange={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    return onSearchSubmit;
  }

  it('submits only on the search key or on leaving the field, and keeps a field with text open', () => {
    const onSearchSubmit = renderHeader();
    expect(screen.queryByLabelText('Search text')).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));

    fireEvent.changeText(screen.getByLabelText('Search text'), 'smith');
    // Typing changes the header's text state but applies nothing.
    expect(onSearchSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Search text'), 'blur');
    expect(onSearchSubmit).toHaveBeenLastCalledWith('smith');
    // Leaving the field submits but does not close it while it holds text.
    expect(screen.getByLabelText('Search text')).toBeTruthy();

    fireEvent(screen.getByLabelText('Search text'), 'submitEditing');
    // The same text is submitted a second time: the header does not compare it with the last one.
    expect(onSearchSubmit).toHaveBeenCalledTimes(2);
  });

  it('clears with null and hides the field', () => {
    const onSearchSubmit = renderHeader('smith');
    expect(screen.getByLabelText('Search text').props.value).toBe('smith');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(onSearchSubmit).toHaveBeenLastCalledWith(null);
    expect(screen.queryByLabelText('Search text')).toBeNull();
  });

  it('hides the field from the search icon without clearing or submitting', () => {
    const onSearchSubmit = renderHeader('smith');
    fireEvent.press(screen.getByLabelText('Hide search'));
    expect(screen.queryByLabelText('Search text')).toBeNull();
    expect(onSearchSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Search'));
    // The header keeps the text in its own state, so it outlives the field that was hidden.
    expect(screen.getByLabelText('Search text').props.value).toBe('smith');
  });

  it('names the term still narrowing the list while the field is closed', () => {
    renderHeader();
    // A function, so that each check searches the current screen. The pattern needs the colon and
    // space, which a bare 'Search' label lacks.
    const termLine = () => screen.queryByText(/^Search: /);
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByLabelText('Search text'), 'smith');
    // Typed, not yet applied: nothing to name.
    fireEvent.press(screen.getByLabelText('Hide search'));
    // The text is 'smith' but the applied term is still null, and the line shows the applied one.
    expect(termLine()).toBeNull();

    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent(screen.getByLabelText('Search text'), 'submitEditing');
    expect(termLine()).toBeNull(); // the open field shows it already
    fireEvent.press(screen.getByLabelText('Hide search'));
    expect(termLine()).toHaveTextContent('Search: “smith”');

    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.press(screen.getByLabelText('Clear search'));
    // Clearing closes the field, which alone would let the line show, so this proves that the
    // applied term was dropped too.
    expect(termLine()).toBeNull();
  });

  it('hides an empty field when it is left', () => {
    const onSearchSubmit = renderHeader();
    fireEvent.press(screen.getByLabelText('Search'));
    act(() => {
      fireEvent(screen.getByLabelText('Search text'), 'blur');
    });
    // An empty text is reported as null, the same as a cleared search, so the caller has one value
    // for no search.
    expect(onSearchSubmit).toHaveBeenLastCalledWith(null);
    expect(screen.queryByLabelText('Search text')).toBeNull();
  });
});

describe('SegmentedTabs', () => {
  it('reports the tapped pill and marks the selected one', () => {
    const setSelectedId = jest.fn();
    render(
      <SegmentedTabs
        config={[
          { id: 'cases', label: 'Cases' },
          { id: 'enquiries', label: 'Enquiries' },
        ]}
        selectedId="enquiries"
        setSelectedId={setSelectedId}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    // The component sets aria-selected, which Pressable turns into the accessibility state read
    // here.
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true]);
    // The press lands on the label and is handled by the pill around it.
    fireEvent.press(screen.getByText('Cases'));
    expect(setSelectedId).toHaveBeenCalledWith('cases');
  });
});

describe('StatusBarFill', () => {
  it('is exactly as tall as the top safe area, in the given colour', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBarFill backgroundColor="#2d3968" />
      </SafeAreaProvider>,
    );
    // The height is the top inset from the metrics above.
    expect(screen.getByTestId('status-bar-fill')).toHaveStyle({
      height: 47,
      backgroundColor: '#2d3968',
    });
  });
});
