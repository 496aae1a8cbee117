/*
 * Welsh texts for the language choice; "system" means the phone's language.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  language: 'Iaith',
  system: 'Y system',
  restartTitle: 'Iaith',
  restartToApply: 'Ailgychwynnwch yr ap i’w roi ar waith',
  ok: 'Iawn',
} satisfies Texts;
