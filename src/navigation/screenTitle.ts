import { navigationText } from '@/i18n/catalogue/navigation';

/** The product's name, last in every document title. */
const APP_TITLE = 'Ardentis';

type TitleKey = Parameters<typeof navigationText.t>[0];

// Each screen's title is its name with a small first letter in the catalogue ("caseScreen").
const titleKey = (routeName: string) =>
  `${routeName.charAt(0).toLowerCase()}${routeName.slice(1)}` as TitleKey;

/**
 * The document title of a screen in the language shown: "Cases - Ardentis", "Forgot password -
 * Ardentis". A screen the catalogue does not name (a test's) is named by its words.
 */
export function screenTitle(routeName: string | undefined): string {
  if (!routeName || routeName === 'InitScreen') return APP_TITLE;
  const key = titleKey(routeName);
  const known = navigationText.t(key);
  const title =
    known !== key
      ? known
      : routeName
          .replace(/Screen$/, '')
          .replace(/([a-z])([A-Z])/g, '$1 $2')
          .toLowerCase()
          .replace(/^./, (first) => first.toUpperCase());
  return navigationText.t('documentTitle', { title, app: APP_TITLE });
}
