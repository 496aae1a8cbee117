/*
 * Arabic texts for unsent messages; {{reason}} brings its own closing punctuation in refusedFiles.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  uploadCancelled: 'أُلغي الرفع.',
  messageRefused: 'رفضت الخدمة الرسالة ({{status}}).',
  refusedFiles: '{{reason}} الملفات: {{files}}.',
  fileGone: 'لم يعد الملف {{name}} متاحًا',
} satisfies Texts;
