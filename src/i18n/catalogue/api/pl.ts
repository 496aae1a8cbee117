/*
 * Polish wording for failures of the service and limits on uploads, loaded on demand through the
 * default export.
 */
import type { Texts } from '../../registerCatalogue';

/**
 * Whole counts use three forms of tooManyFiles: 1 takes one, 2 to 4 and 22 take few, 5 and 12 take
 * many. The other form is for fractions such as 1.5.
 */
export default {
  transportFailure: 'Nie udało się połączyć z usługą. Sprawdź połączenie i spróbuj ponownie.',
  unreadableAnswer: 'Usługa odpowiedziała w sposób niezrozumiały dla aplikacji.',
  timeout: 'Usługa zbyt długo nie odpowiadała. Spróbuj ponownie.',
  refusedStatus: 'Usługa odrzuciła żądanie (status {{status}}).',
  uploadLimits:
    'Do {{files}} plików dowolnego rodzaju, po {{perFile}} MB każdy, łącznie {{perMessage}} MB',
  tooManyFiles_one: 'Nie dodano pliku {{name}}: wiadomość może zawierać najwyżej {{count}} plik.',
  tooManyFiles_few: 'Nie dodano pliku {{name}}: wiadomość może zawierać najwyżej {{count}} pliki.',
  tooManyFiles_many:
    'Nie dodano pliku {{name}}: wiadomość może zawierać najwyżej {{count}} plików.',
  tooManyFiles_other:
    'Nie dodano pliku {{name}}: wiadomość może zawierać najwyżej {{count}} pliku.',
  fileTooLarge: 'Plik {{name}} jest za duży: pliki mogą mieć najwyżej {{size}} MB.',
  messageTooLarge:
    'Nie dodano pliku {{name}}: pliki jednej wiadomości mogą mieć łącznie najwyżej {{size}} MB.',
} satisfies Texts;
