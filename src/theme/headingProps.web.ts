import type { HeadingLevel, HeadingProps } from './headingLevel';

/**
 * A heading at its level: react-native-web draws a heading without a level as a level-1
 * heading, so every section would read as a screen title.
 */
export function headingProps(level: HeadingLevel): HeadingProps {
  return { role: 'heading', 'aria-level': level };
}
