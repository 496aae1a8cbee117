/*
 * Checks three small card parts: the count on UnreadIcon, the colours of InfoTag and the wording
 * of ClientStatusTag. For InfoTag, contrast is measured with the `color` library on colours first
 * blended over white, so the result does not rest on the theme's own helper alone.
 */
import Color from 'color';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readableColor } from '@/theme/readableColor';
import { ClientStatusTag } from '@/components/cards/ClientStatusTag';
import { InfoTag, type InfoTagType } from '@/components/cards/InfoTag';
import { UnreadIcon } from '@/components/cards/UnreadIcon';

describe('UnreadIcon', () => {
  // 99 is the last count shown exactly; 100 and above read "99+". Zero and below show no badge,
  // which the test checks by finding no digit in any text.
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
  // The fill and border sit on the view two parents above the text; flattening merges the style
  // array, with later entries winning.
  const tagOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style);

  // Contrast needs opaque colours, so the alpha becomes the weight of the mix: a colour at alpha
  // 0.5 ends halfway between itself and white.
  const seenOverWhite = (colour: string) => {
    const parsed = Color(colour);
    return Color('#ffffff').mix(parsed.alpha(1), parsed.alpha());
  };

  // Fills are the designed ones, task tags at full strength and the others at half; the text
  // is the designed colour or the nearest shade of it that reads on the fill as seen.
  it.each([
    ['taskPending', '#ff9300', 1, '#ffffff'],
    ['taskFailed', '#ff4d4d', 1, '#ffffff'],
    ['taskSuccess', '#005a53', 1, '#ffffff'],
    ['taskCanceled', '#ff4d4d', 1, '#ffffff'],
    ['darkBlue', '#28365a', 0.5, '#ffffff'],
    ['info', '#628bcc', 0.5, '#ffffff'],
    ['pending', '#ff7e0010', 0.5, '#ff9300'],
    ['warning', 'rgba(255, 147, 0, 0.125)', 0.5, '#ff9300'],
    ['rejected', 'rgba(45, 57, 104, 0.062)', 0.5, '#2d3968'],
  ] as [InfoTagType, string, number, string][])(
    'of type %s fills %s at strength %s, its %s text readable on it',
    (type, designedFill, strength, designedText) => {
      render(<InfoTag type={type} content="Tag" />);
      const { backgroundColor, opacity } = tagOf('Tag');
      // The strength must be in the fill's alpha and not in the view's opacity, which would fade
      // the text as well.
      expect(opacity ?? 1).toBe(1);
      const designed = Color(designedFill);
      // The two alphas multiply: the warning fill is designed at 0.125 and drawn at half strength,
      // which gives 0.0625.
      expect(Color(backgroundColor as string).alpha()).toBeCloseTo(designed.alpha() * strength, 2);
      const text = StyleSheet.flatten(screen.getByText('Tag').props.style).color as string;
      // The first check ties the text to the shared helper; the second measures the result, so a
      // helper returning a poor shade would still fail.
      expect(text).toBe(readableColor(designedText, backgroundColor as string));
      expect(Color(text).contrast(seenOverWhite(backgroundColor as string))).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );

  it('keeps the text of a tag in a dimmed card readable', () => {
    render(<InfoTag type="rejected" content="Case closed" holderOpacity={0.75} />);
    const text = StyleSheet.flatten(screen.getByText('Case closed').props.style).color as string;
    const fill = seenOverWhite(tagOf('Case closed').backgroundColor as string);
    // The card's opacity of 0.75 fades text and fill alike towards white, which brings them closer
    // together. Both are therefore blended once more before the contrast is measured.
    const seen = (colour: Color | string) => Color('#ffffff').mix(Color(colour), 0.75);
    expect(seen(text).contrast(seen(fill))).toBeGreaterThanOrEqual(4.5);
  });

  it('borders a darkBlue tag in the info colour, at half strength', () => {
    render(<InfoTag type="darkBlue" content="Tag" border />);
    // 98, 139, 204 is #628bcc in decimal, the info fill from the table above. The text colour
    // would be wrong here, as other types take their border from it.
    expect(tagOf('Tag')).toMatchObject({ borderWidth: 2, borderColor: 'rgba(98, 139, 204, 0.5)' });
  });
});

describe('ClientStatusTag', () => {
  // Among the statuses tried, "pending" alone has its own wording; the rest read "Joined".
  it.each([
    ['pending', 'Pending'],
    ['joined', 'Joined'],
    ['invited', 'Joined'],
    ['', 'Joined'],
  ])('with status %j reads %s', (status, text) => {
    render(<ClientStatusTag type="primary" status={status} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // With no visible word, the status has to survive in the accessible label.
  it('shows only the icon in its short form', () => {
    render(<ClientStatusTag type="short" status="pending" />);
    expect(screen.queryByText('Pending')).toBeNull();
    expect(screen.getByLabelText('Pending')).toBeOnTheScreen();
  });
});
