/*
 * Polish texts for signing in and resetting a password. satisfies checks only that values are
 * strings, so keys must be matched to en.ts by hand.
 */
import type { Texts } from '../../registerCatalogue';

/**
 * Callers pass retryInSeconds or retryInMinutes and a count; the plural rule adds the ending. In
 * Polish 1 takes _one, 2 to 4 and 22 to 24 take _few, 0 and 5 to 21 take _many, and a fraction
 * such as 1.5 takes _other: 22 gives "22 sekundy", 12 gives "12 sekund". The nouns are in the
 * accusative after "za", hence "sekundę" and not "sekunda". Placeholder names must stay
 * untranslated to be filled in.
 */
export default {
  welcome: 'Witamy',
  welcomeGeneric: 'Dajemy Państwu narzędzia, dzięki którym można pracować mądrzej, a nie ciężej.',
  welcomeFirm:
    '{{firm}} daje Państwu narzędzia, dzięki którym można pracować mądrzej, a nie ciężej.',
  login: 'Zaloguj się',
  emailLabel: 'Adres e-mail',
  emailPlaceholder: 'Wpisz adres e-mail',
  passwordLabel: 'Hasło',
  passwordPlaceholder: 'Wpisz hasło',
  forgotPassword: 'Zapomniane hasło?',
  sendResetLink: 'Wyślij link do zmiany hasła',
  resetLinkSent: 'Link do zmiany hasła został wysłany',
  resetFailed: 'Nie udało się obsłużyć prośby o zmianę hasła',
  loginFailed: 'Nie udało się zalogować',
  retryLater: 'Nie udało się zalogować. Zbyt wiele prób. Spróbuj ponownie później.',
  retryInSeconds_one:
    'Nie udało się zalogować. Zbyt wiele prób. Spróbuj ponownie za {{count}} sekundę.',
  retryInSeconds_few:
    'Nie udało się zalogować. Zbyt wiele prób. Spróbuj ponownie za {{count}} sekundy.',
  retryInSeconds_many:
    'Nie udało się zalogować. Zbyt wiele prób. Spróbuj ponownie za {{count}} sekund.',
  retryInSeconds_other:
    'Nie udało się zalogować. Zbyt wiele prób. Spróbuj ponownie za {{count}} sekundy.',
  retryInMinutes_one:
    'Nie udało się zalogować. Zbyt wiele prób. Spróbuj ponownie za {{count}} minutę.',
  retryInMinutes_few:
    'Nie udało się zalogować. Zbyt wiele prób. Spróbuj ponownie za {{count}} minuty.',
  retryInMinutes_many:
    'Nie udało się zalogować. Zbyt wiele prób. Spróbuj ponownie za {{count}} minut.',
  retryInMinutes_other:
    'Nie udało się zalogować. Zbyt wiele prób. Spróbuj ponownie za {{count}} minuty.',
  useBiometricsTitle: 'Czy używać Touch ID do logowania?',
  useBiometricsMessage: 'To ustawienie można w każdej chwili zmienić w ustawieniach profilu.',
  unreachableTitle: 'Nie udało się połączyć z Ardentis',
  unreachableMessage: 'Sprawdź połączenie i spróbuj ponownie.',
  unsupportedTitle: 'Ta aplikacja nie jest już obsługiwana',
  unsupportedMessage: 'Aby uzyskać więcej informacji, skontaktuj się z pomocą techniczną',
} satisfies Texts;
