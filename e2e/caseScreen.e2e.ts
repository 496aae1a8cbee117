/*
 * Exercises a case's screen as client and solicitor: progress, conversations, cancelling an
 * enquiry, people and documents. Each test resets the demo data, signs in through signInTo and
 * opens a card from the list, mostly with openCase, whose returned record gives some tests their
 * expected values. Counts and labels are read from accessible names, so a change to the wording of
 * those names breaks the tests. Many reads do not wait by themselves, which is why a wait for
 * something on the screen comes before them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import { describe, it } from 'node:test';

import { readSettings } from '../server/settings';
import { signIn } from '../browser-kit/signIn';

import { secondPhone, useApp } from './harness';

import type { Locator, Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const SOLICITOR = 'solicitor@ardentis.test';
const CASE_NAME = 'Purchase of 14 Elm Row';

type Milestone = { name?: string; milestone_message?: string; disabled: boolean };
/**
 * Milestones can come in either of two lists, and either may be null; the progress test chooses
 * between them.
 */
type CaseAnswer = {
  id: number;
  milestones: Milestone[] | null;
  cms_milestones: Milestone[] | null;
};

/**
 * The name is placed in the pattern unescaped and matched at the start of the label, so whatever
 * the card adds after its title is ignored.
 */
const caseCard = (page: Page, name: string): Locator =>
  page.locator('[data-testid^="case-row-"]').getByRole('button', { name: new RegExp(`^${name}`) });

/** The number in a card's "N unread", 0 when it has none. */
async function unreadOf(card: Locator): Promise<number> {
  // A label containing "3 unread" gives 3; a missing label or one without a count gives 0.
  const label = (await card.first().getAttribute('aria-label')) ?? '';
  return Number(/(\d+) unread/.exec(label)?.[1] ?? 0);
}

/**
 * Leaves the page on a list of cases, which openCase needs. Accounts other than the client have to
 * choose the Cases tab to get there.
 */
async function signInTo(page: Page, email: string): Promise<void> {
  await page.goto('/', { waitUntil: 'load' });
  await signIn(page, email, PASSWORD);
  if (email !== CLIENT) await page.getByRole('tab', { name: 'Cases' }).click();
}

/** Opens a case from the list and gives the service's answer for it. */
async function openCase(page: Page, name: string): Promise<CaseAnswer> {
  // Waiting begins before the click so a quick answer is not missed. The pattern ends after the
  // id, which keeps out requests below the case, such as its documents.
  const answer = page.waitForResponse((r) => /\/api\/cases\/\d+$/.test(r.url()));
  await caseCard(page, name).first().click();
  const record = (await (await answer).json()) as CaseAnswer;
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
  return record;
}

/**
 * Asks the service's test endpoint up to 100 times, 100 ms apart, and throws after roughly ten
 * seconds if the channel still has no subscriber.
 */
