import { readSettings } from '../server/settings';
import { signIn } from '../browser-kit/signIn';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const CASE_NAME = 'Purchase of 14 Elm Row';

/** Signs in and opens a conversation of the demo case from the case's Conversations tab. */
export async function openConversation(page: Page, email: string, subject: string): Promise<void> {
  await page.goto('/', { waitUntil: 'load' });
  await signIn(page, email, PASSWORD);
  if (email !== CLIENT) await page.getByRole('tab', { name: 'Cases' }).click();
  await page
    .locator('[data-testid^="case-row-"]')
    .getByRole('button', { name: CASE_NAME })
    .first()
    .click();
  await page.getByRole('tab', { name: /^Conversations/ }).click();
  // The tab's own list, not the overview's recent activity that stays up until it is built.
  await page.getByTestId('conversation-list').getByText(subject, { exact: true }).first().click();
  await page.getByRole('tab', { name: 'Chat' }).waitFor();
  await page.getByPlaceholder('Write a message...').waitFor();
}

/** How many chats follow each conversation's channel, by channel name. */
async function conversationSubscribers(baseUrl: string): Promise<Record<string, number>> {
  const stats = (await (await fetch(new URL('/__test/realtime', baseUrl))).json()) as {
    subscriptions: Record<string, number>;
  };
  return Object.fromEntries(
    Object.entries(stats.subscriptions).filter(([name]) =>
      name.startsWith('private-Conversation.'),
    ),
  );
}

/** Waits until `count` chats follow one conversation, and gives its channel. */
export async function chatsFollowing(baseUrl: string, count: number): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const found = Object.entries(await conversationSubscribers(baseUrl)).find(
      ([, n]) => n >= count,
    );
    if (found) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no conversation followed by ${count} chats`);
}

/** Writes and sends a message, and waits for the service to have it. */
export async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Write a message...').fill(text);
  const upload = page.waitForResponse((r) => r.url().endsWith('/messages/create'));
  await page.getByRole('button', { name: 'Send' }).click();
  await upload;
}
