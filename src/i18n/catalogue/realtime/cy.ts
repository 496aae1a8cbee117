/*
 * Welsh texts for unsent messages; refusedFiles adds no full stop between {{reason}} and the file
 * list.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  uploadCancelled: 'Cafodd yr uwchlwytho ei ganslo.',
  messageRefused: 'Gwrthododd y gwasanaeth y neges ({{status}}).',
  refusedFiles: '{{reason}} Ffeiliau: {{files}}.',
  fileGone: 'Nid yw’r ffeil {{name}} ar gael mwyach',
} satisfies Texts;
