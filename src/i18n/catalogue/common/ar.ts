/*
 * Arabic texts shared by many screens; the greeting ends in an Arabic comma.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  retry: 'إعادة المحاولة',
  cancel: 'إلغاء',
  yes: 'نعم',
  no: 'لا',
  greeting: 'مرحبًا {{name}}،',
  roleClient: 'عميل',
  roleSolicitor: 'محامٍ',
  roleAdmin: 'مسؤول',
} satisfies Texts;
