/*
 * Draws themed controls against an Apollo cache and checks both their colours and the work done to
 * get them. clientWith fills a fresh client and installs it as the loaded chunk, show draws one
 * Swatch per label under it, and colourOf reads the colour back from the tree. The firm palette
 * memo, the subdomain and the appearance choice are module state that outlives a test, so hooks
 * reset them. Later tests switch appearance, count palette derivations and check which style wins
 * in text controls.
 */
import { ApolloProvider } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as clientChunk from '@/api/clientChunk';
import { createApiClient } from '@/api/client';
import { provideClientChunk } from '@/api/lazyClient';
import { GET_FIRM_BY_SUBDOMAIN } from '@/api/operations/firms';
import { config } from '@/app/config';

import { setAppearanceChoice } from '../appearance';
import * as darkPalette from '../darkPalette';
import { color as defaultPalette } from '../palette';
import { firmPaletteMemo } from '../firmPaletteMemo';
import { Heading1 } from '../Heading1';
import { KeepLight } from '../KeepLight';
import { ThemedText } from '../ThemedText';
import { paletteFor, themedStyles } from '../themedStyles';

const useStyles = themedStyles((palette) => ({
  swatch: { color: palette.secondary.darkBlueGrey },
}));

function Swatch({ label }: { label: string }) {
  const styles = useStyles();
  return <Text style={styles.swatch}>{label}</Text>;
}

/**
 * Apollo's readQuery returns null when a selected field is missing from the cache, so the fields
 * no test varies are still written, as null where they have no value.
 */
const firm = (appearanceConfig: Record<string, { hex: string }> | null) => ({
  firm: {
    __typename: 'firm' as const,
    id: 1,
    name: 'Harbour Law',
    subdomain: 'harbour',
    enquiry_description: null,
    appearanceConfig,
    socialConfig: null,
  },
});

function clientWith(data?: ReturnType<typeof firm>) {
  const client = createApiClient();
  if (data)
    client.writeQuery({ query: GET_FIRM_BY_SUBDOMAIN, variables: { subdomain: 'harbour' }, data });
  // The styles read the firm from the record cache the app has loaded.
  provideClientChunk({ ...clientChunk, apiClient: client });
  return { client, reads: jest.spyOn(client, 'readQuery') };
}

function show(client: ReturnType<typeof createApiClient>, labels: string[]) {
  render(
    <ApolloProvider client={client}>
      {labels.map((label) => (
        <Swatch key={label} label={label} />
      ))}
    </ApolloProvider>,
  );
}

/**
 * Reads the colour straight off the style prop, so it suits a text whose style is one object, not
 * an array. getByText throws unless exactly one text matches, so labels must differ.
 */
const colourOf = (label: string) => screen.getByText(label).props.style.color;

beforeEach(() => {
  // A palette left by an earlier test would be served without a read, so both the flag and the
  // palette go back to their starting values.
  firmPaletteMemo.touched = false;
  firmPaletteMemo.palette = defaultPalette;
  config.APP_SUBDOMAIN = 'harbour';
});

afterAll(() => {
  config.APP_SUBDOMAIN = '';
  provideClientChunk(clientChunk);
});

describe('themed styles', () => {
  it('keep the default palette in an unbranded build without reading the cache', () => {
    config.APP_SUBDOMAIN = '';
    // The firm and its colour are in the cache on purpose: default colours then show that the
    // build is unbranded, not that the data was lacking.
    const { client, reads } = clientWith(firm({ brand_primary: { hex: '#3a0d1f' } }));
    show(client, ['a']);
    expect(colourOf('a')).toBe(defaultPalette.secondary.darkBlueGrey);
    expect(reads).not.toHaveBeenCalled();
  });

  it('rebuild from the firm palette, derived once for the whole run', () => {
    const { client, reads } = clientWith(firm({ brand_primary: { hex: '#3a0d1f' } }));
    show(client, ['a', 'b']);
    expect(colourOf('a')).toBe('#3a0d1f');
    expect(colourOf('b')).toBe('#3a0d1f');
    // The first control's read fills the memo and the second takes the palette from there, so two
    // controls cost one read.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(firmPaletteMemo.touched).toBe(true);
  });

  it('build the firm sheet once per style factory, however many controls use it', () => {
    const build = jest.fn((palette: typeof defaultPalette) => ({
      swatch: { color: palette.secondary.darkBlueGrey },
    }));
    const useCounted = themedStyles(build);
    function Counted({ label }: { label: string }) {
      return <Text style={useCounted().swatch}>{label}</Text>;
    }
    const { client } = clientWith(firm({ brand_primary: { hex: '#3a0d1f' } }));
    const labels = Array.from({ length: 50 }, (_, i) => `row ${i}`);
    render(
      <ApolloProvider client={client}>
        {labels.map((label) => (
          <Counted key={label} label={label} />
        ))}
      </ApolloProvider>,
    );
    expect(colourOf('row 0')).toBe('#3a0d1f');
    expect(colourOf('row 49')).toBe('#3a0d1f');
    // Once with the default palette at load, once with the firm's.
    expect(build).toHaveBeenCalledTimes(2);
    // Compared by reference: the first and last row must share one style object, which equal
    // colours alone would not show.
    expect(screen.getByText('row 0').props.style).toBe(screen.getByText('row 49').props.style);
  });

  it('keep the defaults for a firm without appearance, reading the cache for each control', () => {
    const { client, reads } = clientWith(firm(null));
    show(client, ['a', 'b']);
    expect(colourOf('a')).toBe(defaultPalette.secondary.darkBlueGrey);
    // Nothing is memoised for a null appearance, so each of the two controls asks the cache again.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(firmPaletteMemo.touched).toBe(false);
  });

  it('stay in the default colours when the firm is not cached yet', () => {
    const { client } = clientWith();
    show(client, ['a']);
    expect(colourOf('a')).toBe(defaultPalette.secondary.darkBlueGrey);
    expect(firmPaletteMemo.touched).toBe(false);
  });
});

