/*
 * Renders the composer with mocked handlers to see which controls appear, what each touch reports
 * and how the busy state blocks input. Text and files go in as props and changes come back through
 * the handlers. The second half checks the two list functions that add and remove an attachment,
 * with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { addAttachment, removeAttachment, type AttachmentFile } from '../AttachmentFile';
import { MessageComposer, type MessageComposerProps } from '../MessageComposer';

const pdf: AttachmentFile = { uri: 'file:///a.pdf', name: 'Contract.pdf', type: 'application/pdf' };
const photo: AttachmentFile = { uri: 'file:///p.jpg', name: 'IMG_1.jpg', type: 'image' };

/**
 * Props are spread after the handlers, so a test can override any default. The returned mocks are
 * the ones made here: a handler passed in through props would take the calls instead.
 */
function renderComposer(props: Partial<MessageComposerProps> = {}) {
  const handlers = {
    onChangeText: jest.fn(),
    onSelectAttachment: jest.fn(),
    onPressAttachment: jest.fn(),
    onSend: jest.fn(),
  };
  render(<MessageComposer value="" attachments={null} busy={false} {...handlers} {...props} />);
  return handlers;
}

describe('MessageComposer', () => {
  it.each([
    ['empty text', '', false],
    ['no text at all', null, false],
    ['some text', 'Hello', true],
  ])('with %s shows the attach and send controls: %s', (_case, value, shown) => {
    renderComposer({ value });
    expect(screen.queryByRole('button', { name: 'Send' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Attach a file' }) !== null).toBe(shown);
  });

  it('reports typing and sending', () => {
    const handlers = renderComposer({ value: 'Hello' });
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello there');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(handlers.onChangeText).toHaveBeenCalledWith('Hello there');
    expect(handlers.onSend).toHaveBeenCalledTimes(1);
  });

  it('while busy is dimmed and takes no touches', () => {
    const handlers = renderComposer({ value: 'Hello', attachments: [pdf], busy: true });
    const box = screen.getByTestId('message-composer');
    expect(box).toHaveStyle({ opacity: 0.5 });
    expect(box.props.pointerEvents).toBe('none');
    expect(screen.getByLabelText('Message').props.editable).toBe(false);
    // Both controls are still found by role while busy, so the missing calls come from blocked
    // touches and not from missing buttons.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Contract.pdf' }));
    expect(handlers.onSend).not.toHaveBeenCalled();
    expect(handlers.onPressAttachment).not.toHaveBeenCalled();
  });

  it('shows a PDF as a tile with its icon and name, a photo as a thumbnail; a tap removes it', () => {
    const handlers = renderComposer({ value: 'Files', attachments: [pdf, photo] });
    const tile = screen.getByRole('button', { name: 'Remove Contract.pdf' });
    expect(screen.getByTestId('file-type-pdf')).toBeTruthy();
    expect(screen.getByText('Contract.pdf')).toBeTruthy();
    expect(screen.queryByText('IMG_1.jpg')).toBeNull();
    // The photo's file name serves only as the thumbnail's label, never as visible text.
    expect(screen.getByLabelText('IMG_1.jpg')).toHaveStyle({ width: 40, height: 40 });
    fireEvent.press(tile);
    expect(handlers.onPressAttachment).toHaveBeenCalledWith(pdf);
  });
});

describe('the attachments to send', () => {
  it.each([
    ['adds to none', null, pdf, [pdf]],
    ['adds at the end', [pdf], photo, [pdf, photo]],
    [
      'keeps one of the same address',
      [pdf, photo],
      { ...pdf, name: 'Other name.pdf' },
      [pdf, photo],
    ],
  ])('%s', (_case, list, file, expected) => {
    expect(addAttachment(list, file)).toEqual(expected);
  });

  // Removal matches by uri too, so the renamed photo still goes. Taking out the last file gives
  // null rather than an empty list.
  it.each([
    ['removes by address', [pdf, photo], { ...photo, name: 'renamed' }, [pdf]],
    ['leaves none once the last is gone', [pdf], pdf, null],
    ['ignores a file not in the list', [pdf], photo, [pdf]],
  ])('%s', (_case, list, file, expected) => {
    expect(removeAttachment(list, file)).toEqual(expected);
  });
});