async function realtimeSubscribed(baseUrl: string, channel: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const stats = (await (await fetch(new URL('/__test/realtime', baseUrl))).json()) as {
      subscriptions: Record<string, number>;
    };
    if ((stats.subscriptions[channel] ?? 0) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nobody subscribed to ${channel}`);
}

/**
 * When several Back buttons are in the page, the last in document order is pressed.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

describe('the case screen', () => {
  const app = useApp();

  it("shows the client a case's progress and activity, and clears a conversation it opens", async () => {
    await app.resetData();
    // The first and the last milestone are disabled: hidden from the client, named by the labels.
    await app.act(SOLICITOR, 'setMilestones', {
      caseId: 1,
      milestones: [
        { name: 'Instruction', completed: true, disabled: true },
        { name: 'ID checks', completed: true },
        { name: 'Searches', completed: false, disabled: true },
        { name: 'Exchange', completed: false },
        { name: 'Registration', completed: false, disabled: true },
      ],
    });
    const page = app.page;
    await signInTo(page, CLIENT);
    // Read before the case is opened, because opening a conversation later lowers this number.
    const listed = await unreadOf(caseCard(page, CASE_NAME));
    const record = await openCase(page, CASE_NAME);

    // The cms list wins when it has entries. If it is null or empty the plain list is used, and if
    // that is null too, an empty one.
    const all = (record.cms_milestones?.length ? record.cms_milestones : record.milestones) ?? [];
    const name = (m: Milestone) => m.milestone_message ?? m.name ?? '';
    const enabled = all.filter((m) => !m.disabled).map(name);
    // Confirms that the service took the milestones set above, so the comparison with the screen
    // is not made between two empty lists.
    assert.deepEqual(enabled, ['ID checks', 'Exchange']);
    // Each step's label ends in a comma and its state, which is cut off to leave the name. Only
    // the last such part goes, so a name with a comma in it survives.
    const nodes = await page
      .getByTestId(/^step-\d+$/)
      .evaluateAll((found) =>
        found.map((node) => (node.getAttribute('aria-label') ?? '').replace(/, [^,]+$/, '')),
      );
    assert.deepEqual(nodes, enabled);
    await page.getByText(name(all[0]), { exact: true }).waitFor();
    await page.getByText(name(all[all.length - 1]), { exact: true }).waitFor();
    await page.getByText(/^Last Updated: /).waitFor();

    const activity = page.getByRole('button', { name: /^Mortgage offer/ });
    await activity.waitFor();
    await page.getByRole('button', { name: /^Completion timeline/ }).waitFor();
    // The count must end the label here, unlike in unreadOf, where it may stand anywhere.
    const badge = Number(
      /(\d+) unread$/.exec((await activity.getAttribute('aria-label')) ?? '')?.[1] ?? 0,
    );
    assert.ok(badge > 0, 'the conversation starts unread');

    await activity.click();
    await page.getByPlaceholder('Write a message...').waitFor();
    await back(page);
    // The conversation's label has to show the cleared count before leaving the case, so the list
    // is not checked too early.
    await page.getByRole('button', { name: /^Mortgage offer, .*no unread messages$/ }).waitFor();
    await back(page);
    const card = caseCard(page, CASE_NAME);
    await card.first().waitFor();
    // Only the opened conversation's messages are taken off: a card at 5 with 2 in that
    // conversation should fall to 3.
    const expected = Math.max(0, listed - badge);
    // The card may be updated a little after it appears, so it is read for up to about five
    // seconds. The assertion after the loop then reports the final number if it never matched.
    for (let i = 0; i < 50 && (await unreadOf(card)) !== expected; i++)
      await page.waitForTimeout(100);
    assert.equal(await unreadOf(card), expected, `the card began with ${listed} unread`);
    app.assertNoErrors();
  });

  it('lets the solicitor cancel an open enquiry from its menu', async () => {
    await app.resetData();
    const page = app.page;
    await signInTo(page, SOLICITOR);
    await page.getByRole('tab', { name: 'Enquiries' }).click();
    // A progress percentage in the label is how an open enquiry is recognised, and its absence is
    // later the proof that the enquiry was closed.
    const card = page
      .locator('[data-testid^="case-row-"]')
      .getByRole('button', { name: /progress \d+%/i });
    await card.first().waitFor();
    // The title is the part of the label before the first comma and space, so the chosen enquiry's
    // title must not contain that pair itself.
    const title = ((await card.first().getAttribute('aria-label')) ?? '').split(', ')[0];
    await card.first().click();
    await page.getByRole('heading', { name: title }).waitFor();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Cancel enquiry' }).click();
    const asked = page.getByRole('alertdialog', {
      name: 'Are you sure you want to cancel the enquiry?',
    });
    await asked.getByText('Any collaborators will be notified.').waitFor();
    // Focus starts on the first button, so a stray Enter does not cancel the enquiry.
    assert.equal(
      await page.evaluate(() => document.activeElement?.textContent ?? ''),
      await asked.getByRole('button').first().innerText(),
    );
    await asked.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Successfully cancelled enquiry').waitFor();
    // A cancelled enquiry offers no menu, so the button has to leave the page altogether.
    await page.getByRole('button', { name: 'Menu' }).waitFor({ state: 'detached' });

    await back(page);
    const closed = caseCard(page, title);
    // The list may still show the old card after going back, so this waits for a card with the
    // title and no progress before the label is checked.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid^="case-row-"] [role=button]')].some((node) => {
          const label = node.getAttribute('aria-label') ?? '';
          return label.startsWith(name) && !/progress \d+%/i.test(label);
        }),
      title,
    );
    assert.doesNotMatch((await closed.first().getAttribute('aria-label')) ?? '', /progress \d+%/i);
    app.assertNoErrors();
  });

  it('adds a conversation the solicitor creates last, and live on the client’s open tab', async () => {
    await app.resetData();
    const solicitor = app.page;
    // The client needs a session of its own, open at the same time as the solicitor's, to see the
    // conversation arrive live.
    const client = await secondPhone(app);
    await signInTo(client, CLIENT);
    const record = await openCase(client, CASE_NAME);
    await client.getByRole('tab', { name: /^Conversations/ }).click();
    // The overview stays up until the tab's list is built, and names "Mortgage offer" too.
    await client
      .getByTestId('conversation-list')
      .getByRole('button', { name: /^Mortgage offer/ })
      .waitFor();
    // The conversation must not be created until the client's channel has a subscriber, or the
    // live event could be sent before anyone listens.
    await realtimeSubscribed(app.baseUrl, 'private-User.5.Conversations');

    await signInTo(solicitor, SOLICITOR);
    await openCase(solicitor, CASE_NAME);
    await solicitor.getByRole('tab', { name: /^Conversations/ }).click();
    await solicitor.getByRole('button', { name: 'New conversation' }).click();
    const subject = `Keys handover ${record.id}`;
    await solicitor.getByLabel('Subject').fill(subject);
    await solicitor.getByLabel('Subject').press('Enter');
    await solicitor.getByRole('button', { name: 'New conversation' }).waitFor();
    // Gives the subjects in the order shown, each cut from its label at the first comma. It does
    // not wait, so the new card is awaited before each call.
    const names = async (page: Page) =>
      (
        await page
          .getByTestId('conversation-list')
          .getByRole('button')
          .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''))
      ).map((label) => label.split(', ')[0]);
    await solicitor.getByRole('button', { name: new RegExp(`^${subject}`) }).waitFor();
    assert.equal((await names(solicitor)).at(-1), subject);

    await client.getByText('You have been added to a new conversation').waitFor();
    await client.getByRole('button', { name: new RegExp(`^${subject}`) }).waitFor();
    assert.equal((await names(client)).at(-1), subject);
    await client.context().close();
    app.assertNoErrors();
  });

  it('lets the solicitor take a person off a case; the client sees no such controls', async () => {
    await app.resetData();
    const page = app.page;
    await signInTo(page, SOLICITOR);
    await openCase(page, CASE_NAME);
    await page.getByRole('tab', { name: 'People' }).click();
    // The row marked "(you)" shows that the list of people is drawn; counting does not wait and
    // could otherwise give 0.
    await page.getByText(/\(you\)$/).waitFor();
    const remove = page.getByRole('button', { name: /^Remove / });
    const removable = await remove.count();
    assert.ok(removable > 0);
    // The person's name is taken from the button's own label, so the test does not depend on who
    // is last in the demo data.
    const label = (await remove.last().getAttribute('aria-label')) ?? '';
    const person = label.replace(/^Remove /, '');
    await remove.last().click();
    // Taking someone off a case is asked first, in the action's own words.
    await page
      .getByRole('alertdialog', { name: /from the case\?$/ })
      .getByRole('button', { name: 'Remove', exact: true })
      .click();
    await page.getByText(person, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await remove.count(), removable - 1);

    await signInTo(page, CLIENT);
    await openCase(page, CASE_NAME);
    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByText(/\(you\)$/).waitFor();
    // A count of zero proves something only because the wait above has shown the list to be on the
    // screen.
    assert.equal(await page.getByRole('button', { name: /^Remove / }).count(), 0);
    assert.equal(await page.getByRole('img', { name: /^(Joined|Not joined yet)$/ }).count(), 0);
    app.assertNoErrors();
  });

  it('splits the documents into received and sent and downloads one byte for byte', async () => {
    await app.resetData();
    const page = app.page;
    await signInTo(page, CLIENT);
    await openCase(page, CASE_NAME);
    const documents = page.waitForResponse((r) => /\/api\/cases\/\d+\/documents$/.test(r.url()));
    await page.getByRole('tab', { name: 'Documents' }).click();
    const all = (await (await documents).json()) as { filename: string; from: { id: number } }[];
    const cards = () =>
      page
        .getByRole('button', { name: /, download$/ })
        .evaluateAll((found) =>
          found.map((c) => (c.getAttribute('aria-label') ?? '').split(', ')[0]),
        );
    // A list is read once it has stopped growing: rows are drawn over a few frames.
    const settledCards = async () => {
      // Two equal readings 150 ms apart count as settled. After 20 rounds, about three seconds,
      // the last reading is returned even if the list is still changing.
      let last = await cards();
      for (let i = 0; i < 20; i++) {
        await page.waitForTimeout(150);
        const now = await cards();
        if (now.join('\n') === last.join('\n')) return now;
        last = now;
      }
      return last;
    };
    await page
      .getByRole('button', { name: /, download$/ })
      .first()
      .waitFor();
    const received = await settledCards();
    await page.getByRole('radio', { name: 'Sent' }).click();
    await page.getByRole('radio', { name: 'Sent', checked: true }).waitFor();
    // The first received document has to be gone before the sent list is read, or rows of the old
    // list could be counted as sent. This relies on that filename not being among the sent ones.
    await page.waitForFunction(
      (first) =>
        ![...document.querySelectorAll('[role=button]')].some((node) =>
          (node.getAttribute('aria-label') ?? '').startsWith(`${first}, `),
        ),
      received[0],
    );
    const sent = await settledCards();
    // Sorting both sides leaves order out of it. Together the two lists must hold each document as
    // often as the service does, so one missing, or shown under both, fails.
    assert.deepEqual([...received, ...sent].sort(), all.map((d) => d.filename).sort());
    assert.ok(received.length > 0 && sent.length > 0, 'the demo case has both kinds');

    await page.getByRole('radio', { name: 'Received' }).click();
    // Both waits are set up before the click, since it leads first to the link request and then to
    // the download.
    const link = page.waitForResponse((r) => /\/api\/file\/\d+\/download$/.test(r.url()));
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: new RegExp(`^${received[0]}`) }).click();
    const { url } = (await (await link).json()) as { url: string };
    const file = await download;
    assert.equal(file.suggestedFilename(), received[0]);
    const bytes = await fs.readFile(await file.path());
    // The file is fetched again from the same link outside the browser and compared in full.
    // Resolving against the base URL lets the link be relative or absolute.
    const original = Buffer.from(await (await fetch(new URL(url, app.baseUrl))).arrayBuffer());
    assert.ok(bytes.equals(original), 'the downloaded bytes are the service’s file');
    app.assertNoErrors();
  });
});
