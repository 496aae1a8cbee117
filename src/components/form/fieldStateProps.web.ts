import type { FieldState, FieldStateProps } from './fieldState';

/** The browser's own states: a required control, and one whose value cannot be sent. */
export function fieldStateProps({ required, problem }: FieldState): FieldStateProps {
  return {
    ...(required ? { 'aria-required': true } : null),
    ...(problem ? { 'aria-invalid': true } : null),
  };
}
