import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CountryPicker } from '@/components/form/CountryPicker';
import { diallingCodes } from '@/components/form/diallingCodes';
import { searchCountries, type CountryOption } from '@/components/form/searchCountries';

const options: CountryOption[] = diallingCodes.map((entry) => ({
  ...entry,
  name: new Intl.DisplayNames(['en'], { type: 'region' }).of(entry.country) ?? entry.country,
}));

describe('searchCountries', () => {
  it.each([
    ['pol', 'PL'],
    ['Pol', 'PL'],
    ['48', 'PL'],
    ['+48', 'PL'],
    ['+44', 'GB'],
    ['united k', 'GB'],
    ['kingdom', 'GB'],
    ['fr', 'FR'],
    ['1', 'US'],
    ['de', 'DE'],
  ])('puts %j first: %s', (query, country) => {
    expect(searchCountries(options, query)[0]?.country).toBe(country);
  });

  it('finds nothing for a code no country has and keeps every country for a blank search', () => {
    expect(searchCountries(options, '+999')).toEqual([]);
    expect(searchCountries(options, '  ')).toHaveLength(options.length);
  });
});

describe('CountryPicker', () => {
  function renderPicker(country = 'GB') {
    const onSelect = jest.fn();
    render(<CountryPicker label="Phone number" country={country} onSelect={onSelect} />);
    return { onSelect };
  }

  it('shows the code on its trigger and the country by name to a screen reader', () => {
    renderPicker();
    const trigger = screen.getByRole('button', { name: /Phone number country$/ });
    expect(within(trigger).getByText('+44')).toBeTruthy();
    // Its name starts with what it shows, as a voice command would say it.
    expect(trigger.props.accessibilityLabel).toBe('+44, Phone number country');
    expect(trigger.props.accessibilityValue).toEqual({ text: 'United Kingdom (+44)' });
  });

  it('shows a bare "+" for a country the table lacks', () => {
    renderPicker('ZZ');
    expect(screen.getByText('+')).toBeTruthy();
  });

  it('opens a searchable list with the chosen country checked, and reports the row chosen', () => {
    const { onSelect } = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: /Phone number country$/ }));
    const search = screen.getByLabelText('Search countries');
    expect(search.props.autoFocus).toBe(true);

    fireEvent.changeText(search, 'united k');
    expect(screen.getByRole('radio', { name: 'United Kingdom (+44)' })).toBeChecked();

    fireEvent.changeText(search, 'pol');
    const poland = screen.getByRole('radio', { name: 'Poland (+48)' });
    expect(poland).not.toBeChecked();
    fireEvent.press(poland);
    expect(onSelect).toHaveBeenCalledWith('PL');
    expect(screen.queryByLabelText('Search countries')).toBeNull();
  });

  it('closes without a choice from its close control, clearing the search', () => {
    const { onSelect } = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: /Phone number country$/ }));
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'zzzz');
    expect(screen.getByText('No country matches')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Search countries')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Phone number country$/ }));
    expect(screen.getByLabelText('Search countries').props.value).toBe('');
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('countryName', () => {
  const realIntl = globalThis.Intl;
  afterEach(() => {
    globalThis.Intl = realIntl;
  });

  it.each([
    ['with Intl', () => realIntl, 'Poland'],
    ['without DisplayNames', () => ({ ...realIntl, DisplayNames: undefined }), 'PL'],
    [
      'with DisplayNames that throws',
      () => ({
        ...realIntl,
        DisplayNames: function () {
          throw new RangeError('unsupported');
        },
      }),
      'PL',
    ],
  ])('names a country %s', (_what, intl, expected) => {
    globalThis.Intl = intl() as unknown as typeof Intl;
    jest.isolateModules(() => {
      const { countryName } = jest.requireActual<typeof import('@/components/form/countryName')>(
        '@/components/form/countryName',
      );
      expect(countryName('PL')).toBe(expected);
    });
  });
});
