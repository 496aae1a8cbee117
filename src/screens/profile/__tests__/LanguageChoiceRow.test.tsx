/*
 * Drives the language select through the platform picker's own props and checks what follows: the
 * texts on screen, the stored choice, the layout direction and the restart alert. The native alert
 * is replaced for every test, and the language goes back to the system's afterwards, since the
 * choice is kept outside the component.
 */
import { Picker } from '@react-native-picker/picker';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, I18nManager } from 'react-native';

import { getLanguageChoice, setLanguageChoice } from '@/i18n/languageChoice';
import { deviceSettings } from '@/platform/deviceSettings';

import { LanguageChoiceRow } from '../LanguageChoiceRow';

/**
 * Searched anew on each call, so the props read are those of the latest render.
 */
const picker = () =>
  screen.UNSAFE_getAllByType(Picker).find((found) => found.props.testID === 'language-choice')!;

/**
 * The picker's children may hold nested arrays and empty slots, so they are flattened and filtered
 * before the labels are read in order.
 */
const labels = () =>
  (picker().props.children.flat().filter(Boolean) as { props: { label: string } }[]).map(
    (item) => item.props.label,
  );

/** Chooses an option by the label the select shows, as the platform select reports it. */
async function choose(label: string) {
  const items = picker().props.children.flat().filter(Boolean) as {
    props: { label: string; value: string };
  }[];
  // Turns the visible label into the value the picker reports: 'Polski' gives 'pl'. A label that
  // is not offered fails the test at the next use of item.
  const item = items.find((candidate) => candidate.props.label === label)!;
  // The async act lets the promises started by the handler settle, along with the redraw they
  // cause.
  await act(async () => {
    picker().props.onValueChange(item.props.value, 0);
  });
}

describe('the language choice in Profile', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    alert.mockRestore();
    // Wrapped in act because changing the language can redraw mounted components.
    await act(() => setLanguageChoice('system'));
  });

  it('offers the phone’s language and each language by its own name', () => {
    render(<LanguageChoiceRow />);
    expect(screen.getByText('Language')).toBeTruthy();
    expect(labels()).toEqual(['System', 'English', 'Cymraeg', 'Polski', 'العربية']);
    expect(picker().props.accessibilityLabel).toBe('Language');
  });

  it('shows the app in the chosen language at once and keeps the choice on the device', async () => {
    render(<LanguageChoiceRow />);
    await choose('Polski');
    expect(await screen.findByText('Język')).toBeTruthy();
    // "System" is named in the language shown; the languages keep their own names.
    expect(labels()).toEqual(['Systemowy', 'English', 'Cymraeg', 'Polski', 'العربية']);
    expect(deviceSettings.getString('language')).toBe('pl');
    expect(getLanguageChoice()).toBe('pl');
    expect(alert).not.toHaveBeenCalled();

    await choose('English');
    expect(await screen.findByText('Language')).toBeTruthy();
  });

  it('asks for a restart, in Arabic, when Arabic turns the phone’s layout right to left', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    render(<LanguageChoiceRow />);
    await choose('العربية');
    // The alert is raised only after the choice has been applied, hence the wait. The fourth
    // argument may be anything but null or undefined.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'اللغة',
        'أعد تشغيل التطبيق لتطبيق التغيير',
        [{ text: 'حسنًا' }],
        expect.anything(),
      ),
    );
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('اللغة')).toBeTruthy();

    // Taken back before the restart: the phone is set back too, and nothing more is asked.
    alert.mockClear();
    // The option can still be found in the Arabic interface because languages keep their own
    // names.
    await choose('English');
    // The spy still holds the earlier call with true, so only the last call is compared.
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(alert).not.toHaveBeenCalled();
    forceRTL.mockRestore();
  });
});
