/*
 * Runs the form's value checks on small hand-written inputs: first one value against one input,
 * then whole configs, then the dialling-code table and number check behind "tel". Each group calls
 * the functions directly, with no form store or rendering in between. The phone rows use real
 * country codes and numbers, so their results depend on the phone library's metadata. The first
 * group must wait for the asynchronous `loadTelSupport`, whose promise is returned to the test
 * runner for that reason.
 */
import { diallingCodes } from '@/components/form/diallingCodes';
import { flattenVariables } from '@/components/form/flattenVariables';
import { isValidPhoneNumber } from '@/components/form/isValidPhoneNumber';
import { loadTelSupport } from '@/components/form/loadTelSupport';
import { parseValue } from '@/components/form/parseValue';
import { validateForm } from '@/components/form/validateForm';
import { validateInput } from '@/components/form/validateInput';

import type { FormValue, InputConfig } from '@/components/form/types';

/**
 * An option record as pickers hold it. `parseValue` keeps the `value` and drops the label, so
 * `firm('3')` is sent as `'3'`.
 */
const firm = (id: string) => ({ label: `Firm ${id}`, value: id });
/**
 * There is no `value` key here, so `parseValue` hands the object back instead of unwrapping it.
 * The number check reads it as `+447911123456`.
 */
const gbTel = { country: 'GB', tel: '7911123456' };

describe('validateInput', () => {
  // "tel" numbers are checked with the phone support, which forms load before they start.
  beforeAll(() => loadTelSupport());

  // The verdict has three values. An optional text equal to its original gives null, and so do
  // spaces where the original was empty; emptying an original 'x' gives false, since that is a
  // change to a blank.
  it.each<[string, InputConfig, FormValue, boolean | null]>([
    ['a required email left empty', { type: 'email', name: 'email', required: true }, '', false],
    ['a malformed email', { type: 'email', name: 'email', required: true }, 'anna@', false],
    ['a valid email', { type: 'email', name: 'email', required: true }, 'anna@firm.co.uk', true],
    // The service judges a password's length; the form asks only that it is filled.
    ['a 1-character password', { type: 'password', name: 'p', required: true }, '1', true],
    ['an empty password', { type: 'password', name: 'p', required: true }, '', false],
    ['a password of spaces', { type: 'password', name: 'p', required: true }, '   ', true],
    ['a required text of spaces', { type: 'text', name: 't', required: true }, '  \n\t ', false],
    [
      'a required text of invisible characters',
      { type: 'text', name: 't', required: true },
      '\u200b\u2066\u0007',
      false,
    ],
    [
      'a required text under a pattern, only spaces',
      { type: 'textarea', name: 'm', required: true, pattern: /^[\s\S]{1,200}$/ },
      '   ',
      false,
    ],
    [
      'an optional text of spaces where it was empty',
      { type: 'text', name: 't', originalValue: '' },
      '   ',
      null,
    ],
    ['a required text with a word', { type: 'text', name: 't', required: true }, ' a ', true],
    [
      'a password split by a line break',
      { type: 'password', name: 'p', required: true },
      'abc\ndef',
      false,
    ],
    [
      'an optional text returned to its original',
      { type: 'text', name: 't', originalValue: 'Notes' },
      'Notes',
      null,
    ],
    ['an optional text changed', { type: 'text', name: 't', originalValue: '' }, 'x', true],
    [
      'an optional text emptied from its original',
      { type: 'text', name: 't', originalValue: 'x' },
      '',
      false,
    ],
    [
      'a required picker at its placeholder',
      { type: 'picker', name: 'u', required: true },
      null,
      false,
    ],
    [
      'a required picker holding an option record',
      { type: 'picker', name: 'u', required: true },
      { label: 'Low', value: 'low' },
      true,
    ],
    [
      'a required multi-picker with no choice',
      { type: 'multi-picker', name: 'f', required: true },
      [],
      false,
    ],
    [
      'a required multi-picker with a choice',
      { type: 'multi-picker', name: 'f', required: true },
      [firm('1')],
      true,
    ],
    [
      'a multi-picker with an element that fails the check',
      { type: 'multi-picker', name: 'f', required: true },
      [firm('1'), { label: 'Broken', value: null }],
      false,
    ],
    ['a value that is not a text', { type: 'text', name: 't', required: true }, 12, false],
  ])('%s', (_case, input, value, expected) => {
    // `toBe` keeps null and false apart. The difference matters because `validateForm` lets a null
    // input pass and counts a false one against the form.
    expect(validateInput(input, value).valid).toBe(expected);
  });

  describe('"tel"', () => {
    // Unlike the optional texts above, an untouched optional number gives true, not null, even
    // with no digits. Marking the same value required turns it into false. Under FR the digits
    // become `+337911123456`, which is no valid French number.
    it.each<[string, InputConfig, FormValue, boolean]>([
      ['a valid GB number', { type: 'tel', name: 'phone', required: true }, gbTel, true],
      [
        'the same digits with a country missing from the table',
        { type: 'tel', name: 'phone', required: true },
        { country: 'XX', tel: '7911123456' },
        false,
      ],
      [
        'an optional number left at its original value',
        { type: 'tel', name: 'phone', originalValue: { country: 'GB', tel: '' } },
        { country: 'GB', tel: '' },
        true,
      ],
      [
        'a required number left at an invalid original value',
        { type: 'tel', name: 'phone', required: true, originalValue: { country: 'GB', tel: '' } },
        { country: 'GB', tel: '' },
        false,
      ],
      [
        'a GB number under another country',
        { type: 'tel', name: 'phone', required: true },
        { country: 'FR', tel: '7911123456' },
        false,
      ],
    ])('%s', (_case, input, value, expected) => {
      const result = validateInput(input, value);
      expect(result.valid).toBe(expected);
      // A passing number must give an empty list, not a missing one, and each failing row gives
      // the same single message whatever the cause.
      expect(result.errors).toEqual(expected ? [] : ['Invalid telephone number']);
    });
  });

  describe('a pattern on a textarea replaces the non-empty check', () => {
    // `[\s\S]` also matches line breaks, which a plain dot would not. Both anchors are needed for
    // the limit: without them, 201 characters would pass on a match of the first 200.
    const input: InputConfig = {
      type: 'textarea',
      name: 'message',
      required: true,
      pattern: /^[\s\S]{1,200}$/,
    };
    it.each([
      ['one character', 'a', true],
      ['line breaks', 'first\nsecond\n', true],
      ['200 characters', 'x'.repeat(200), true],
      ['201 characters', 'x'.repeat(201), false],
      ['nothing', '', false],
    ])('%s', (_case, value, expected) => {
      expect(validateInput(input, value).valid).toBe(expected);
    });

    it('a global pattern gives the same answer twice', () => {
      // The spread copies the input but both calls below share this one RegExp object, and with
      // the `g` flag it carries its `lastIndex` from one test to the next.
      const global = { ...input, pattern: /^\d+$/g };
      expect(validateInput(global, '12').valid).toBe(true);
      // After the first match `lastIndex` is 2, the end of '12'. Unless it is set back to 0, this
      // second call finds nothing and reports false.
      expect(validateInput(global, '12').valid).toBe(true);
    });
  });
});

