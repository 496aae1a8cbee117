/*
 * Checks the heading, status and case count that clientCardProps derives from a client, each row
 * overriding a few fields of one joined client.
 */
import { clientCardProps } from '@/components/cards/clientCardProps';

const client = {
  first_name: 'Ada',
  last_name: 'Okafor',
  email: 'ada@mail.test',
  active: true,
  cases_count: 2,
};

describe('a client card', () => {
  // `active` picks the source of the heading. When true, the non-empty names are joined, so a
  // missing first name leaves "Okafor" without a leading space; when false, the names are ignored.
  it.each([
    ['a joined client by full name', {}, 'Ada Okafor', 'joined'],
    [
      'a joined client without a first name by last name alone',
      { first_name: '' },
      'Okafor',
      'joined',
    ],
    [
      'a joined client without names with an empty heading',
      { first_name: '', last_name: '' },
      '',
      'joined',
    ],
    [
      'an invited client by email, even with names known',
      { active: false },
      'ada@mail.test',
      'pending',
    ],
  ])('names %s', (_what, fields, heading, status) => {
    const card = clientCardProps({ ...client, ...fields });
    expect(card.heading).toBe(heading);
    expect(card.status).toBe(status);
  });

  it.each([
    [0, '0 cases'],
    [1, '1 case'],
    [2, '2 cases'],
  ])('counts %i cases as "%s"', (count, subheading) => {
    expect(clientCardProps({ ...client, cases_count: count }).subheading).toBe(subheading);
  });
});
