import { openModal } from '@/navigation';

/** Which enquiry form the floating button opens. */
export type EnquiryFormKind = 'client' | 'solicitor';

/**
 * Opens the enquiry form as a modal for the cases list, so the Enquiries list shows its first page
 * again after a submission.
 */
export function openEnquiryForm(kind: EnquiryFormKind): void {
  openModal(kind === 'client' ? 'ClientSubmitEnquiryScreen' : 'SolicitorSubmitEnquiryScreen', {
    updatesCasesList: true,
  });
}
