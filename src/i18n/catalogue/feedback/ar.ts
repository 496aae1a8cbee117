/*
 * Arabic texts for loading, failures and permissions; {{reason}} follows a full stop, so it should
 * read as its own sentence.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  loading: 'جارٍ التحميل',
  loadingEllipsis: 'جارٍ التحميل...',
  somethingWrong: 'عذرًا، حدث خطأ ما',
  somethingWrongBecause: 'عذرًا، حدث خطأ ما. {{reason}}',
  serviceRefused: 'رفضت الخدمة هذا الطلب.',
  close: 'إغلاق',
  permissionDenied: 'تم رفض الإذن!',
  ok: 'حسنًا',
  openSettings: 'فتح الإعدادات',
} satisfies Texts;
