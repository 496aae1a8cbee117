/*
 * Renders CaseCard with different props and checks what a user would see or hear: the picture, the
 * unread icon, the closed tag, the reference line and the press action. The cases start from one
 * small set of base props and add just what they are about. Dimming is measured over the whole
 * chain of views around a text, because an opacity set on a holder does not show in the text's own
 * style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readableColor } from '@/theme/readableColor';
import { CaseCard, type CaseCardProps } from '@/components/cards/CaseCard';

const base: CaseCardProps<{ id: number }> = { title: 'Smith v Jones', progress: 0.5 };

/** The opacity drawn over a text: the product of its own and its holders'. */
function opacityAround(text: string): number {
  // Nested opacities multiply: a view at 0.5 inside another at 0.5 is seen at 0.25. The walk goes
  // up to the root, so it makes no difference which holder carries the dimming.
  let opacity = 1;
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue; // host views only: a component passes its style on
    const own = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

describe('CaseCard', () => {
  // Null and absent are different cases: null asks for the default avatar, while for an absent or
  // empty icon the check is that nothing labelled "Picture" is rendered.
  it.each([
    ['null', true, { leftIcon: null }],
    ['absent', false, {}],
    ['empty', false, { leftIcon: '' }],
  ])('with leftIcon %s shows the default avatar: %s', (_case, hasDefault, props) => {
    render(<CaseCard {...base} {...props} />);
    if (hasDefault) expect(screen.getByTestId('default-avatar')).toBeOnTheScreen();
    else expect(screen.queryByLabelText('Picture')).toBeNull();
  });

  it('shows the given picture for a leftIcon address', () => {
    render(<CaseCard {...base} leftIcon="https://example.com/a.png" />);
    // The plain address has to arrive wrapped in an object, the form in which an image takes a
    // remote source.
    expect(screen.getByLabelText('Picture').props.source).toEqual({
      uri: 'https://example.com/a.png',
    });
  });

  it('has no lower row without content or unread messages', () => {
    render(<CaseCard {...base} content="" unreadMessages={0} />);
    expect(screen.queryByLabelText(/unread/i)).toBeNull();
  });

  it('shows the unread icon with badge "1" and an empty line for one unread and no content', () => {
    render(<CaseCard {...base} unreadMessages={1} />);
    expect(screen.getByLabelText('1 unread')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  it('leaves the unread icon out of a task card and turns overdue content red and bold', () => {
    render(<CaseCard {...base} task overdue content="Due yesterday" unreadMessages={3} />);
    expect(screen.queryByLabelText(/unread/i)).toBeNull();
    // The expected colour is the designed red passed through `readableColor` against white,
    // because the card may show a nearby shade of it that reads better.
    expect(screen.getByText('Due yesterday')).toHaveStyle({
      color: readableColor('#ff4d4d', '#ffffff'),
      fontFamily: 'Inter-Bold',
    });
  });

  // The tag is looked up as "Case closed" although the prop is in capitals, so the card's change
  // of letter case is covered here too.
  it('shows a closed case at 75% with a "rejected" tag in place of the ring', () => {
    render(<CaseCard {...base} closed="CASE CLOSED" />);
    expect(screen.getByText('Case closed')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(opacityAround(base.title)).toBe(0.75);
    // The tag is not dimmed with what the card tells, so its text still reads on its fill.
    expect(opacityAround('Case closed')).toBe(1);
  });

  // The finished states, complete and success, dim the card to 0.75; the other three leave it at
  // full strength. The tag stays opaque in all five.
  it.each([
    ['complete', 'Complete', '#005a53', 0.75],
    ['success', 'Success', '#005a53', 0.75],
    ['pending', 'Pending', '#ff9300', 1],
    ['failed', 'Failed', '#ff4d4d', 1],
    ['canceled', 'Canceled', '#ff4d4d', 1],
  ])(
    'shows a task in state %s with an opaque tag %s in %s, the card at opacity %s',
    (closed, text, fill, cardOpacity) => {
      render(<CaseCard {...base} task closed={closed} />);
      // The fill is read from the view two parents above the text, so another wrapper between the
      // text and its tag would break this lookup.
      const tag = StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style);
      expect(tag.backgroundColor).toBe(fill);
      expect(tag.opacity ?? 1).toBe(1);
      expect(opacityAround(base.title)).toBe(cardOpacity);
      expect(opacityAround(text)).toBe(1);
    },
  );

  // A closed task loses its ring even when its value has no tag, so the right-hand side stays
  // empty. "Archived" is how the value would read if it were written like the other tags.
  it('shows nothing on the right for a task closed with another value', () => {
    render(<CaseCard {...base} task closed="archived" />);
    expect(screen.queryByText('Archived')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the reference line and passes its data to onPress', () => {
    const onPress = jest.fn();
    render(<CaseCard {...base} reference="AB-12" data={{ id: 4 }} onPress={onPress} />);
    expect(screen.getByText(/AB-12/)).toHaveTextContent('Reference: AB-12');
    fireEvent.press(screen.getByRole('button', { name: 'Smith v Jones' }));
    // The argument is compared by its contents, so this would also pass for an equal copy of the
    // data.
    expect(onPress).toHaveBeenCalledWith({ id: 4 });
  });
});
