/*
 * Polish texts for unsent messages; "Plik" precedes {{name}} so the file name needs no inflection.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  uploadCancelled: 'Przesyłanie zostało anulowane.',
  messageRefused: 'Usługa odrzuciła wiadomość ({{status}}).',
  refusedFiles: '{{reason}} Pliki: {{files}}.',
  fileGone: 'Plik {{name}} nie jest już dostępny',
} satisfies Texts;
