import type { CreateEnquiryVariables } from '@/api/types';

/** What an enquiry screen gives its form. */
export type EnquiryFormProps = {
  onSubmit: (variables: CreateEnquiryVariables) => void;
  onCancel: () => void;
  /** The submission is in flight. */
  loading: boolean;
};
