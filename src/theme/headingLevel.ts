import type { TextProps } from 'react-native';

/** A heading's place in a screen's outline: 1 for the screen's title, 2 for its sections. */
export type HeadingLevel = 1 | 2;

/** The props that make a text (or a group) a heading at its level. */
export type HeadingProps = Pick<TextProps, 'accessibilityRole' | 'role'> & {
  'aria-level'?: HeadingLevel;
};
