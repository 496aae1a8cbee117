/*
 * Arabic texts of the cases list; the filter words are feminine singular, agreeing with the plural
 * noun for cases.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  title: 'القضايا',
  tabAllCases: 'كل القضايا',
  tabEnquiries: 'الاستفسارات',
  filterOpen: 'مفتوحة',
  filterClosed: 'مغلقة',
  loadingCases: 'جارٍ تحميل القضايا...',
  loadingEnquiries: 'جارٍ تحميل استفسارات القضايا',
  casesNoun: 'قضايا',
  enquiriesNoun: 'استفسارات قضايا',
  newEnquiry: 'استفسار جديد',
} satisfies Texts;
