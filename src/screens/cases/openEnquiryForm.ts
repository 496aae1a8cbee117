/** Which enquiry form the floating button opens. */
export type EnquiryFormKind = 'client' | 'solicitor';

/**
 * Opens the enquiry form as a modal, given the list's refetch so the Enquiries list shows its
 * first page again after a submission: `openModal('ClientSubmitEnquiryScreen', { forceUpdate })`
 * for a client, `openModal('SolicitorSubmitEnquiryScreen', { forceUpdate })` for staff. Neither
 * form is registered yet, and the typed registry refuses a name it does not know, so until they
 * are, the button opens nothing.
 */
export function openEnquiryForm(kind: EnquiryFormKind, forceUpdate: () => void): void {
  void kind;
  void forceUpdate;
}
