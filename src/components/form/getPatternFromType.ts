import isEmail from 'validator/lib/isEmail';

import type { InputType } from './types';

/** A check of one parsed value, with the error it reports when it fails. */
export type ValueCheck = { test: (value: unknown) => boolean; error: string };

// Six or more characters, none of them a line break.
const PASSWORD = /^.{6,}$/u;

const emailCheck: ValueCheck = {
  test: (value) => typeof value === 'string' && isEmail(value),
  error: 'Invalid email address',
};

const passwordCheck: ValueCheck = {
  test: (value) => typeof value === 'string' && PASSWORD.test(value),
  error: 'Password must be at least 6 characters',
};

const nonEmptyCheck: ValueCheck = {
  test: (value) => typeof value === 'string' && value.length > 0,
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
