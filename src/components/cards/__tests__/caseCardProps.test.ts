/*
 * Checks how a case or enquiry record becomes the content of its list card, and how its id is read
 * when the card is tapped. Records come from aCase and anEnquiry with a few fields overridden,
 * pass through caseCardProps with the row's options, and after the first test only the fields that
 * the override affects are compared.
 */
import { aCase, anEnquiry } from '@/testing/caseFixtures';
import { caseCardProps, caseIdOf } from '@/components/cards/caseCardProps';

/**
 * The index matters only for a record without last_updated, where row 0 differs from later rows.
 */
const first = { index: 0, showsFirmAvatar: false };
const later = { index: 3, showsFirmAvatar: false };

describe('a list record as its card', () => {
  it('shows title, client count, last message, ring, date and the sum of unread items', () => {
    // toEqual treats an undefined key like a missing one, so the `closed` and `leftIcon` lines
    // only rule out a real value.
    expect(caseCardProps(aCase(), first)).toEqual({
      title: 'Purchase of 4 Mill Lane',
      subTitle: '1 client',
      content: 'Searches are back',
      progress: 0.6,
      progressContent: '3/5',
      date: '2026-12-20 10:15:00',
      unreadMessages: 3,
      closed: undefined,
      leftIcon: undefined,
      isEnquiry: false,
    });
  });

  // closed_at decides whether there is a label at all, so the open enquiry gets none despite its
  // "pending" status. Once closed, an enquiry shows its status and a case the fixed text.
  it.each([
    ['a closed case', aCase({ closed_at: '2026-11-01' }), 'Case Closed'],
    ['a closed enquiry', anEnquiry({ closed_at: '2026-11-01', status: 'rejected' }), 'rejected'],
    [
      'a closed enquiry without a status',
      anEnquiry({ closed_at: '2026-11-01', status: null }),
      'Case Closed',
    ],
    ['an open case', aCase({ closed_at: null }), undefined],
    ['an open enquiry', anEnquiry({ closed_at: null, status: 'pending' }), undefined],
  ])('%s reads %p as its closed label', (_what, record, closed) => {
    expect(caseCardProps(record, first).closed).toBe(closed);
  });

  it.each([
    [null, '0 clients'],
    [[], '0 clients'],
    [[{ id: 1 }], '1 client'],
    [[{ id: 1 }, { id: 2 }, { id: 3 }], '3 clients'],
  ])('clients %j read %p', (clients, subTitle) => {
    expect(caseCardProps(aCase({ clients }), later).subTitle).toBe(subTitle);
  });

  it.each([
    ['the first row', first, ''],
    ['a later row', later, undefined],
  ])('without last_updated, %s gets date %p', (_what, options, date) => {
    // toBe keeps '' and undefined apart, which is the difference between the two rows. An empty
    // last_updated must act just like null.
    expect(caseCardProps(aCase({ last_updated: null }), options).date).toBe(date);
    expect(caseCardProps(aCase({ last_updated: '' }), options).date).toBe(date);
  });

  // Whatever keys are present are added up, so 2 + 5 + 1 gives 8; missing kinds and a null record
  // add nothing.
  it.each([
    [{ messages: 0, quotes: 0 }, 0],
    [{ messages: 4 }, 4],
    [{ messages: 2, quotes: 5, callbacks: 1 }, 8],
    [null, 0],
  ])('unread items %j sum to %p', (unread_items, unreadMessages) => {
    expect(caseCardProps(aCase({ unread_items }), later).unreadMessages).toBe(unreadMessages);
  });

  // Spaces are dropped from the text, so "1 / 4" shows as "1/4" and fills 0.25. With a total of 0
  // there is no finite fraction, so the ring gets 0 while "2/0" keeps its counts.
  it.each([
    ['1 / 4', 0.25, '1/4'],
    ['5/5', 1, '5/5'],
    ['0/0', 0, '0/0'],
    ['2/0', 0, '2/0'],
    [null, 0, '0/0'],
  ])('progress %p drives the ring at %p showing %p', (progress, fraction, text) => {
    const card = caseCardProps(aCase({ progress }), later);
    expect(card.progress).toBe(fraction);
    expect(card.progressContent).toBe(text);
  });

  it('leaves the message line empty when there is no last message', () => {
    expect(caseCardProps(aCase({ last_message: null }), later).content).toBeUndefined();
  });

  it.each([
    [
      'the firm picture',
      { id: 1, avatar: 'https://example.test/f.png' },
      'https://example.test/f.png',
    ],
    ['the default picture without a firm avatar', { id: 1, avatar: null }, null],
    ['the default picture without a firm', null, null],
  ])('gives a client %s', (_what, firm, leftIcon) => {
    // toBe makes null differ from undefined, the value staff get in the next test.
    expect(caseCardProps(aCase({ firm }), { index: 1, showsFirmAvatar: true }).leftIcon).toBe(
      leftIcon,
    );
  });

  it('gives staff no left picture', () => {
    expect(caseCardProps(aCase(), later).leftIcon).toBeUndefined();
  });
});

describe('the id a tap opens', () => {
  it.each([
    [11, 11],
    ['42', 42],
    ['0017', 17],
  ])('reads %p as %p', (id, expected) => {
    // The cast lets text ids past the declared number type; "0017" is read in base 10 and loses
    // its zeros.
    expect(caseIdOf({ id: id as number })).toBe(expected);
  });
});
