import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness';

describe('a cold start of the web app', () => {
  const app = useApp();

  it('starts at the welcome screen without a page error, asking nothing about a user it has no token for', async () => {
    const userRequests: string[] = [];
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/profile') userRequests.push(request.url());
    });
    const page = await app.openApp();

    await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Ardentis gives you the tools to work smarter, not harder.').waitFor();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();

    // Late failures (a rejected fetch, a realtime error) surface once the network settles. The
    // start-up's user request is refused without a session: the browser logs that refusal itself.
    await page.waitForLoadState('networkidle');
    const problems = app.problems.filter(
      (problem) =>
        !/^Failed to load resource: the server responded with a status of 401/.test(problem.text),
    );
    assert.deepEqual(problems, [], 'the page logged errors or threw');
    assert.deepEqual(userRequests, []);
  });
});
