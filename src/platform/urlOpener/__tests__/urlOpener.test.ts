/*
 * Checks that `openUrl` hands only addresses with an allowed scheme to `Linking`, and that both
 * functions turn a failure into false instead of a rejection. `Linking` is spied on, so nothing is
 * really opened.
 */
import { Linking } from 'react-native';

import { openSettings, openUrl } from '../index';

describe('openUrl', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The scheme is lower-cased only for the lookup: 'HTTPS:' is found as 'https:', yet the address
  // is passed on in its own capitals.
  it.each([
    'https://example.com/firm',
    'http://example.com',
    'HTTPS://EXAMPLE.COM',
    'mailto:help@example.com',
    'tel:+441234567890',
  ])('opens %s', async (url) => {
    await expect(openUrl(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // Trimming comes before the scheme is read, so a leading space does not hide 'javascript:'. The
  // last three have no scheme, so the pattern finds nothing to look up.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script></script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:123',
    '//example.com',
    'example.com',
    '',
  ])('ignores %j', async (url) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a refused address as not opened instead of throwing', async () => {
    // 'tel:' passes the scheme check, so the false here comes from the rejection.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrl('tel:123')).resolves.toBe(false);
  });
});

describe('openSettings', () => {
  // The preset's Linking is a stand-in whose calls outlive a test, and spying on it gives that
  // same stand-in back: each test starts from no calls.
  beforeEach(() => jest.mocked(Linking.openSettings).mockClear());
  afterEach(() => jest.restoreAllMocks());

  it("opens the app's page of the phone's settings", async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(openSettings()).resolves.toBe(true);
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('reports a failure, or a platform without settings, as not opened', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no activity'));
    await expect(openSettings()).resolves.toBe(false);

    // The web's Linking has no such call: it throws before any promise exists.
    jest.spyOn(Linking, 'openSettings').mockImplementation(() => {
      throw new TypeError('Linking.openSettings is not a function');
    });
    // The call stands inside the `try`, so a synchronous throw ends in the same `catch` as a
    // rejection.
    await expect(openSettings()).resolves.toBe(false);
  });
});
