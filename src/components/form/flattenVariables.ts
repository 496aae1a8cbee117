import { parseValue } from './parseValue';

import type { FormConfig, FormVariables } from './types';

/** One variable per input, in key order, named by `name`; valid or not, every input is included. */
export function flattenVariables(config: FormConfig): FormVariables {
  const variables: FormVariables = {};
  for (const input of Object.values(config)) {
    variables[input.name] = parseValue(input.value);
  }
  return variables;
}
