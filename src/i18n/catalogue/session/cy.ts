/*
 * Welsh texts for an ended session and the biometric prompt.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  sessionRefused: 'Mae eich sesiwn wedi dod i ben. Mewngofnodwch eto.',
  biometricPrompt: 'Dilyswch i fewngofnodi',
} satisfies Texts;
