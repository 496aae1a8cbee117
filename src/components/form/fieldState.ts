/** What a form control tells assistive technology about its state, besides its name. */
export type FieldState = {
  required?: boolean;
  /** Why the value cannot be sent as it is; absent while it can. */
  problem?: string | null;
};

export type FieldStateProps = {
  accessibilityHint?: string;
  'aria-required'?: boolean;
  'aria-invalid'?: boolean;
};
