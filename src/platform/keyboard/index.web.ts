import { ScrollView, View } from 'react-native';

import type { KeyboardContainers } from './types';

// The browser keeps a focused field in view and resizes the page for its keyboard itself, and
// the animation runtime the phone containers need stays out of the web bundle.
export const KeyboardProvider: KeyboardContainers['KeyboardProvider'] = ({ children }) => children;

export const KeyboardAwareScrollView: KeyboardContainers['KeyboardAwareScrollView'] = ScrollView;

export const KeyboardAvoidingView: KeyboardContainers['KeyboardAvoidingView'] = View;

export type { KeyboardContainers };
