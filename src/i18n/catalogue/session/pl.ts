/*
 * Polish texts for an ended session and the biometric prompt.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  sessionRefused: 'Twoja sesja wygasła. Zaloguj się ponownie.',
  biometricPrompt: 'Potwierdź tożsamość, aby się zalogować',
} satisfies Texts;
