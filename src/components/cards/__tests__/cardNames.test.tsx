/*
 * Renders case, client and list cards and checks that each card's accessible name holds the text
 * drawn inside it as one unbroken run of words. Every test renders a single card, takes its name
 * and drawn strings from nameAndVisible, reduces both to word lists with words, and compares them
 * with isRunOf. Letter case and the punctuation between parts therefore do not matter, while word
 * order does.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CaseCard, type CaseCardProps } from '@/components/cards/CaseCard';
import { ClientCard } from '@/components/cards/ClientCard';
import { ListCard } from '@/components/cards/ListCard';
import { UnreadIcon } from '@/components/cards/UnreadIcon';

import type { ClientSummary } from '@/api/types';

/** Words of a text, as an assistive check compares them: lower case, no punctuation. */
const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

/** Whether `inner` stands in `outer` as one unbroken run of words. */
function isRunOf(outer: string[], inner: string[]) {
  // Tries each word of `outer` as a start: for a, b, c the run b, c matches at start 1. Past the
  // end `outer[start + i]` is undefined, which equals no word, so a run cut short fails.
  return outer.some((_, start) => inner.every((word, i) => outer[start + i] === word));
}

type Node = { children?: (Node | string)[] | null } | string;

/** Every string drawn under a rendered node, in order. */
function textsUnder(node: Node): string[] {
  if (typeof node === 'string') return [node];
  // Goes depth first, so strings come out in tree order; null children count as none.
  return (node.children ?? []).flatMap(textsUnder);
}

/** The card's name, and every text drawn inside it in order. */
function nameAndVisible() {
  // getByRole throws unless exactly one button matches, so a test must render one card with no
  // second button in it.
  const card = screen.getByRole('button');
  return {
    name: card.props.accessibilityLabel as string,
    shown: textsUnder(card as unknown as Node).join(' '),
  };
}

type CaseCase = [string, Partial<CaseCardProps<unknown>>, string[]];

describe('card names', () => {
  // The progress of 0.25 is what the open case's expected "progress 25%" comes from.
  const base = { title: 'Purchase of 14 Elm Row', progress: 0.25, progressContent: '1/4' };
  it.each<CaseCase>([
    [
      'an open case',
      { subTitle: '1 client', unreadMessages: 3, content: 'Thanks for the update' },
      ['Purchase of 14 Elm Row', '1 client', 'Thanks for the update', '3 unread', 'progress 25%'],
    ],
    ['a closed case', { closed: 'CASE CLOSED', content: 'Done' }, ['Case closed', 'Done']],
    [
      'a task',
      { task: true, closed: 'pending', content: 'Due: 01/01/2027', overdue: true },
      ['Due: 01/01/2027', 'Pending', 'overdue'],
    ],
    ['a case with a reference', { reference: 'ASH-12' }, ['Reference: ASH-12']],
  ])('name %s by all it shows, its visible text unbroken', (_case, props, parts) => {
    render(<CaseCard {...base} {...props} />);
    const { name, shown } = nameAndVisible();
    expect(name.startsWith(base.title)).toBe(true);
    for (const part of parts) expect(name).toContain(part);
    // Stricter than the loop above: the parts may sit anywhere in the name, but the drawn words
    // must follow one another with nothing in between.
    expect(isRunOf(words(name), words(shown))).toBe(true);
  });

  it.each([
    ['joined', 'Anna Clarke', 'Joined'],
    ['pending', 'lucas@mail.test', 'Pending'],
  ])('name a %s client by name, cases and status', (status, heading, statusLabel) => {
    // In the pending row `heading` is also the email, so the card must name the client by address.
    // The joined row has a different email, so a card that used it there would fail.
    const client = {
      id: 5,
      first_name: 'Anna',
      last_name: 'Clarke',
      email: status === 'joined' ? 'anna@mail.test' : heading,
      active: status === 'joined',
      cases_count: 2,
    } as unknown as ClientSummary;
    render(<ClientCard client={client} onPressClient={() => undefined} />);
    const { name, shown } = nameAndVisible();
    expect(name).toContain(heading);
    expect(name).toContain(statusLabel);
    expect(name).toMatch(/case/i);
    expect(isRunOf(words(name), words(shown))).toBe(true);
  });

  // The first row hides its badge with aria-hidden and the second draws plain letters. textsUnder
  // does not look at aria-hidden, so text drawn inside the button counts as shown either way.
  it.each([
    {
      what: 'a conversation with an unread badge beside it',
      left: (
        <View aria-hidden>
          <UnreadIcon size={40} unreadMessages={3} />
        </View>
      ),
      leftLabel: null,
      rightLabel: '3 unread',
    },
    {
      what: 'a file with letters on its icon',
      left: <Text>PDF</Text>,
      leftLabel: 'PDF',
      rightLabel: null,
    },
  ])('name $what title first, then what it shows in the order drawn', (card) => {
    const heading = 'Mortgage offer';
    render(
      <ListCard
        heading={heading}
        subheading="Can we arrange a call?"
        left={card.left}
        leftLabel={card.leftLabel}
        rightLabel={card.rightLabel}
        onPress={() => undefined}
      />,
    );
    const { name, shown } = nameAndVisible();
    expect(name.startsWith(heading)).toBe(true);
    expect(isRunOf(words(name), words(shown))).toBe(true);
  });
});
