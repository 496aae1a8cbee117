/*
 * Renders three small indicators and checks what a user would see or a screen reader would find.
 * Most cases are table rows of an input and its expected text, opacity or colour. Each case
 * renders its own component, so the rows share no state and can run in any order. The InfoTag
 * cases read computed styles through `tagOf`, while the others query by text or label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClientStatusTag } from '../ClientStatusTag';
import { InfoTag, type InfoTagType } from '../InfoTag';
import { UnreadIcon } from '../UnreadIcon';

describe('UnreadIcon', () => {
  // A null badge means that no digit may be drawn at all. The cap starts above 99: 99 is shown as
  // it is, while 100 and 250 both read 99+.
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('with %s unread shows badge %s', (count, badge) => {
    render(<UnreadIcon size={32} unreadMessages={count} />);
    if (badge === null) expect(screen.queryByText(/\d/)).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
  });
});

describe('InfoTag', () => {
  // The tag's box is found two parents above its text, so another wrapper inside InfoTag would
  // make these checks read the wrong element's style.
  const tagOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style);

  it.each([
    ['warning', 0.5],
    ['info', 0.5],
    ['rejected', 0.5],
    ['pending', 0.5],
    ['taskFailed', 1],
    ['taskPending', 1],
    ['taskSuccess', 1],
    ['taskCanceled', 1],
  ] as [InfoTagType, number][])('of type %s is drawn at opacity %s', (type, opacity) => {
    render(<InfoTag type={type} content="Tag" />);
    expect(tagOf('Tag').opacity).toBe(opacity);
  });

  // The pending fill has eight hex digits, the last two being alpha: 10 is 16 of 255, a tint of
  // about 6%. That is why its text is coloured rather than white.
  it.each([
    ['taskPending', '#ff9300', '#ffffff'],
    ['taskFailed', '#ff4d4d', '#ffffff'],
    ['taskSuccess', '#005a53', '#ffffff'],
    ['darkBlue', '#28365a', '#ffffff'],
    ['pending', '#ff7e0010', '#ff9300'],
  ] as [InfoTagType, string, string][])('of type %s fills %s with %s text', (type, fill, text) => {
    render(<InfoTag type={type} content="Tag" />);
    expect(tagOf('Tag').backgroundColor).toBe(fill);
    expect(screen.getByText('Tag')).toHaveStyle({ color: text });
  });

  it('borders a darkBlue tag in the info colour', () => {
    render(<InfoTag type="darkBlue" content="Tag" border />);
    expect(tagOf('Tag')).toMatchObject({ borderWidth: 2, borderColor: '#628bcc' });
  });
});

describe('ClientStatusTag', () => {
  // Of these statuses only `pending` reads Pending; even an empty one reads Joined. The title uses
  // %j so that the empty string appears in quotes.
  it.each([
    ['pending', 'Pending'],
    ['joined', 'Joined'],
    ['invited', 'Joined'],
    ['', 'Joined'],
  ])('with status %j reads %s', (status, text) => {
    render(<ClientStatusTag type="primary" status={status} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The word leaves the screen but must stay as the accessibility label, or the icon alone would
  // tell a screen reader nothing.
  it('shows only the icon in its short form', () => {
    render(<ClientStatusTag type="short" status="pending" />);
    expect(screen.queryByText('Pending')).toBeNull();
    expect(screen.getByLabelText('Pending')).toBeOnTheScreen();
  });
});
