/*
 * Welsh texts for loading, failures and permissions; {{reason}} is inserted as passed, so its
 * language depends on what the caller supplies.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  loading: 'Yn llwytho',
  loadingEllipsis: 'Yn llwytho...',
  somethingWrong: 'Wps, aeth rhywbeth o’i le',
  somethingWrongBecause: 'Wps, aeth rhywbeth o’i le. {{reason}}',
  serviceRefused: 'Gwrthododd y gwasanaeth y cais hwn.',
  close: 'Cau',
  permissionDenied: 'Gwrthodwyd caniatâd!',
  ok: 'Iawn',
  openSettings: 'Agor y Gosodiadau',
} satisfies Texts;
