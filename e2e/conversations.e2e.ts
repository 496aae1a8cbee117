/*
 * Tests conversations from the browser: live delivery between two signed-in people, attachments,
 * paging back through history, a refused send, and the Documents and People tabs. The shared steps
 * sign in and open a conversation by its subject. Where two people take part, the test waits until
 * both chats follow the channel before anything is sent, as a broadcast misses whoever is not yet
 * subscribed. Listeners for requests, sockets, downloads and file choosers are set up before the
 * action that triggers them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import { describe, it } from 'node:test';

import { chatsFollowing, openConversation, send } from './conversationSteps';
import { secondPhone, useApp } from './harness';

import type { Page, Request, WebSocket } from 'playwright-core';

const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const LONG = 'Completion timeline';
/** A document card: its name is the file name, then who shared it. */
const FILE_CARD = /\.(pdf|png), From: /;

/** The texts of "MessageCreated" events this page receives on its sockets. */
function liveMessagesOf(page: Page): string[] {
  const seen: string[] = [];
  // Only sockets opened after this call are heard, so it has to run before the chat connects.
  page.on('websocket', (socket: WebSocket) => {
    socket.on('framereceived', ({ payload }) => {
      const text = String(payload);
      if (!text.includes('MessageCreated')) return;
      const frame = JSON.parse(text) as { data: string };
      // The event's data is itself a JSON string inside the JSON frame, hence the second parse.
      seen.push((JSON.parse(frame.data) as { message: { message: string } }).message.message);
    });
  });
  return seen;
}

/**
 * Matches any bubble containing the text, so callers that count bubbles put a timestamp in theirs
 * to keep other messages out.
 */
const bubbles = (page: Page, text: string) =>
  page.getByTestId('message-bubble').filter({ hasText: text });

/** Attaches a file through the browser's file chooser, from the composer's Document choice. */
async function attach(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Attach a file' }).click();
  // The wait is set up before the click, because the chooser event fires once and is not replayed.
  // The file is supplied from memory, so nothing needs to exist on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Document' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
  // The remove button shows that the composer has taken the file; sending before that could leave
  // it out.
  await page.getByRole('button', { name: `Remove ${name}` }).waitFor();
}

