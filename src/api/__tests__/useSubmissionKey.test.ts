/*
 * Checks when a submission keeps its Idempotency-Key: a retry with equal values reuses it, while
 * changed values, or a call to stored() in between, bring a new one.
 */
import { renderHook } from '@testing-library/react-native';

import { useSubmissionKey } from '../useSubmissionKey';

const keyOf = (headers: Record<string, string>) => headers['Idempotency-Key'];

describe('useSubmissionKey', () => {
  it.each([
    {
      name: 'the same values retried keep the key',
      second: { subject: 'Deeds' },
      stored: false,
      same: true,
    },
    {
      name: 'changed values get a new key',
      second: { subject: 'Deeds, signed' },
      stored: false,
      same: false,
    },
    {
      name: 'a stored submission’s values sent again are a new record',
      second: { subject: 'Deeds' },
      stored: true,
      same: false,
    },
  ])('$name', ({ second, stored, same }) => {
    const { result } = renderHook(() => useSubmissionKey());
    const first = keyOf(result.current.headersFor({ subject: 'Deeds' }));
    // The pattern is a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    if (stored) result.current.stored();
    expect(keyOf(result.current.headersFor(second)) === first).toBe(same);
  });
});
