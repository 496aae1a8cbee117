import isEmail from 'validator/lib/isEmail';

import { isBlankText } from './isBlankText';

import type { InputType } from './types';

/** A check of one parsed value, with the error it reports when it fails. */
export type ValueCheck = { test: (value: unknown) => boolean; error: string };

// Filled, with no line break; how long it must be is the service's to judge.
const PASSWORD = /^.+$/u;

const emailCheck: ValueCheck = {
  test: (value) => typeof value === 'string' && isEmail(value),
  error: 'Invalid email address',
};

const passwordCheck: ValueCheck = {
  test: (value) => typeof value === 'string' && PASSWORD.test(value),
  error: 'Required',
};

const nonEmptyCheck: ValueCheck = {
  test: (value) => typeof value === 'string' && !isBlankText(value),
  error: 'Required',
};

export function getPatternFromType(type: InputType | null | undefined): ValueCheck {
  if (type === 'password') return passwordCheck;
  if (type === 'email') return emailCheck;
  return nonEmptyCheck;
}

/** A screen's own pattern in place of the type's check; only texts can match it. */
export function checkFromPattern(pattern: RegExp): ValueCheck {
  return {
    test: (value) => {
      if (typeof value !== 'string') return false;
      // A global or sticky pattern remembers where it stopped; start each check afresh.
      pattern.lastIndex = 0;
      return pattern.test(value);
    },
    error: 'Invalid value',
  };
}
