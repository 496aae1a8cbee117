import type { HeadingLevel, HeadingProps } from './headingLevel';

/**
 * What makes a text (or a group) a heading to assistive technology. Phones know headings but
 * not their levels, so the level only reaches the web build (headingProps.web.ts).
 */
export function headingProps(_level: HeadingLevel): HeadingProps {
  return { accessibilityRole: 'header' };
}
