/*
 * Arabic texts for the language choice, including the restart notice.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  language: 'اللغة',
  system: 'لغة النظام',
  restartTitle: 'اللغة',
  restartToApply: 'أعد تشغيل التطبيق لتطبيق التغيير',
  ok: 'حسنًا',
} satisfies Texts;
