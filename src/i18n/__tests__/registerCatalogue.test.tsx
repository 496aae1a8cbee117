/*
 * Exercises a catalogue from registration to the drawn text: registerCatalogue takes English
 * directly and loaders for the other languages, useText reads it inside a component, and
 * switchLanguage changes the language for all of them. The later tests cover timing: a namespace
 * registered after a switch, one registered in the middle of a switch, and two switches in quick
 * succession.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerCatalogue } from '../registerCatalogue';
import { switchLanguage } from '../switchLanguage';
import { useText } from '../useText';

const english = {
  greeting: 'Hi {{name}},',
  files_one: '{{count}} file',
  files_other: '{{count}} files',
};
const catalogue = registerCatalogue('sample', english, {
  // The loaders resolve to an object with a default key, the same shape a dynamic import of a
  // language file gives.
  cy: async () => ({
    default: {
      greeting: 'Helo {{name}},',
      files_zero: '{{count}} ffeil',
      files_one: '{{count}} ffeil',
      files_two: '{{count}} ffeil',
      files_few: '{{count}} ffeil',
      files_many: '{{count}} ffeil',
      files_other: '{{count}} ffeil',
    },
  }),
  pl: async () => ({
    default: {
      greeting: 'Cześć {{name}},',
      files_one: '{{count}} plik',
      files_few: '{{count}} pliki',
      files_many: '{{count}} plików',
      files_other: '{{count}} pliku',
    },
  }),
  // Arabic uses all six plural forms. A count of 5 takes files_few, while 2 takes files_two, which
  // has no digit in it.
  ar: async () => ({
    default: {
      greeting: 'مرحبًا {{name}}،',
      files_zero: 'لا ملفات',
      files_one: 'ملف واحد',
      files_two: 'ملفان',
      files_few: '{{count}} ملفات',
      files_many: '{{count}} ملفًا',
      files_other: '{{count}} ملف',
    },
  }),
});

function Greeting() {
  const t = useText(catalogue);
  return <Text>{`${t('greeting', { name: 'Anna' })} ${t('files', { count: 5 })}`}</Text>;
}

describe('a catalogue', () => {
  afterEach(async () => {
    // The chosen language outlives a test, so it is put back to English. act covers the redraw of
    // a component that is still mounted.
    await act(() => switchLanguage('en'));
  });

  it('reads English at once, without waiting for a language to load', () => {
    render(<Greeting />);
    expect(screen.getByText('Hi Anna, 5 files')).toBeTruthy();
  });

  it.each([
    ['pl', 'Cześć Anna, 5 plików'],
    ['ar', 'مرحبًا Anna، 5 ملفات'],
  ] as const)('redraws in %s with that language’s plural rules', async (language, shown) => {
    render(<Greeting />);
    await act(() => switchLanguage(language));
    expect(screen.getByText(shown)).toBeTruthy();
    // Reads the catalogue outside a component, which must follow the switch as well: for 2, Polish
    // gives '2 pliki'.
    expect(catalogue.t('files', { count: 2 })).not.toBe('2 files');
  });

  it('brings a namespace opened after the choice in the chosen language', async () => {
    await act(() => switchLanguage('pl'));
    // Registered once Polish is already chosen, so no later switch will prompt its Polish texts to
    // load.
    const late = registerCatalogue(
      'late',
      { title: 'Documents' },
      {
        cy: async () => ({ default: { title: 'Dogfennau' } }),
        pl: async () => ({ default: { title: 'Dokumenty' } }),
        ar: async () => ({ default: { title: 'المستندات' } }),
      },
    );
    function Title() {
      const t = useText(late);
      return <Text>{t('title')}</Text>;
    }
    render(<Title />);
    // findByText waits, since the Polish texts arrive asynchronously.
    expect(await screen.findByText('Dokumenty')).toBeTruthy();
  });

  it('brings a namespace registered while a language is on its way in that language', async () => {
    let release!: () => void;
    // A promise the test settles by hand; it keeps the Welsh texts of 'slow' loading, and the
    // switch with them, until release is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const texts = (title: string) => async () => ({ default: { title } });
    registerCatalogue(
      'slow',
      { title: 'Tasks' },
      {
        cy: async () => held.then(() => ({ default: { title: 'Tasgau' } })),
        pl: texts('Zadania'),
        ar: texts('المهام'),
      },
    );
    // Not awaited here: the switch cannot finish before release, so awaiting it now would hang the
    // test.
    const switching = switchLanguage('cy');
    // The chosen language is still loading when a screen's chunk brings its own namespace.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const midway = registerCatalogue(
      'midway',
      { title: 'Documents' },
      { cy: texts('Dogfennau'), pl: texts('Dokumenty'), ar: texts('المستندات') },
    );
    release();
    await act(() => switching);
    // The switch has to cover midway too, although it was registered after the switch began.
    expect(midway.t('title')).toBe('Dogfennau');
  });

  it('keeps the last of two quick choices', async () => {
    await act(async () => {
      // Left running on purpose, so that the Arabic choice is still under way when English is
      // chosen; its late arrival must not replace English.
      void switchLanguage('ar');
      await switchLanguage('en');
    });
    render(<Greeting />);
    expect(screen.getByText('Hi Anna, 5 files')).toBeTruthy();
  });
});
