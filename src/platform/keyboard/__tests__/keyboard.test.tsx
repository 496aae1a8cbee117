/*
 * Renders the phone containers over the library's jest mock, then checks which library component
 * each one creates and the props it receives. The browser containers get a separate check: they
 * are loaded in an isolated module registry where requiring the library throws, so a stray import
 * of it fails the test.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text, TextInput, View } from 'react-native';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

describe('keyboard containers on a phone', () => {
  // The containers import this same mocked module, so its components can be matched by identity in
  // the rendered tree.
  const library = jest.requireMock('react-native-keyboard-controller');
  const {
    KeyboardAvoidingView,
    KeyboardAwareScrollView,
    KeyboardProvider,
  } = require('@/platform/keyboard');

  it(`forms scroll in the library's keyboard-aware view on ${Platform.OS}`, () => {
    render(
      <KeyboardProvider>
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" testID="form">
          <TextInput accessibilityLabel="Email" />
        </KeyboardAwareScrollView>
      </KeyboardProvider>,
    );
    const scroll = screen.getByTestId('form');
    // The mock stands the library's view in with a plain scroll view: the props reaching it
    // show the library's component was chosen, with room kept above the keyboard.
    expect(screen.UNSAFE_getByType(library.KeyboardAwareScrollView)).toBeTruthy();
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // The form above passes no bottomOffset, so 24 comes from the container's default. A caller's
    // own value would replace it, because the props are spread after the default.
    expect(screen.UNSAFE_getByType(library.KeyboardAwareScrollView).props.bottomOffset).toBe(24);
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
  });

  it(`the chat rises with the keyboard by padding on ${Platform.OS} as well`, () => {
    render(
      <KeyboardAvoidingView style={{ flex: 1 }} testID="chat">
        <Text>Composer</Text>
      </KeyboardAvoidingView>,
    );
    // The library's view is a plain view in its mock: the one given the props is it.
    const avoiding = screen
      .UNSAFE_getAllByProps({ testID: 'chat' })
      .find((element) => element.type === library.KeyboardAvoidingView)!;
    // Neither prop is given in the render above; both are the container's defaults, merged with
    // the style and testID.
    expect(avoiding.props).toMatchObject({ behavior: 'padding', automaticOffset: true });
    expect(screen.getByText('Composer')).toBeOnTheScreen();
  });

  it('wraps the app in the library provider', () => {
    render(
      <KeyboardProvider>
        <Text>App</Text>
      </KeyboardProvider>,
    );
    expect(screen.UNSAFE_getByType(library.KeyboardProvider)).toBeTruthy();
  });
});

describe('keyboard containers in the browser', () => {
  it('are plain views, without loading the phone library', () => {
    jest.isolateModules(() => {
      jest.doMock('react-native-keyboard-controller', () => {
        throw new Error('the keyboard library was loaded by the web containers');
      });
      // Unlike jest.mock, doMock is not hoisted, so this require has to come after it for the
      // throwing factory to apply.
      const web = require('@/platform/keyboard/index.web');
      expect(web.KeyboardAwareScrollView).toBe(ScrollView);
      expect(web.KeyboardAvoidingView).toBe(View);

      render(
        <web.KeyboardProvider>
          <Text>App</Text>
        </web.KeyboardProvider>,
      );
      expect(screen.getByText('App')).toBeOnTheScreen();
    });
  });
});
