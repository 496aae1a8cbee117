/*
 * Welsh texts of the cases list; the two nouns stay lower case because the footer uses them inside
 * a sentence.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  title: 'Achosion',
  tabAllCases: 'Pob achos',
  tabEnquiries: 'Ymholiadau',
  filterOpen: 'Ar agor',
  filterClosed: 'Wedi cau',
  loadingCases: 'Wrthi’n llwytho achosion...',
  loadingEnquiries: 'Wrthi’n llwytho ymholiadau achos',
  casesNoun: 'achosion',
  enquiriesNoun: 'ymholiadau achos',
  newEnquiry: 'Ymholiad newydd',
} satisfies Texts;
