/*
 * Sends messages with files from the client's page while their upload is broken, held back or
 * preceded by a reload, and checks what the sender and the solicitor then see. Route handlers on
 * the create request stand in for the bad network; they belong to one page, so a second phone
 * keeps its connection. Each test resets the data, opens the same conversation and works through
 * the composer. Waits on visible signs, such as a Remove button or a "Sending…" label, order the
 * steps, because uploads and storage run behind the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openConversation } from './conversationSteps';
import { secondPhone, useApp } from './harness';

import type { Page } from 'playwright-core';

const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const SUBJECT = 'Mortgage offer';

/**
 * Matches any bubble that contains the text, so a test that counts bubbles needs a text found
 * nowhere else in the thread. The locator is looked up anew at each use.
 */
const bubbles = (page: Page, text: string) =>
  page.getByTestId('message-bubble').filter({ hasText: text });

/** The texts of the chat's messages from the oldest drawn to the newest. */
async function threadTexts(page: Page): Promise<string[]> {
  // Read without waiting, so the caller first waits for the messages it expects.
  const texts = await page.getByTestId('message-bubble').allInnerTexts();
  // The list runs inverted: the newest message comes first in the page.
  return texts.reverse();
}

describe('the outbox', () => {
  const app = useApp();

  it('holds messages and a file through a lost connection and delivers them once, in order', async () => {
    await app.resetData();
    const client = app.page;
    // A separate phone for the other party; the test closes its context itself at the end.
    const solicitor = await secondPhone(app);
    await openConversation(client, CLIENT, SUBJECT);
    await openConversation(solicitor, SOLICITOR, SUBJECT);

    // The train enters a tunnel: no upload reaches the service.
    let refused = 0;
    // Must be in place before the first Send, or that message would get through.
    await client.route('**/messages/create', (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    // The time in the text keeps it apart from other messages in the thread, so a count of 1 means
    // this very message.
    const first = `From the train ${Date.now()}`;
    const second = `And the signed page ${Date.now()}`;
    const composer = client.getByPlaceholder('Write a message...');
    await composer.fill(first);
    await client.getByRole('button', { name: 'Send' }).click();
    // Read once, without a retry: the composer has to clear while the upload is still failing.
    assert.equal(await composer.inputValue(), '', 'the composer empties at once');
    await composer.fill(second);
    await client.getByRole('button', { name: 'Attach a file' }).click();
    // The listener is set up before the click that opens the chooser, as the event could otherwise
    // pass unheard. It is awaited only after the click.
    const chooser = client.waitForEvent('filechooser');
    await client.getByRole('menuitem', { name: 'Document' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'signed-page.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 signed page'),
    });
    // The Remove button shows that the file is attached; Send before that could leave it behind.
    await client.getByRole('button', { name: 'Remove signed-page.pdf' }).waitFor();
    await client.getByRole('button', { name: 'Send' }).click();

    // Index 1 is the second label, so this waits for two; the count below then rules out a third.
    await client.getByText('Sending…').nth(1).waitFor();
    assert.equal(await client.getByText('Sending…').count(), 2, 'both shown as sending');
    await client.getByRole('menuitem', { name: 'Document' }).waitFor({ state: 'detached' });
    await client.screenshot({ path: 'e2e/artifacts/outbox-sending.png' });
    // Goes on once two attempts have been refused. Both may be for the first message, since the
    // counter does not tell them apart.
    while (refused < 2) await client.waitForTimeout(100);

    // Out of the tunnel: the waiting uploads go by themselves, one after the other.
    await client.unroute('**/messages/create');
    // When to try again is up to the app, hence the long wait. The second message is awaited
    // first: if the order holds, the other is there already.
    await bubbles(solicitor, second).waitFor({ timeout: 40_000 });
    await bubbles(solicitor, first).waitFor();
    // With first(), the wait ends only when no such label is left.
    await client.getByText('Sending…').first().waitFor({ state: 'detached', timeout: 10_000 });
    // Leaves time for a repeated delivery to appear before the bubbles are counted.
    await solicitor.waitForTimeout(500);
    for (const page of [client, solicitor])
      for (const text of [first, second])
        assert.equal(await bubbles(page, text).count(), 1, `${text} listed once`);
    // The thread has other messages too; only these two are compared for order.
    const order = (await threadTexts(solicitor)).filter(
      (text) => text.includes(first) || text.includes(second),
    );
    assert.equal(order.length, 2);
    assert.ok(order[0].includes(first) && order[1].includes(second), 'in the order written');
    await bubbles(solicitor, second)
      .getByRole('button', { name: /signed-page\.pdf/ })
      .waitFor();
    await solicitor.context().close();
    // The browser logs each upload the tunnel broke; nothing else may have gone wrong.
    const problems = app.problems.filter((p) => !/ERR_INTERNET_DISCONNECTED/.test(p.text));
    assert.deepEqual(problems, [], 'the page logged errors or threw');
  });

  it('shows a file’s upload under way, and Cancel stops it and keeps the message', async () => {
    await app.resetData();
    const page = app.page;
    await openConversation(page, CLIENT, SUBJECT);
    // The service is slow to take the upload: it stays on its way until cancelled.
    let cancelled!: () => void;
    // The promise runs its callback at once, so cancelled is set before anything can call it.
    const whenCancelled = new Promise<void>((resolve) => (cancelled = resolve));
    await page.route('**/messages/create', async (route) => {
      await whenCancelled;
      // The page may have dropped the request by now, and abort would then reject; the result no
      // longer matters.
      await route.abort('aborted').catch(() => undefined);
    });
    await page.getByPlaceholder('Write a message...').fill('Scan of the deed');
    await page.getByRole('button', { name: 'Attach a file' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Document' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'deed.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(2 * 1024 * 1024, 7),
    });
    await page.getByRole('button', { name: 'Remove deed.pdf' }).waitFor();
    await page.getByRole('menuitem', { name: 'Document' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Send' }).click();

    const progress = page.getByRole('progressbar', { name: 'Uploading deed.pdf' });
    await progress.waitFor();
    await page.screenshot({ path: 'e2e/artifacts/outbox-progress.png' });
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Both texts must appear while the route still holds the request, so they come from the Cancel
    // button and not from a failed upload.
    await page.getByText('Not sent').waitFor();
    await page.getByText('The upload was cancelled.').waitFor();
    // Lets the waiting route handler finish.
    cancelled();
    await page.screenshot({ path: 'e2e/artifacts/outbox-cancelled.png' });
    // A request that is broken off is logged as one of these errors, which is expected here.
    const problems = app.problems.filter((p) => !/ERR_(ABORTED|FAILED)/.test(p.text));
    assert.deepEqual(problems, [], 'the page logged errors or threw');
  });

  it('keeps a draft and its file through a reload and the next sign-in, and sends the file', async () => {
    await app.resetData();
    const page = app.page;
    await openConversation(page, CLIENT, SUBJECT);
    const draft = `Half a reply ${Date.now()}`;
    await page.getByPlaceholder('Write a message...').fill(draft);
    await page.getByRole('button', { name: 'Attach a file' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Document' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'draft-plan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 the plan of the garden'),
    });
    await page.getByRole('button', { name: 'Remove draft-plan.pdf' }).waitFor();
    await page.getByRole('menuitem', { name: 'Document' }).waitFor({ state: 'detached' });
    // Written to the browser's storage once the typing pauses, the file's bytes beside it.
    await page.waitForFunction(
      (text) =>
        Object.values(localStorage).some(
          (value) => value.includes(text) && value.includes('draft-plan.pdf'),
        ),
      draft,
    );
    // The file goes to IndexedDB, apart from the draft's text. Both waits come before the reload,
    // which could otherwise cut the saving short.
    await page.waitForFunction(async () => {
      const databases = await indexedDB.databases();
      return databases.some((database) => database.name?.startsWith('ardentis.files.'));
    });

    await page.reload({ waitUntil: 'load' });
    await openConversation(page, CLIENT, SUBJECT);
    // The draft may be filled in after the composer is drawn, so its value is polled until it
    // equals the text exactly.
    await page.waitForFunction(
      (text) =>
        (document.querySelector('[placeholder="Write a message..."]') as HTMLTextAreaElement | null)
          ?.value === text,
      draft,
    );
    await page.getByRole('button', { name: 'Remove draft-plan.pdf' }).waitFor();
    // Back in the list, the conversation's row shows it too.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('conversation-list').getByText(`Draft: ${draft}`).waitFor();

    // Sent after the reload: the file's bytes come from the browser's storage.
    await page.getByTestId('conversation-list').getByText(SUBJECT, { exact: true }).first().click();
    // Waits for the file to be back in the composer, so that the message does not go without it.
    await page.getByRole('button', { name: 'Remove draft-plan.pdf' }).waitFor();
    await page.getByRole('button', { name: 'Send' }).click();
    await bubbles(page, draft).waitFor();
    // The bubble can show before the upload is done. Once the label is gone the outcome is known,
    // and only then does a count of 0 for "Not sent" mean success.
    await page.getByText('Sending…').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.getByText('Not sent').count(), 0, 'the message was taken');

    const solicitor = await secondPhone(app);
    await openConversation(solicitor, SOLICITOR, SUBJECT);
    // Seen from the other phone, the file can only have come through the service.
    await bubbles(solicitor, draft)
      .getByRole('button', { name: /draft-plan\.pdf/ })
      .waitFor();
    await solicitor.context().close();
    app.assertNoErrors();
  });
});
