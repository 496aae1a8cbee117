import { checkFromPattern, getPatternFromType } from './getPatternFromType';
import { isBlankText } from './isBlankText';
import { loadedTelSupport } from './loadTelSupport';
import { parseValue } from './parseValue';
import { valuesEqual } from './valuesEqual';

import type { FormValue, InputConfig, ValidationResult } from './types';

const TEL_ERROR = 'Invalid telephone number';
const REQUIRED_ERROR = 'Required';

/**
 * Checks one value of an input: valid, invalid with its errors, or not checked (null).
 * A "tel" number is checked with the phone support (`loadTelSupport`), which the form loads
 * before it starts; until then no number passes.
 */
export function validateInput(input: InputConfig, value: FormValue): ValidationResult {
  const given = parseValue(value);
  // Only spaces is no text at all, whatever the check (a password's spaces are its own).
  const parsed =
    typeof given === 'string' && input.type !== 'password' && isBlankText(given) ? '' : given;
  const check = input.pattern ? checkFromPattern(input.pattern) : getPatternFromType(input.type);

  if (input.type === 'tel') {
    if (loadedTelSupport()?.isValidPhoneNumber(value)) return { valid: true, errors: [] };
    if (!input.required && valuesEqual(value, input.originalValue)) {
      return { valid: true, errors: [] };
    }
    return { valid: false, errors: [TEL_ERROR] };
  }

  if (Array.isArray(parsed)) {
    if (input.required && parsed.length === 0) return { valid: false, errors: [REQUIRED_ERROR] };
    const failing = parsed.findIndex((element) => !check.test(element));
    return failing === -1 ? { valid: true, errors: [] } : { valid: false, errors: [check.error] };
  }

  if (input.required || !valuesEqual(parsed, parseValue(input.originalValue))) {
    return check.test(parsed)
      ? { valid: true, errors: [] }
      : { valid: false, errors: [check.error] };
  }
  return { valid: null, errors: [] };
}
