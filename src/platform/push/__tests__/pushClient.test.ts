import { OneSignal } from 'react-native-onesignal';

import type { PushClient } from '../types';

// The push client is the shared stand-in of jest.setup.ts.

// The test runner picks the iOS file for the plain name; these two are loaded by their own.
const load = (file: string): PushClient =>
  jest.requireActual<{ pushClient: PushClient }>(file).pushClient;

describe('push client adapters', () => {
  beforeEach(() => jest.clearAllMocks());

  it('on Android names the user at once, without asking for permission', () => {
    load('../index.ts').setExternalUserId('7');

    expect(OneSignal.login).toHaveBeenCalledWith('7');
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  it('on the web does nothing at all', () => {
    const client = load('../index.web.ts');
    client.initialize('app');
    client.addOpenedHandler(() => undefined);
    client.setExternalUserId('7');
    client.removeExternalUserId();

    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.login).not.toHaveBeenCalled();
    expect(OneSignal.logout).not.toHaveBeenCalled();
  });
});