/** A small but real PDF, different every run. */
function makePdf(label: string): Buffer {
  // The label goes unescaped between the parentheses of a PDF string, so it must not contain a
  // backslash or an unbalanced parenthesis. The stream's declared length is taken from this text:
  // the label "Draft" makes it 36.
  const text = `BT /F1 18 Tf 40 100 Td (${label}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Offsets in a PDF count bytes, while these are string lengths. They agree because latin1 writes
  // one byte per character, so the label has to stay within that character set.
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The position is noted before the object is added. The header is 9 characters long, so object
    // 1 starts at 9; that object takes 49, so object 2 starts at 58.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list. Five objects therefore give a size of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which the zero padding and the space before the line
  // break ensure. Offset 9 becomes "0000000009 00000 n " and a newline.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

describe('conversations', () => {
  const app = useApp();

  it('delivers each side’s message to the other within a second, listed once', async () => {
    await app.resetData();
    const client = app.page;
    const solicitor = await secondPhone(app);
    // Attached before the conversations open, so that the sockets those chats use are recorded
    // from their first frame.
    const clientLive = liveMessagesOf(client);
    const solicitorLive = liveMessagesOf(solicitor);
    await openConversation(client, CLIENT, LONG);
    await openConversation(solicitor, SOLICITOR, LONG);
    await chatsFollowing(app.baseUrl, 2);

    const fromClient = `Anna here, ${Date.now()}`;
    await send(client, fromClient);
    // Sending returns once the service has answered the upload, so the second allowed here is for
    // the broadcast and the redraw.
    await bubbles(solicitor, fromClient).waitFor({ timeout: 1000 });

    const fromSolicitor = `Sam replying, ${Date.now()}`;
    await send(solicitor, fromSolicitor);
    await bubbles(client, fromSolicitor).waitFor({ timeout: 1000 });

    // Counting does not wait, so this pause gives a late duplicate time to appear before each text
    // is counted.
    await client.waitForTimeout(500);
    for (const page of [client, solicitor])
      for (const text of [fromClient, fromSolicitor])
        assert.equal(await bubbles(page, text).count(), 1, `${text} listed once`);
    // Each sender's own copy came from the upload's answer, not from the broadcast.
    assert.deepEqual(clientLive, [fromSolicitor]);
    // Comparing whole arrays also proves that each broadcast arrived just once.
    assert.deepEqual(solicitorLive, [fromClient]);
    // The composer is empty again after a send.
    assert.equal(await client.getByPlaceholder('Write a message...').inputValue(), '');
    await solicitor.context().close();
    app.assertNoErrors();
  });

  it('sends a chosen PDF that the solicitor downloads byte for byte under its name', async () => {
    await app.resetData();
    const client = app.page;
    const solicitor = await secondPhone(app);
    await openConversation(client, CLIENT, 'Mortgage offer');
    await openConversation(solicitor, SOLICITOR, 'Mortgage offer');
    await chatsFollowing(app.baseUrl, 2);

    const pdf = makePdf(`Signed ${Date.now()}`);
    const name = 'Signed contract.pdf';
    // Text goes in first because the attach control appears only when there is something to send
    // with the file.
    await client.getByPlaceholder('Write a message...').fill('The signed contract');
    await attach(client, name, 'application/pdf', pdf);
    // The upload is awaited here rather than through the shared send step, which does not hand
    // back the response whose status is checked.
    const upload = client.waitForResponse((r) => r.url().endsWith('/messages/create'));
    await client.getByRole('button', { name: 'Send' }).click();
    assert.equal((await upload).status(), 201);
    // Sent: the composer lets the file go.
    await client.getByRole('button', { name: `Remove ${name}` }).waitFor({ state: 'detached' });

    const attachment = bubbles(solicitor, 'The signed contract').getByRole('button', { name });
    await attachment.waitFor({ timeout: 2000 });
    const download = solicitor.waitForEvent('download');
    await attachment.click();
    const received = await download;
    assert.equal(received.suggestedFilename(), name);
    // Asking for the path waits until the download has finished, so the file is complete when it
    // is read.
    const bytes = await fs.readFile(await received.path());
    assert.ok(bytes.equals(pdf), 'the downloaded bytes are the ones sent');
    await solicitor.context().close();
    app.assertNoErrors();
  });

  it('pages back to the first of 300 messages and then asks for nothing more', async () => {
    await app.resetData();
    const page = app.page;
    const pages: string[] = [];
    // Listening starts before the conversation opens, so the first page is counted with the older
    // ones.
    page.on('request', (request: Request) => {
      if (/\/conversations\/\d+\/messages\?/.test(request.url())) pages.push(request.url());
    });
    await openConversation(page, CLIENT, LONG);
    await page.getByText('3 members').waitFor();
    await page.getByTestId('message-bubble').first().waitFor();

    const list = page.getByLabel('Messages', { exact: true });
    await list.hover();
    // 300 messages in pages of 20 make 15 requests. The loop stops as soon as they are seen, and
    // gives up after 200 scrolls, about twenty seconds of pauses.
    for (let i = 0; i < 200 && pages.length < 15; i++) {
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(100);
    }
    assert.equal(pages.length, 15, `300 messages in pages of 20, asked ${pages.length} times`);
    // The fifteenth page is a full one, so its size alone does not reveal the end. Scrolling on
    // for another second shows that no sixteenth request follows.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(100);
    }
    assert.equal(pages.length, 15, 'nothing asked once every message is held');
    // The opening request is skipped, since it has no earlier page to continue from; every later
    // one must end with a numeric cursor.
    assert.ok(pages.slice(1).every((url) => /&after=\d+$/.test(url)));
    app.assertNoErrors();
  });

  it('keeps a refused message with its file, marked not sent, for Retry', async () => {
    await app.resetData();
    const page = app.page;
    await openConversation(page, CLIENT, 'Mortgage offer');
    // The browser answers this request itself, so the message does not reach the service. The
    // route is added after the conversation has opened and stays in place to the end of the test.
    await page.route('**/messages/create', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: '{"message":"No"}' }),
    );
    await page.getByPlaceholder('Write a message...').fill('Please see attached');
    await attach(page, 'Draft.pdf', 'application/pdf', makePdf('Draft'));
    await page.getByRole('button', { name: 'Send' }).click();

    // The error notice, the "Not sent" mark, the text, the file name and the Retry button are all
    // awaited, so losing any one of them fails the test.
    await page.getByText('Unable to send message').waitFor();
    await page.getByText('Not sent').waitFor();
    await page.getByText('Please see attached').waitFor();
    await page.getByText('Draft.pdf').waitFor();
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/outbox-not-sent.png' });
    app.assertNoErrors();
  });

  it('lists documents by Received and Sent and downloads one; marks the user in People', async () => {
    await app.resetData();
    const page = app.page;
    await openConversation(page, CLIENT, LONG);
    await page.getByRole('tab', { name: 'Documents' }).click();

    const received = page.getByRole('radio', { name: 'Received' });
    await received.waitFor();
    assert.equal(await received.getAttribute('aria-checked'), 'true');
    const receivedCards = page.getByRole('button', { name: FILE_CARD });
    // Reading the labels does not wait for cards, so an early read would give an empty list and
    // make the later comparison meaningless.
    await receivedCards.first().waitFor();
    const receivedNames = await receivedCards.evaluateAll((cards) =>
      cards.map((card) => (card.getAttribute('aria-label') ?? '').split(', ')[0]),
    );

    await page.getByRole('radio', { name: 'Sent' }).click();
    // The demo data may hold no sent documents, so either a card or the empty notice counts as
    // loaded.
    await page
      .getByRole('button', { name: FILE_CARD })
      .first()
      .or(page.getByText('No sent documents'))
      .first()
      .waitFor();
    const sentNames = await page
      .getByRole('button', { name: FILE_CARD })
      .evaluateAll((cards) =>
        cards.map((card) => (card.getAttribute('aria-label') ?? '').split(', ')[0]),
      );
    // An empty Sent list passes this check, since there is then no name to repeat.
    assert.ok(
      sentNames.every((name) => !receivedNames.includes(name)),
      'no file on both lists',
    );

    await page.getByRole('radio', { name: 'Received' }).click();
    const first = page.getByRole('button', { name: FILE_CARD }).first();
    const download = page.waitForEvent('download');
    await first.click();
    // The download's name is compared with the first name read earlier, which also requires the
    // Received list to come back in the same order.
    assert.equal((await download).suggestedFilename(), receivedNames[0]);

    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByText('Anna Clarke (you)').waitFor();
    // Exactly one person may be marked, so a mark on every member would fail even though the right
    // name is found.
    assert.equal(await page.getByText(/\(you\)/).count(), 1);
    app.assertNoErrors();
  });
});
