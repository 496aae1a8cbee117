/*
 * Checks that the refresh token is cut from a random number and differs from the one before it.
 */
import { nextRefreshToken } from '../nextRefreshToken';

describe('the refresh token', () => {
  it('takes the base-36 characters from the eighth on', () => {
    expect(nextRefreshToken(undefined, () => 0.123456789)).toBe(
      (0.123456789).toString(36).slice(7),
    );
  });

  it('draws again until it differs from the current token', () => {
    // The first two draws both give the current token and are rejected; the third, 0.7777777, is
    // accepted, hence three calls.
    const draws = [0.5555555, 0.5555555, 0.7777777];
    const random = jest.fn(() => draws.shift() ?? 0.9);
    const current = (0.5555555).toString(36).slice(7);

    const token = nextRefreshToken(current, random);

    expect(token).not.toBe(current);
    expect(token).toBe((0.7777777).toString(36).slice(7));
    expect(random).toHaveBeenCalledTimes(3);
  });

  it('never repeats the last one over many refreshes', () => {
    // Starts undefined, so the first round covers having no current token.
    let token: string | undefined;
    for (let i = 0; i < 200; i++) {
      const next = nextRefreshToken(token);
      expect(next).not.toBe(token);
      token = next;
    }
  });
});
