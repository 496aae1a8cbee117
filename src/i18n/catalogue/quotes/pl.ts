/*
 * Polish texts of the quotes tab. "Zaakceptowana" and "Odrzucona" are feminine to agree with
 * "wycena", so a different noun for a quote would change them too. updatedToast brackets the
 * service's own status word, which cannot be inflected.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  noQuotes: 'Brak wycen',
  from: 'Od: {{name}}',
  downloadNamed: 'Pobierz {{name}}',
  accept: 'Akceptuj',
  reject: 'Odrzuć',
  statusPending: 'Oczekuje na odpowiedź',
  statusAccepted: 'Zaakceptowana',
  statusRejected: 'Odrzucona',
  acceptTitle: 'Zaakceptować tę wycenę?',
  acceptMessage: 'Akceptacja wyceny oznacza zobowiązanie do zapłaty określonych w niej opłat.',
  acceptConfirm: 'Akceptuj wycenę',
  acceptedToast: 'Wycena została zaakceptowana',
  rejectedToast: 'Wycena została odrzucona',
  updatedToast: 'Wycena została zaktualizowana ({{status}})',
  updateFailed: 'Nie udało się zaktualizować wyceny',
  downloadFailed: 'Nie udało się pobrać wyceny',
} satisfies Texts;