describe('themed styles across appearances', () => {
  // The choice is held in the appearance module and stored on the device, so a dark one left
  // behind would colour the next test. The act lets mounted controls redraw.
  afterEach(() => act(() => setAppearanceChoice('system')));

  it('redraw in the dark palette and back, each sheet built once per palette', () => {
    const build = jest.fn((palette: typeof defaultPalette) => ({
      swatch: { color: palette.secondary.darkBlueGrey },
    }));
    const useCounted = themedStyles(build);
    function Counted({ label }: { label: string }) {
      return <Text style={useCounted().swatch}>{label}</Text>;
    }
    const { client } = clientWith(firm({ brand_primary: { hex: '#3a0d1f' } }));
    render(
      <ApolloProvider client={client}>
        {['a', 'b', 'c'].map((label) => (
          <Counted key={label} label={label} />
        ))}
      </ApolloProvider>,
    );
    const light = colourOf('a');
    expect(light).toBe('#3a0d1f');

    act(() => setAppearanceChoice('dark'));
    // The mirroring in darkShade takes the firm's #3a0d1f from a luminance of about 0.0129 to
    // 0.0525 / 0.0629 - 0.05, about 0.785, hence a pale shade.
    const dark = paletteFor('dark');
    expect(colourOf('a')).toBe(dark.secondary.darkBlueGrey);
    expect(colourOf('c')).toBe(dark.secondary.darkBlueGrey);
    // The firm's dark variant keeps its hue: a pale shade of the firm's colour.
    expect(dark.secondary.darkBlueGrey).not.toBe(light);

    // Separate acts let the light sheet be drawn between the two changes; within a single act the
    // scheme could be dark again before any redraw.
    act(() => setAppearanceChoice('light'));
    act(() => setAppearanceChoice('dark'));
    expect(colourOf('b')).toBe(dark.secondary.darkBlueGrey);
    // At load (default), the firm's light and the firm's dark: nothing built twice.
    expect(build).toHaveBeenCalledTimes(3);
  });

  it('keep the light colours inside a KeepLight (the dark heading bands) in the dark appearance', () => {
    config.APP_SUBDOMAIN = '';
    const { client } = clientWith();
    render(
      <ApolloProvider client={client}>
        <Swatch label="page" />
        <KeepLight>
          <Swatch label="band" />
        </KeepLight>
      </ApolloProvider>,
    );
    act(() => setAppearanceChoice('dark'));
    expect(colourOf('page')).toBe(paletteFor('dark').secondary.darkBlueGrey);
    expect(colourOf('band')).toBe(defaultPalette.secondary.darkBlueGrey);
  });

  it('work the dark palette out only once the dark appearance is asked for, and only once', () => {
    config.APP_SUBDOMAIN = '';
    jest.isolateModules(() => {
      // A fresh load of the theme, as at start-up.
      const dark = jest.requireActual<typeof darkPalette>('../darkPalette');
      // Set before themedStyles is loaded, so that a derivation during loading would be counted
      // too.
      const derive = jest.spyOn(dark, 'createDarkPalette');
      const fresh = jest.requireActual<typeof import('../themedStyles')>('../themedStyles');
      fresh.themedStyles((palette) => ({ swatch: { color: palette.mono.dark } }));
      // Compared with the colour table of this same isolated load: toBe checks identity, and
      // defaultPalette belongs to another instance of the module.
      expect(fresh.paletteFor('light')).toBe(
        jest.requireActual<typeof import('../palette')>('../palette').color,
      );
      expect(derive).not.toHaveBeenCalled();
      const first = fresh.paletteFor('dark');
      expect(fresh.paletteFor('dark')).toBe(first);
      expect(derive).toHaveBeenCalledTimes(1);
    });
  });
});

describe('text controls', () => {
  // Merges a style as React Native does, later entries winning. Wrapping it first lets a single
  // object and arrays nested up to three deep take the same path.
  const flatten = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

  it('let the light flag win over the caller’s colour, and the caller’s style win over the heading size', () => {
    config.APP_SUBDOMAIN = '';
    const { client } = clientWith();
    render(
      <ApolloProvider client={client}>
        <ThemedText light style={{ color: 'red' }}>
          light
        </ThemedText>
        <Heading1 style={{ fontSize: 40 }}>big</Heading1>
      </ApolloProvider>,
    );
    expect(flatten(screen.getByText('light').props.style).color).toBe(defaultPalette.mono.light);
    expect(flatten(screen.getByText('big').props.style).fontSize).toBe(40);
  });
});
