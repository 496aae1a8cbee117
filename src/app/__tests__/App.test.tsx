/*
 * Renders the root component over the test screens and checks what start-up leaves on the
 * navigation stack.
 */
import { render, screen } from '@testing-library/react-native';

import { registerTestScreens } from '@/testing/testScreens';
import { navigationRef } from '@/navigation/navigationRef';

import { App } from '../App';

registerTestScreens();

describe('App', () => {
  it('launches with the start-up screen alone, once the fonts are in', async () => {
    render(<App />);

    // Waits, because App renders nothing until fonts and language are ready.
    expect(await screen.findByText('InitScreen')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['InitScreen']);
  });
});
