/*
 * Welsh texts of the quotes tab. The accepted and rejected statuses are impersonal past verbs, so
 * they read as "was accepted" and "was rejected"; updatedToast keeps the service's untranslated
 * status in brackets, outside the sentence's grammar.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  noQuotes: 'Does gennych chi ddim dyfynbrisiau',
  from: 'Oddi wrth: {{name}}',
  downloadNamed: 'Lawrlwytho {{name}}',
  accept: 'Derbyn',
  reject: 'Gwrthod',
  statusPending: 'Yn aros am ymateb',
  statusAccepted: 'Derbyniwyd',
  statusRejected: 'Gwrthodwyd',
  acceptTitle: 'Derbyn y dyfynbris hwn?',
  acceptMessage: 'Drwy ei dderbyn, rydych chi’n ymrwymo i dalu’r ffioedd a nodir ynddo.',
  acceptConfirm: 'Derbyn y dyfynbris',
  acceptedToast: 'Derbyniwyd y dyfynbris',
  rejectedToast: 'Gwrthodwyd y dyfynbris',
  updatedToast: 'Diweddarwyd y dyfynbris ({{status}})',
  updateFailed: 'Methu diweddaru’r dyfynbris',
  downloadFailed: 'Methu lawrlwytho’r dyfynbris',
} satisfies Texts;
