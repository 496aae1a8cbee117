/**
 * A task type as staff read it: "form" gives "Form", "e_signature" "E / Signature",
 * "idv_identity_aml" "Identity / AML".
 */
export function taskTypeLabel(type: string): string {
  return type
    .replace('idv_', '')
    .replace(/_/g, ' / ')
    .replace(/^./, (first) => first.toUpperCase())
    .replace(/\/ aml/g, '/ AML')
    .replace(/\/ (.)/g, (_, letter: string) => `/ ${letter.toUpperCase()}`);
}
