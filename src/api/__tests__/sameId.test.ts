import { sameId } from '../sameId';

describe('sameId', () => {
  it.each([
    { a: 12, b: 12, same: true },
    { a: 12, b: '12', same: true },
    { a: '7', b: 7, same: true },
    { a: 12, b: 13, same: false },
    { a: 1, b: '12', same: false },
    // A record without an id is never taken for another one, or for the signed-in user.
    { a: undefined, b: undefined, same: false },
    { a: null, b: null, same: false },
    { a: null, b: 'null', same: false },
    { a: undefined, b: 'undefined', same: false },
  ])('$a and $b: $same', ({ a, b, same }) => {
    expect(sameId(a, b)).toBe(same);
  });
});
