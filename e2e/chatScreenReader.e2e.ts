import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PHONE_VIEWPORT } from '../browser-kit/phoneViewport';

import { chatsFollowing, openConversation, send } from './conversationSteps';
import { secondPhone, useApp } from './harness';

import type { Page } from 'playwright-core';

const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const SOLICITOR_NAME = 'Sam Carter';
const LONG = 'Completion timeline';

/** Opens the conversation and waits for its messages. */
async function openChat(page: Page, email: string, subject: string): Promise<void> {
  await openConversation(page, email, subject);
  await page.getByTestId('message-bubble').first().waitFor();
}

type AXValue = { value?: unknown };
type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
};

/** The page as Chromium gives it to screen readers. */
async function accessibilityTree(page: Page): Promise<Map<string, AXNode>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return new Map(nodes.map((node) => [node.nodeId, node]));
  } finally {
    await cdp.detach();
  }
}

const propertyOf = (node: AXNode, name: string) =>
  node.properties?.find((property) => property.name === name)?.value.value;

/** The texts a screen reader finds under a node, one per text node. */
function textsUnder(tree: Map<string, AXNode>, node: AXNode): string[] {
  if (node.role?.value === 'StaticText') return [String(node.name?.value ?? '')];
  return (node.childIds ?? []).flatMap((id) => {
    const child = tree.get(id);
    return child ? textsUnder(tree, child) : [];
  });
}

type ChatAccessibility = {
  /** The message list's log: its name and how live it is itself (none when off). */
  log: { name: string; live: unknown } | null;
  /** What the polite live regions hold, as read out: one entry per announcement. */
  politeTexts: string[];
};

async function chatAccessibility(page: Page): Promise<ChatAccessibility> {
  const tree = await accessibilityTree(page);
  const nodes = [...tree.values()].filter((node) => !node.ignored);
  const log = nodes.find((node) => node.role?.value === 'log');
  // Only the region's root says it is live; what is inside it is read when it is added.
  const roots = nodes.filter(
    (node) => propertyOf(node, 'live') === 'polite' && propertyOf(node, 'root') !== undefined,
  );
  const regions =
    roots.length > 0 ? roots : nodes.filter((n) => propertyOf(n, 'live') === 'polite');
  return {
    log: log ? { name: String(log.name?.value ?? ''), live: propertyOf(log, 'live') } : null,
    politeTexts: regions.flatMap((region) => textsUnder(tree, region)),
  };
}

/** Reads the tree until `ready` holds, and gives what it last read. */
async function readUntil(
  page: Page,
  ready: (found: ChatAccessibility) => boolean,
  what: string,
  within = 5_000,
): Promise<ChatAccessibility> {
  const giveUpAt = Date.now() + within;
  let found = await chatAccessibility(page);
  while (!ready(found)) {
    if (Date.now() > giveUpAt)
      throw new Error(`${what}; the live regions hold ${JSON.stringify(found.politeTexts)}`);
    await page.waitForTimeout(100);
    found = await chatAccessibility(page);
  }
  return found;
}

const isFocused = (page: Page, role: 'menuitem' | 'button', name: string) =>
  page
    .getByRole(role, { name, exact: true })
    .evaluate((element) => element === document.activeElement);

describe('the chat with a screen reader', () => {
  const app = useApp();

  it('announces the other side’s reply in the live region once, and not one’s own or the history', async () => {
    await app.resetData();
    const client = app.page;
    const solicitor = await secondPhone(app);
    await openChat(client, CLIENT, LONG);
    await openChat(solicitor, SOLICITOR, LONG);
    await chatsFollowing(app.baseUrl, 2);

    // The list is a log named for what it holds; it is not read out as rows are drawn.
    const opened = await chatAccessibility(client);
    assert.equal(opened.log?.name, 'Messages');
    assert.equal(opened.log?.live, undefined, 'the log itself is not live');
    assert.equal(
      await client.getByRole('log', { name: 'Messages' }).getAttribute('aria-live'),
      'off',
    );
    assert.deepEqual(opened.politeTexts, [], 'nothing is announced on opening the chat');

    const reply = `See you at 3, ${Date.now()}`;
    await send(solicitor, reply);
    const announced = `${SOLICITOR_NAME}: ${reply}`;
    await readUntil(
      client,
      (found) => found.politeTexts.includes(announced),
      `"${announced}" was not announced`,
    );

    // Nor is it announced to the one who sent it.
    assert.deepEqual((await chatAccessibility(solicitor)).politeTexts, []);

    // One's own message is not announced back.
    const own = `On my way, ${Date.now()}`;
    await send(client, own);
    await client.getByTestId('message-bubble').filter({ hasText: own }).waitFor();

    // Paging back through the history draws many older rows; none of them is announced.
    const pages: string[] = [];
    client.on('request', (request) => {
      if (/\/conversations\/\d+\/messages\?.*after=/.test(request.url())) pages.push(request.url());
    });
    await client.getByLabel('Messages', { exact: true }).hover();
    for (let i = 0; i < 100 && pages.length < 3; i++) {
      await client.mouse.wheel(0, -4000);
      await client.waitForTimeout(100);
    }
    assert.ok(pages.length >= 3, `three older pages fetched, ${pages.length} were`);
    await client.waitForTimeout(500);

    const after = await chatAccessibility(client);
    assert.deepEqual(after.politeTexts, [announced], 'only the reply, once');
    await solicitor.context().close();
    app.assertNoErrors();
  });

  it('opens the attach menu on Enter with focus on its first choice, and gives focus back', async () => {
    await app.resetData();
    const page = app.page;
    await openChat(page, CLIENT, 'Mortgage offer');
    // The attach control shows once there is something to send with the file.
    await page.getByPlaceholder('Write a message...').fill('Here is the form');
    const attach = page.getByRole('button', { name: 'Attach a file' });
    const dialog = page.getByRole('dialog', { name: 'Attach a file' });
    const open = async () => {
      await attach.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
    };

    await open();
    assert.ok(await isFocused(page, 'menuitem', 'Document'), 'focus lands on the first choice');
    // The dialog says what the service takes, and nothing before the choices takes focus.
    const description = await dialog.evaluate((element) => {
      const id = element.getAttribute('aria-describedby');
      return id ? (document.getElementById(id)?.textContent ?? '') : '';
    });
    assert.match(description, /10 files/);
    assert.equal(await dialog.getByRole('button', { name: 'Close' }).count(), 0);
    await page.keyboard.press('Tab');
    assert.ok(await isFocused(page, 'menuitem', 'Photo'), 'Tab goes on to the next choice');

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.ok(await isFocused(page, 'button', 'Attach a file'), 'focus back on attach');

    // A tap outside the sheet still closes it.
    await open();
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 80);
    await dialog.waitFor({ state: 'detached' });
    assert.ok(await isFocused(page, 'button', 'Attach a file'), 'focus back after a tap outside');

    // Left open, so the screen's last accessibility check looks at the menu too.
    await open();
    app.assertNoErrors();
  });
});
