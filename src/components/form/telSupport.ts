import { isValidPhoneNumber } from './isValidPhoneNumber';
import { PhoneInput } from './PhoneInput';
import { readPhoneNumber } from './readPhoneNumber';

/**
 * Everything a "tel" input needs. The phone-number library and its country data are large, so
 * this module is loaded on its own (`loadTelSupport`), only when a form has a "tel" input.
 */
export const telSupport = { isValidPhoneNumber, PhoneInput, readPhoneNumber };

export type TelSupport = typeof telSupport;
