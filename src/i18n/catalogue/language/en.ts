// The language choice in Profile. Each language's own name is written in that language and is
// never translated (src/i18n/languageNames.ts).
export default {
  language: 'Language',
  system: 'System',
  restartTitle: 'Language',
  restartToApply: 'Restart the app to apply',
  ok: 'OK',
} as const;
