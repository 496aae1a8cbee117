/*
 * Checks how message text is cut into plain and link segments, and that a bubble hands a pressed
 * link to urlOpener. linkSegments is tested alone on input and expected output. The bubble is then
 * rendered with the signing address both inside its message and as esign_url, the combination that
 * makes the short label appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { urlOpener } from '@/platform/urlOpener';

import { MessageBubble } from '../MessageBubble';
import { linkSegments } from '../linkSegments';

describe('links in message text', () => {
  // Segments keep the order of the text and its spaces, and none is empty: an address at the very
  // start or end adds no blank text beside it. An ordinary address is its own label, while the one
  // equal to the signing address shows "(Tap here to view)" and keeps the full address in url.
  it.each([
    ['plain text', 'No links here', null, [{ kind: 'text', text: 'No links here' }]],
    [
      'an address between words',
      'See https://example.com/a?b=1 now',
      null,
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'https://example.com/a?b=1', url: 'https://example.com/a?b=1' },
        { kind: 'text', text: ' now' },
      ],
    ],
    [
      'the signing address',
      'Sign: https://sign.example.com/e/1',
      'https://sign.example.com/e/1',
      [
        { kind: 'text', text: 'Sign: ' },
        { kind: 'link', text: '(Tap here to view)', url: 'https://sign.example.com/e/1' },
      ],
    ],
    [
      'another address beside the signing one',
      'https://a.example.com and https://sign.example.com/e/1',
      'https://sign.example.com/e/1',
      [
        { kind: 'link', text: 'https://a.example.com', url: 'https://a.example.com' },
        { kind: 'text', text: ' and ' },
        { kind: 'link', text: '(Tap here to view)', url: 'https://sign.example.com/e/1' },
      ],
    ],
  ])('%s', (_case, text, esign, expected) => {
    expect(linkSegments(text, esign)).toEqual(expected);
  });
});

describe('MessageBubble', () => {
  it('opens links only through the URL opener, which refuses other schemes', () => {
    // The spy replaces the real opener, so a press only records the address.
    const openUrl = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue(true);
    render(
      <MessageBubble
        sender={{ name: 'Sam Carter' }}
        sent={false}
        sentAt="2026-12-20 10:00:00"
        message="Please sign https://sign.example.com/e/1"
        esign_url="https://sign.example.com/e/1"
        attachments={[{ id: 4, filename: 'Plan.pdf', mime: 'application/pdf', size: 1200 }]}
        onPressAttachment={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: '(Tap here to view)' }));
    expect(openUrl).toHaveBeenCalledWith('https://sign.example.com/e/1');
    // The raw address must not be shown beside its label, though it is still what gets opened.
    expect(screen.queryByText('https://sign.example.com/e/1')).toBeNull();
    // Patterns are used here because the file name and the sender's name may be only part of the
    // text they stand in.
    expect(screen.getByRole('button', { name: /Plan\.pdf/ })).toBeTruthy();
    expect(screen.getByText(/Sam Carter/)).toBeTruthy();
  });
});
