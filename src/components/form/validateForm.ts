import type { FormConfig } from './types';

/** Valid unless some input is invalid; unchecked inputs do not count. */
export function validateForm(config: FormConfig): boolean {
  return Object.values(config).every((input) => input.valid !== false);
}
