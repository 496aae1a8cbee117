/*
 * Polish texts shared by many screens; the greeting's comma comes before the name.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  retry: 'Spróbuj ponownie',
  cancel: 'Anuluj',
  yes: 'Tak',
  no: 'Nie',
  greeting: 'Dzień dobry, {{name}}',
  roleClient: 'Klient',
  roleSolicitor: 'Prawnik',
  roleAdmin: 'Administrator',
} satisfies Texts;
