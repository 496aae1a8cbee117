/**
 * A client's path in Arabic: the device set to Arabic before the app loads, then sign-in, the
 * cases, a case, one of its conversations and the profile. Every screen is laid out right to left
 * and shows no English of the app's own; what the service sent (names, case titles, messages) is
 * shown as it is.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSettings } from '../server/settings';
import { LANGUAGE_NAMES } from '../src/i18n/languageNames';
import auth from '../src/i18n/catalogue/auth/ar';
import caseScreen from '../src/i18n/catalogue/caseScreen/ar';
import chat from '../src/i18n/catalogue/chat/ar';
import conversations from '../src/i18n/catalogue/conversations/ar';
import language from '../src/i18n/catalogue/language/ar';
import navigation from '../src/i18n/catalogue/navigation/ar';

import { useApp } from './harness';

import type { Page } from 'playwright-core';

const PASSWORD = readSettings().demoPassword;
const CLIENT = 'client@ardentis.test';
const CASE_NAME = 'Purchase of 14 Elm Row';
const SUBJECT = 'Completion timeline';

// Words that are the same in every language: brand names, the units of file sizes, and the
// language choice's languages, each by its own name.
const UNTRANSLATED = new Set([
  ...Object.values(LANGUAGE_NAMES),
  'Ardentis',
  'LinkedIn',
  'Twitter',
  'Facebook',
  'Word',
  'KB',
  'MB',
  'GB',
  'PDF',
  'PNG',
]);

/** Every text the service sent the page, from the JSON of its answers. */
function watchServiceTexts(page: Page): Set<string> {
  const texts = new Set<string>();
  const collect = (value: unknown) => {
    if (typeof value === 'string') {
      if (value.trim()) texts.add(value.trim());
    } else if (Array.isArray(value)) {
      value.forEach(collect);
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(collect);
    }
  };
  page.on('response', (response) => {
    if (!/json/.test(response.headers()['content-type'] ?? '')) return;
    response.json().then(collect, () => undefined);
  });
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      try {
        const frame = JSON.parse(String(payload)) as { data?: unknown };
        collect(typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data);
      } catch {
        // Not a frame of data.
      }
    });
  });
  return texts;
}

/**
 * The English words left on the screen once what the service sent is taken out: its texts are
 * removed from the page's text (the longest first, so a name inside a title goes with it), and
 * what remains is read for Latin words.
 */
async function englishLeft(page: Page, serviceTexts: Set<string>): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const parts: string[] = [document.body.innerText];
    // What a screen reader or the browser says of an element counts as shown text too.
    for (const element of document.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (element.closest('[aria-hidden="true"]')) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) parts.push(value);
      }
    }
    parts.push(document.title);
    return parts.join('\n');
  });
  let rest = shown.normalize('NFC').replace(/[\u2068\u2069\u200e\u200f]/g, '');
  const known = [...serviceTexts].sort((a, b) => b.length - a.length);
  for (const text of known) rest = rest.split(text).join(' ');
  // Addresses and file names come from the service's records even where they are pieced.
  rest = rest.replace(/\S+@\S+/g, ' ').replace(/\S+\.(pdf|png|jpe?g|docx?|txt)\b/gi, ' ');
  const words = rest.match(/[A-Za-z][A-Za-z'’-]+/g) ?? [];
  return [...new Set(words.filter((word) => !UNTRANSLATED.has(word)))];
}

async function assertArabicScreen(page: Page, serviceTexts: Set<string>, screen: string) {
  const direction = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
  assert.deepEqual(direction, { dir: 'rtl', lang: 'ar' }, `${screen}: the document's direction`);
  // Texts arrive with their screen; give a late namespace its moment before reading.
  let left: string[] = [];
  for (let attempt = 0; attempt < 20; attempt++) {
    left = await englishLeft(page, serviceTexts);
    if (left.length === 0) return;
    await page.waitForTimeout(250);
  }
  assert.deepEqual(left, [], `${screen}: English words left on the screen`);
}

describe('the client’s path in Arabic', () => {
  const app = useApp();

  it('lays every screen out right to left with no English of the app’s own', async () => {
    await app.resetData();
    const page = app.page;
    // The device's own choice, as Profile keeps it, before the app loads.
    await page.addInitScript(() => localStorage.setItem('ardentis.device.language', 'ar'));
    const serviceTexts = watchServiceTexts(page);
    await app.openApp('/');

    const login = page.getByRole('button', { name: auth.login });
    await login.first().waitFor({ timeout: 30_000 });
    await assertArabicScreen(page, serviceTexts, 'welcome');
    const email = page.getByLabel(auth.emailLabel);
    if (!(await email.isVisible())) await login.first().click();
    await email.fill(CLIENT);
    await page.getByLabel(auth.passwordLabel, { exact: true }).fill(PASSWORD);
    await assertArabicScreen(page, serviceTexts, 'sign-in');
    await page.getByRole('button', { name: auth.login }).last().click();

    const caseButton = page
      .locator('[data-testid^="case-row-"]')
      .getByRole('button', { name: CASE_NAME })
      .first();
    await caseButton.waitFor({ timeout: 30_000 });
    await assertArabicScreen(page, serviceTexts, 'cases');

    await caseButton.click();
    await page.getByRole('tab', { name: caseScreen.tabOverview }).waitFor();
    await assertArabicScreen(page, serviceTexts, 'case');

    await page.getByRole('tab', { name: new RegExp(`^${caseScreen.tabConversations}`) }).click();
    await page.getByTestId('conversation-list').getByText(SUBJECT, { exact: true }).first().click();
    await page.getByRole('tab', { name: conversations.tabChat }).waitFor();
    await page.getByPlaceholder(chat.writeMessage).waitFor();
    await assertArabicScreen(page, serviceTexts, 'conversation');

    await page.getByRole('tab', { name: navigation.tabProfile }).click();
    await page.getByText(language.language, { exact: true }).first().waitFor();
    await assertArabicScreen(page, serviceTexts, 'profile');

    app.assertNoErrors();
  });
});
