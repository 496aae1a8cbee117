/*
 * Welsh texts shared by many screens; {{name}} must keep its English spelling.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  retry: 'Ceisio eto',
  cancel: 'Canslo',
  yes: 'Ie',
  no: 'Na',
  greeting: 'Helo {{name}},',
  roleClient: 'Cleient',
  roleSolicitor: 'Cyfreithiwr',
  roleAdmin: 'Gweinyddwr',
} satisfies Texts;
