/*
 * Checks that the appearance choice is stored on the device, marks the right radio and recolours
 * the text. Each test presses real options and then reads the outcome in up to three places: the
 * settings store, the radio's checked state and the caption's colour. The choice is shared between
 * tests, so it is put back to the system's after each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { setAppearanceChoice } from '@/theme/appearance';
import { color as lightPalette } from '@/theme/palette';
import { paletteFor } from '@/theme/themedStyles';

import { AppearanceChoice } from '../AppearanceChoice';

jest.mock('react-native-mmkv', () => jest.requireActual('@/testing/mmkvStandIn').mmkvStandIn());

const stored = () => createMMKV({ id: 'device-settings' }).getString('appearance');
/**
 * The caption's colour shows which palette is drawn; flattening merges nested style arrays first.
 */
const textColour = () => StyleSheet.flatten(screen.getByText('Appearance').props.style).color;
const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked;

afterEach(() => {
  // The mocked colour scheme is removed before the choice returns to System, which depends on it.
  jest.restoreAllMocks();
  setAppearanceChoice('system');
});

describe('the Appearance choice', () => {
  it('follows the phone until a choice is made, in the light colours here', () => {
    render(<AppearanceChoice />);
    expect(screen.getByLabelText('Appearance').props.accessibilityRole).toBe('radiogroup');
    expect(checked('System')).toBe(true);
    expect(textColour()).toBe(lightPalette.mono.dark);
  });

  it('keeps Dark on the device and redraws in the dark palette, and back with System', () => {
    render(<AppearanceChoice />);
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));

    expect(stored()).toBe('dark');
    expect(checked('Dark')).toBe(true);
    expect(checked('System')).toBe(false);
    const dark = paletteFor('dark');
    // Without this, the colour check below could pass with one palette serving both schemes.
    expect(dark).not.toBe(lightPalette);
    expect(textColour()).toBe(dark.mono.dark);

    fireEvent.press(screen.getByRole('radio', { name: 'System' }));
    expect(stored()).toBe('system');
    expect(textColour()).toBe(lightPalette.mono.dark);
  });

  it('follows a dark phone on System, and keeps Light against it', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(<AppearanceChoice />);
    fireEvent.press(screen.getByRole('radio', { name: 'System' }));
    expect(textColour()).toBe(paletteFor('dark').mono.dark);

    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(stored()).toBe('light');
    expect(checked('Light')).toBe(true);
    expect(textColour()).toBe(lightPalette.mono.dark);
  });
});
