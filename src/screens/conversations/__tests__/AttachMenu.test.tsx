/*
 * Checks the attach menu's naming, focus moves and reported choices through a small composer that
 * owns the open state and the trigger's ref. openMenu renders it, presses the trigger and hands
 * back the dialog with the choice callback. The tests then fire the modal's show and dismiss
 * events themselves, and focusedOn turns the recorded accessibility events into roles and names.
 * Those records gather on one shared mock, so they are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, useRef, useState } from 'react';
import { AccessibilityInfo, Modal, Pressable, Text, View } from 'react-native';

import { AttachMenu } from '../AttachMenu';

/**
 * jest.mocked changes only the type, so the function must already be a mock when this file runs;
 * otherwise reading its calls or clearing them would fail.
 */
const focusMoves = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
const LIMITS = 'Up to 10 files, 10 MB each';

/** The composer's part: the control that opens the menu, and the menu. */
function Composer({ onChoose }: { onChoose: (index: number | null) => void }) {
  const trigger = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Pressable
        ref={trigger}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Attach a file"
      >
        <Text>Attach</Text>
      </Pressable>
      <AttachMenu
        isOpen={isOpen}
        options={['Document', 'Photo', 'Cancel']}
        cancelButtonIndex={2}
        message={LIMITS}
        onChoose={(index) => {
          // The menu's visibility depends on this state alone, so it has to be cleared for every
          // choice, a null one included, before the choice is passed on.
          setOpen(false);
          onChoose(index);
        }}
        trigger={trigger}
      />
    </>
  );
}

type Drawn = {
  props: { accessibilityRole?: string; accessibilityLabel?: string; children?: unknown };
};

/** The words drawn inside a control. */
function textOf(node: unknown): string {
  // Strings are the leaves, arrays are joined without a separator, and elements are entered
  // through their children. Numbers, null and booleans give an empty string, and so does text a
  // component takes from some other prop.
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: unknown }>(node)) return textOf(node.props.children);
  return '';
}

/** Where focus was sent: the control's role, and its name or else its text. */
const focusedOn = () =>
  focusMoves.mock.calls.map(([target, event]) => {
    // The label wins over the text, as it does for a screen reader: the trigger comes out as
    // "Attach a file", not "Attach", while a menu item without a label comes out by its words.
    const { props } = target as unknown as Drawn;
    return [
      { role: props.accessibilityRole, name: props.accessibilityLabel ?? textOf(props.children) },
      event,
    ];
  });

function openMenu() {
  const onChoose = jest.fn();
  render(<Composer onChoose={onChoose} />);
  const trigger = screen.getByRole('button', { name: 'Attach a file' });
  fireEvent.press(trigger);
  // The dialog takes the name of the control that opens it.
  const dialog = screen
    .getAllByLabelText('Attach a file', { includeHiddenElements: true })
    .find((element) => element !== trigger);
  // The trigger carries the same label and was left out by identity. Throwing here narrows the
  // type and names the problem, where an undefined dialog would fail later and less clearly.
  if (!dialog) throw new Error('no dialog named "Attach a file"');
  return { onChoose, dialog };
}

beforeEach(() => focusMoves.mockClear());

describe('the attach menu', () => {
  it('is a dialog named for what it does, described by the upload limits', () => {
    const { dialog } = openMenu();
    expect(dialog.props['aria-label']).toBe('Attach a file');
    const description = screen.getByText(LIMITS);
    // The description is tied to the dialog by id, so the two values must stay equal if either is
    // renamed.
    expect(dialog.props['aria-describedby']).toBe(description.props.nativeID);
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });

  it('puts focus on the first choice once shown, and back on the attach control once gone', () => {
    const { dialog, onChoose } = openMenu();
    // Opening alone is not what this expects to move focus: the move is tied to the show event,
    // which has to be fired by hand here.
    fireEvent(dialog, 'show');
    expect(focusedOn()).toEqual([[{ role: 'menuitem', name: 'Document' }, 'focus']]);

    fireEvent.press(screen.getByText('Cancel'));
    expect(onChoose).toHaveBeenCalledWith(null);
    // The platform reports the dismissal once the hidden dialog has gone from the screen.
    fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
    // Only the last move is compared, since the list still begins with the earlier one to
    // "Document".
    expect(focusedOn().at(-1)).toEqual([{ role: 'button', name: 'Attach a file' }, 'focus']);
  });

  it('has a backdrop that closes it on a tap but is no stop for the keyboard or screen reader', () => {
    const { onChoose } = openMenu();
    // Nothing named "Close" sits before the choices any more.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Found by test id because it deliberately has no role to query by.
    const backdrop = screen.getByTestId('attach-menu-backdrop');
    expect(backdrop.props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 });
    expect(backdrop.props.accessibilityRole).toBeUndefined();

    fireEvent.press(backdrop);
    expect(onChoose).toHaveBeenCalledWith(null);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  // Cancel sits at index 2, which is the cancelButtonIndex given by the composer, so it is
  // reported as null and not as 2. The others keep their position in the options.
  it.each([
    ['Document', 0],
    ['Photo', 1],
    ['Cancel', null],
  ])('reports %s as choice %p', (label, index) => {
    const { onChoose } = openMenu();
    fireEvent.press(screen.getByText(label));
    expect(onChoose).toHaveBeenCalledWith(index);
  });
});
