/*
 * Arabic texts for an ended session and the biometric prompt.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  sessionRefused: 'انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.',
  biometricPrompt: 'أكّد هويتك لتسجيل الدخول',
} satisfies Texts;
