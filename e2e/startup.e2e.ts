import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';

describe('a cold start of the web app', () => {
  const app = useApp();

  it('reaches a rendered first screen without a console error or page error', async () => {
    const page = await app.openApp();

    // The first screen: for now, that the app drew its views into the root element (start-up
    // routing draws nothing until it has chosen). When the welcome screen exists, wait here for
    // it instead: await page.getByText(<the welcome screen's heading>).waitFor().
    const appView = page.locator('#root > :not([style*="visibility: hidden"])').first();
    await appView.waitFor({ state: 'visible', timeout: 15_000 });
    const size = await appView.boundingBox();
    assert.ok(size && size.width > 0 && size.height > 0, 'the app drew nothing');

    // Late failures (a rejected fetch, a realtime error) surface once the network settles.
    await page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });
});
