/*
 * Checks that the browser's store discards what it is given: after a save, reading still gives
 * false, biometry is null and a reset resolves.
 */
import { credentialStore } from '../index.web';

describe('web credential store', () => {
  it('keeps nothing and reports no biometry', async () => {
    await credentialStore.setCredentials('ann@example.com', 'pw');

    await expect(credentialStore.getCredentials('Authenticate to login')).resolves.toBe(false);
    await expect(credentialStore.getSupportedBiometryType()).resolves.toBeNull();
    await expect(credentialStore.resetCredentials()).resolves.toBeUndefined();
  });
});
