/*
 * Polish texts for the language choice; "Systemowy" is masculine to agree with "Język".
 */
import type { Texts } from '../../registerCatalogue';

export default {
  language: 'Język',
  system: 'Systemowy',
  restartTitle: 'Język',
  restartToApply: 'Uruchom ponownie aplikację, aby zastosować zmianę',
  ok: 'OK',
} satisfies Texts;
