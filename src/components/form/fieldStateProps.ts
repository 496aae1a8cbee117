import type { FieldState, FieldStateProps } from './fieldState';

/**
 * Phones have no "invalid" or "required" state for a text box or a picker: the problem is read
 * as the control's hint, after its name and value.
 */
export function fieldStateProps({ problem }: FieldState): FieldStateProps {
  return problem ? { accessibilityHint: problem } : {};
}
