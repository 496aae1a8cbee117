/**
 * A refresh token for the list variables: random base-36 characters, never equal to the
 * current one, so storing it always changes the variables and refetches the first page.
 */
export function nextRefreshToken(
  current: string | undefined,
  random: () => number = Math.random,
): string {
  let token: string;
  do {
    // The first characters of a base-36 fraction ("0.") carry no randomness.
    token = random().toString(36).slice(7);
  } while (token === current);
  return token;
}