describe('parseValue, validateForm and flattenVariables', () => {
  it('parses lists element by element and option records to their value', () => {
    expect(parseValue([firm('1'), firm('2')])).toEqual(['1', '2']);
    expect(parseValue({ label: 'Low', value: 'low' })).toBe('low');
    // `toBe` asks for the same object, not an equal copy.
    expect(parseValue(gbTel)).toBe(gbTel);
  });

  it('counts only inputs that are exactly invalid', () => {
    // Null means no verdict yet, as for an untouched optional input, so it must not hold the form
    // back.
    expect(validateForm({ a: { name: 'a', valid: null }, b: { name: 'b', valid: true } })).toBe(
      true,
    );
    expect(validateForm({ a: { name: 'a', valid: null }, b: { name: 'b', valid: false } })).toBe(
      false,
    );
  });

  it('gives one variable per input in key order, named by name, valid or not', () => {
    // Keys and names differ on purpose: `LawFirms` has to come out as `firms`. `Phone` is invalid
    // and must still be included.
    const variables = flattenVariables({
      Subject: { name: 'subject', value: 'Move', valid: true },
      LawFirms: { name: 'firms', value: [firm('3')], valid: true },
      Urgency: { name: 'urgency', value: { label: 'High', value: 'high' }, valid: true },
      Phone: { name: 'phone', value: gbTel, valid: false },
    });
    // Comparing entries as a list checks the order too; `toEqual` on two objects would ignore it.
    expect(Object.entries(variables)).toEqual([
      ['subject', 'Move'],
      ['firms', ['3']],
      ['urgency', 'high'],
      ['phone', gbTel],
    ]);
  });
});

describe('the dialling-code table', () => {
  it('has every country the phone library knows, with its "+" calling code', () => {
    // A lower bound instead of an exact count lets the library add or drop a country without
    // breaking the test.
    expect(diallingCodes.length).toBeGreaterThan(200);
    expect(diallingCodes).toContainEqual({ country: 'GB', code: '+44' });
    expect(diallingCodes).toContainEqual({ country: 'FR', code: '+33' });
    expect(diallingCodes.every((entry) => /^\+\d+$/.test(entry.code))).toBe(true);
  });

  it('is sorted by calling code with the main country of a shared code first', () => {
    // Codes are compared as numbers, because as texts '+212' would sort before '+33'.
    const codes = diallingCodes.map((entry) => Number(entry.code.slice(1)));
    // `sort` works in place, so it gets a copy; sorting `codes` itself would compare the array
    // with itself and pass in any order.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(diallingCodes[0]).toEqual({ country: 'US', code: '+1' });
    // `find` stops at the first match, so this holds only while GB comes before the other
    // countries sharing +44.
    expect(diallingCodes.find((entry) => entry.code === '+44')?.country).toBe('GB');
  });

  // A leading national 0 is accepted: `+4407911123456` still parses as the same number. ZZ fails
  // earlier, having no dialling code, and null fails before its fields are read.
  it.each([
    [{ country: 'GB', tel: '7911123456' }, true],
    [{ country: 'GB', tel: '07911123456' }, true],
    [{ country: 'GB', tel: '791112' }, false],
    [{ country: 'ZZ', tel: '7911123456' }, false],
    [null, false],
  ])('isValidPhoneNumber(%j) is %s', (value, expected) => {
    expect(isValidPhoneNumber(value)).toBe(expected);
  });
});
