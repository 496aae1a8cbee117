/** The languages the phone (or the browser) is set to, most preferred first. */
export type Locale = {
  /** BCP-47 tags such as `cy-GB` or `ar`; empty when the system gives none. */
  preferredLanguages(): readonly string[];
};
