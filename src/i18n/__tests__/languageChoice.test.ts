/*
 * Checks which language the app starts in, given the phone's list of languages and a choice stored
 * on the device. A test first sets the phone's languages, then loads fresh copies of the language
 * modules, stores a choice if it needs one, and only then runs startLanguage and reads the shown
 * language.
 */
import { getLocales } from 'expo-localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

const phoneLanguages = (...tags: string[]) =>
  jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never);

type FreshStart = typeof import('../languageChoice') &
  typeof import('../languageStore') & { stored: (value: string) => void };

// Each test starts the app afresh, as a cold start reads the device's settings.
function freshChoice(): FreshStart {
  let loaded!: FreshStart;
  // The modules required in here share one private registry: they see the same settings and
  // language state as each other, but nothing left over from an earlier load.
  jest.isolateModules(() => {
    const { deviceSettings } =
      require('@/platform/deviceSettings') as typeof import('@/platform/deviceSettings');
    loaded = {
      ...(require('../languageChoice') as typeof import('../languageChoice')),
      ...(require('../languageStore') as typeof import('../languageStore')),
      // Writes straight to the settings, so a test can plant a value that is no language at all.
      stored: (value) => deviceSettings.setString('language', value),
    };
  });
  return loaded;
}

describe('the phone’s language', () => {
  // The first tag whose language the app speaks wins: fr-FR then pl-PL gives pl. A tag with an
  // underscore counts too, and an empty list or one with no match falls back to en.
  it.each([
    [['cy-GB', 'en-GB'], 'cy'],
    [['fr-FR', 'pl-PL'], 'pl'],
    [['ar-EG'], 'ar'],
    [['ar_SA'], 'ar'],
    [['de-DE', 'fr-FR'], 'en'],
    [[], 'en'],
  ])('%j starts in %s', async (tags, language) => {
    phoneLanguages(...tags);
    const app = freshChoice();
    await app.startLanguage();
    expect(app.getShownLanguage()).toBe(language);
  });
});

describe('the start-up language', () => {
  it('starts English with nothing to wait for', () => {
    phoneLanguages('en-GB');
    const app = freshChoice();
    // null, not a resolved promise, tells the caller it can draw at once.
    expect(app.startLanguage()).toBeNull();
    expect(app.getShownLanguage()).toBe('en');
  });

  it('waits for the phone’s language when it is one the app speaks', async () => {
    phoneLanguages('cy-GB');
    const app = freshChoice();
    const starting = app.startLanguage();
    expect(starting).not.toBeNull();
    await starting;
    expect(app.getShownLanguage()).toBe('cy');
  });

  it('keeps a choice made on the device over the phone’s language, and ignores a stored stray', async () => {
    phoneLanguages('cy-GB');
    const app = freshChoice();
    app.stored('pl');
    await app.startLanguage();
    expect(app.getShownLanguage()).toBe('pl');

    const again = freshChoice();
    // An unknown stored value reads back as 'system', so the start follows the phone's cy-GB
    // again.
    again.stored('klingon');
    expect(again.getLanguageChoice()).toBe('system');
    await again.startLanguage();
    expect(again.getShownLanguage()).toBe('cy');
  });
});
