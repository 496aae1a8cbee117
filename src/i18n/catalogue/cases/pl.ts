/*
 * Polish texts of the cases list; "spraw" is the genitive after "Wczytywanie", while the footer
 * noun is "sprawy".
 */
import type { Texts } from '../../registerCatalogue';

export default {
  title: 'Sprawy',
  tabAllCases: 'Wszystkie sprawy',
  tabEnquiries: 'Zapytania',
  filterOpen: 'Otwarte',
  filterClosed: 'Zamknięte',
  loadingCases: 'Wczytywanie spraw...',
  loadingEnquiries: 'Wczytywanie zapytań',
  casesNoun: 'sprawy',
  enquiriesNoun: 'zapytania',
  newEnquiry: 'Nowe zapytanie',
} satisfies Texts;
