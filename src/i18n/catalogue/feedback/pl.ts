/*
 * Polish texts for loading, failures and permissions; {{reason}} stands after a full stop, so no
 * grammatical case is forced on it.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  loading: 'Wczytywanie',
  loadingEllipsis: 'Wczytywanie...',
  somethingWrong: 'Ups, coś poszło nie tak',
  somethingWrongBecause: 'Ups, coś poszło nie tak. {{reason}}',
  serviceRefused: 'Usługa odrzuciła to żądanie.',
  close: 'Zamknij',
  permissionDenied: 'Odmowa uprawnień!',
  ok: 'OK',
  openSettings: 'Otwórz ustawienia',
} satisfies Texts;
