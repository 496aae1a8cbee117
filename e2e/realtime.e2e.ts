/*
 * Checks that a client's case list follows changes live. The page signs in as the client, a
 * message is then posted as the solicitor, and the row must show it within a second without the
 * page fetching cases again. Connection and subscription counts come from the service's own
 * statistics and are polled, since they may lag behind the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn } from '../browser-kit/signIn';

import { useApp } from './harness';

type RealtimeStats = { connections: number; subscriptions: Record<string, number> };

const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const PASSWORD = process.env.DEMO_PASSWORD ?? 'password123';

describe('live case updates', () => {
  const app = useApp();

  const realtimeStats = async (): Promise<RealtimeStats> => {
    const response = await fetch(new URL('/__test/realtime', app.baseUrl));
    return (await response.json()) as RealtimeStats;
  };

  // Keeps names such as private-User.7.CaseUpdates and drops other channels, so unrelated
  // subscriptions do not affect the count.
  const caseChannels = (stats: RealtimeStats) =>
    Object.entries(stats.subscriptions).filter(([name]) =>
      /^private-User\.\d+\.CaseUpdates$/.test(name),
    );

  it('follow the client on one connection and merge a new message within a second', async () => {
    await app.resetData();
    const page = await app.openApp();
    await signIn(page, CLIENT, PASSWORD);
    await page.getByText('All cases').first().waitFor();

    // The Tasks tab follows the same stream; it shares the Cases tab's subscription.
    await page.getByRole('tab', { name: /Tasks/ }).click();
    await page.getByText('Show: All').first().waitFor();
    await page.getByRole('tab', { name: /Cases/ }).click();
    await page.getByText('All cases').first().waitFor();

    await assertEventually(async () => {
      const stats = await realtimeStats();
      assert.equal(stats.connections, 1, 'one connection for the signed-in user');
      assert.deepEqual(
        caseChannels(stats).map(([, count]) => count),
        [1],
        'one subscription to the case channel',
      );
    });

    // Counting starts after the list has loaded, so the initial requests are left out.
    let pageRequests = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/cases')) pageRequests += 1;
    });
    // The timestamp makes the text unique, so no earlier row can match it.
    const message = `Completion is booked for Friday ${Date.now()}`;
    const sent = Date.now();
    await app.act(SOLICITOR, 'postMessage', { conversationId: 1, message });
    await page.getByText(message).first().waitFor({ timeout: 1_000 });
    assert.ok(Date.now() - sent <= 1_000);
    assert.equal(pageRequests, 0, 'the row changed without asking for the list again');
  });
});

/**
 * Retries a failing check every 100 ms. Past the deadline it rethrows the check's own error, so
 * the report names the assertion that failed; the check runs at least once.
 */
async function assertEventually(check: () => Promise<void>, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
