import { createElement } from 'react';
import {
  KeyboardAvoidingView as LibraryAvoidingView,
  KeyboardAwareScrollView as LibraryAwareScrollView,
  KeyboardProvider as LibraryProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardContainers } from './types';

// Room left between the focused field's caret and the top of the keyboard.
const CARET_CLEARANCE = 24;

export const KeyboardProvider: KeyboardContainers['KeyboardProvider'] = ({ children }) =>
  createElement(LibraryProvider, null, children);

export const KeyboardAwareScrollView: KeyboardContainers['KeyboardAwareScrollView'] = (props) =>
  createElement(LibraryAwareScrollView, { bottomOffset: CARET_CLEARANCE, ...props });

// Padding on both platforms; the view measures where it sits in the window, so a tab bar or
// header around it is not counted twice.
export const KeyboardAvoidingView: KeyboardContainers['KeyboardAvoidingView'] = (props) =>
  createElement(LibraryAvoidingView, { behavior: 'padding', automaticOffset: true, ...props });

export type { KeyboardContainers };
