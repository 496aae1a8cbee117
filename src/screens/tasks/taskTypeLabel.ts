import { tasksText } from '@/i18n/catalogue/tasks';

import type { TextKey } from '@/i18n/registerCatalogue';
import type tasksEnglish from '@/i18n/catalogue/tasks/en';

const KNOWN: Record<string, TextKey<typeof tasksEnglish>> = {
  form: 'typeForm',
  e_signature: 'typeESignature',
  custom: 'typeCustom',
  idv_identity: 'typeIdentity',
  idv_identity_aml: 'typeIdentityAml',
};

/**
 * A task type as staff read it, in the language shown for the types the app knows: "form" gives "Form", "e_signature" "E / Signature",
 * "idv_identity_aml" "Identity / AML".
 */
export function taskTypeLabel(type: string): string {
  const known = Object.hasOwn(KNOWN, type) ? KNOWN[type] : undefined;
  if (known) return tasksText.t(known);
  return type
    .replace('idv_', '')
    .replace(/_/g, ' / ')
    .replace(/^./, (first) => first.toUpperCase())
    .replace(/\/ aml/g, '/ AML')
    .replace(/\/ (.)/g, (_, letter: string) => `/ ${letter.toUpperCase()}`);
}
