import qs from 'qs';

import type { IStringifyOptions } from 'qs';
import type { RestPathFunction } from './types';

export type PathBuilderOptions = IStringifyOptions;

/**
 * The base path, "?" (always), and the query string of the arguments whose value is neither
 * null nor absent; false, 0 and "" are kept. Pass `{ arrayFormat: 'indices' }` for roles[0]=….
 */
export function pathBuilder(
  base: string,
  args: Record<string, unknown> = {},
  options?: PathBuilderOptions,
): string {
  const kept = Object.fromEntries(
    Object.entries(args).filter(([, value]) => value !== null && value !== undefined),
  );
  return `${base}?${qs.stringify(kept, options)}`;
}

/** A path function for the list operations: the base path and the operation's arguments. */
export function pathFunction(base: string, options?: PathBuilderOptions): RestPathFunction {
  return ({ args }) => pathBuilder(base, args, options);
}
