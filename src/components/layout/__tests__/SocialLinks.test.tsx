/*
 * Checks which links SocialLinks shows, in what order, and what pressing them opens. Each case
 * sets the subdomain and may put a firm in a fresh client's cache through renderLinks, then reads
 * the drawn links by their accessibility labels. Linking.openURL is replaced by a spy, so presses
 * can be counted without leaving the test. The shared config object and the provided client chunk
 * are changed along the way and put back after each test.
 */
import { ApolloProvider } from '@apollo/client';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as clientChunk from '@/api/clientChunk';
import { createApiClient, type ApiClient } from '@/api/client';
import { provideClientChunk } from '@/api/lazyClient';
import { GET_FIRM_BY_SUBDOMAIN } from '@/api/operations/firms';
import { config } from '@/app/config';
import { SocialLinks } from '@/components/layout/SocialLinks';

import type { Firm } from '@/api/types';

const SUBDOMAIN = 'harbour';
/**
 * A copy taken before any test writes to config; afterEach assigns it back onto the same object,
 * which the component imports too.
 */
const original = { ...config };

function firm(socialConfig: Firm['socialConfig']): Firm {
  return {
    __typename: 'firm',
    id: 7,
    name: 'Harbour Law',
    subdomain: SUBDOMAIN,
    enquiry_description: null,
    appearanceConfig: null,
    socialConfig,
  };
}

/**
 * Sets the subdomain before rendering, because the component reads config as it renders. The
 * cached firm is stored under SUBDOMAIN whatever subdomain is passed, which lets a case have an
 * unbranded build and a firm in the cache at once.
 */
function renderLinks({ subdomain, cached }: { subdomain: string; cached?: Firm }) {
  config.APP_SUBDOMAIN = subdomain;
  const client: ApiClient = createApiClient();
  if (cached) {
    client.writeQuery({
      query: GET_FIRM_BY_SUBDOMAIN,
      variables: { subdomain: SUBDOMAIN },
      data: { firm: cached },
    });
  }
  // The links read the firm from the record cache the app has loaded.
  provideClientChunk({ ...clientChunk, apiClient: client });
  render(
    <ApolloProvider client={client}>
      <SocialLinks />
    </ApolloProvider>,
  );
}

/**
 * Keeps the drawn order, so toEqual checks the sequence as well as the set. queryAllByRole gives
 * an empty list where getAllByRole would throw, which the cases without links need.
 */
const shown = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel);

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  config.APP_SOCIAL_LINKEDIN_URL = 'https://linkedin.example/ardentis';
  config.APP_SOCIAL_TWITTER_URL = 'https://twitter.example/ardentis';
  config.APP_SOCIAL_FACEBOOK_URL = 'https://facebook.example/ardentis';
});
afterEach(() => {
  // Takes back the chunk that renderLinks provided, so that this test's client and its cached firm
  // do not reach the next one.
  provideClientChunk(clientChunk);
  openURL.mockRestore();
  Object.assign(config, original);
});

describe('SocialLinks', () => {
  // Three ways to end up with the product pages: no subdomain, a subdomain without a record, and a
  // record without a subdomain. The last caches a firm with only Instagram, so using it by mistake
  // would change the labels.
  it.each([
    ['an unbranded build', { subdomain: '' }],
    ['a branded build whose firm is not cached yet', { subdomain: SUBDOMAIN }],
    [
      'an unbranded build even with a firm in the cache',
      { subdomain: '', cached: firm({ instagram: 'https://instagram.example/h' }) },
    ],
  ])('shows the product pages in %s', async (_case, setup) => {
    renderLinks(setup);
    expect(await screen.findAllByRole('link')).toHaveLength(3);
    expect(shown()).toEqual(['LinkedIn', 'Twitter', 'Facebook']);

    fireEvent.press(screen.getByLabelText('Twitter'));
    expect(openURL).toHaveBeenCalledWith('https://twitter.example/ardentis');
  });

  it.each([
    [
      'all four in order',
      {
        instagram: 'https://instagram.example/h',
        facebook: 'https://facebook.example/h',
        linkedin: 'https://linkedin.example/h',
        twitter: 'https://twitter.example/h',
      },
      ['LinkedIn', 'Twitter', 'Facebook', 'Instagram'],
    ],
    ['only Instagram', { instagram: 'https://instagram.example/h' }, ['Instagram']],
    [
      'skipping empty addresses',
      { linkedin: '', twitter: '  ', facebook: 'https://f.example' },
      ['Facebook'],
    ],
    ['nothing for an empty config', {}, []],
    ['nothing for an absent config', null, []],
  ])('shows the firm links: %s', async (_case, socialConfig, expected) => {
    renderLinks({ subdomain: SUBDOMAIN, cached: firm(socialConfig) });
    // Waits for the row and not for a link, since the empty and the absent config draw none.
    await screen.findByTestId('social-links');
    expect(shown()).toEqual(expected);
  });

  it('opens a firm link through the URL opener and refuses an unsafe one', async () => {
    renderLinks({
      subdomain: SUBDOMAIN,
      cached: firm({ linkedin: 'javascript:alert(1)', instagram: 'https://instagram.example/h' }),
    });
    fireEvent.press(await screen.findByLabelText('Instagram'));
    // The javascript: address still gets an icon, because the component drops only blank
    // addresses. Two presses but a single openURL call show that openUrl did not pass this one on.
    fireEvent.press(screen.getByLabelText('LinkedIn'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://instagram.example/h');
  });
});
