import type { CreateEnquiryVariables } from '@/api/types';
import type { FormHandle } from '@/components/form/Form';

/** What an enquiry screen gives its form. */
export type EnquiryFormProps = {
  /** Settles once the answer is handled; a refusal's field reasons are shown on `form`. */
  onSubmit: (variables: CreateEnquiryVariables, form: FormHandle) => Promise<void>;
  onCancel: () => void;
  /** The submission is in flight. */
  loading: boolean;
};
