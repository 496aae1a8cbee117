import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

/**
 * The keyboard-aware containers. On a phone the keyboard is drawn over the window (Android
 * draws edge to edge, so the window no longer shrinks for it), so the app moves its own
 * content clear of it; the browser does that itself and gets plain views.
 */
export type KeyboardContainers = {
  /** Around the whole app: follows the keyboard for the containers below it. */
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
  /** A scroll view that keeps the focused field above the keyboard (forms). */
  KeyboardAwareScrollView: ComponentType<ScrollViewProps>;
  /** A view whose bottom edge rises with the keyboard (a chat over its composer). */
  KeyboardAvoidingView: ComponentType<ViewProps>;
};
