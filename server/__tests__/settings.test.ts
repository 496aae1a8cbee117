/*
 * Reads settings from plain objects standing for the environment, and checks generated secrets,
 * configured secrets and refused values. No service is started.
 */
import { generatedSecretsNotice, readSettings } from '../settings';

describe('secrets', () => {
  it('are random for each run when none is configured, and the start-up line says so', () => {
    // Two reads of an empty environment act as two separate runs, so their secrets can be
    // compared. Each is 64 lowercase hex digits, which is 32 bytes.
    const [first, second] = [readSettings({}), readSettings({})];
    expect(first.pusherSecret).toMatch(/^[0-9a-f]{64}$/);
    expect(first.tokenSecret).toMatch(/^[0-9a-f]{64}$/);
    expect(second.pusherSecret).not.toBe(first.pusherSecret);
    expect(second.tokenSecret).not.toBe(first.tokenSecret);
    expect(first.tokenSecret).not.toBe(first.pusherSecret);
    expect(generatedSecretsNotice(first)).toMatch(/PUSHER_APP_SECRET or TOKEN_SECRET.*random/);
    // The key is public and stays put, so a web build made with it keeps working.
    expect(second.pusherKey).toBe(first.pusherKey);
  });

  it('are used as given, with no notice', () => {
    const settings = readSettings({ PUSHER_APP_SECRET: 'channel-secret', TOKEN_SECRET: 'tokens' });
    expect(settings).toMatchObject({ pusherSecret: 'channel-secret', tokenSecret: 'tokens' });
    expect(generatedSecretsNotice(settings)).toBeNull();
  });

  it.each([
    ['SESSION_IDLE_MINUTES', '0'],
    ['LOGIN_MAX_PER_EMAIL', 'many'],
    ['PUBLIC_ORIGIN', 'not a url'],
  ])('refuses %s=%s at start-up', (name, value) => {
    // toThrow with a string looks for it within the message, so the error has to name the setting
    // that was wrong.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
