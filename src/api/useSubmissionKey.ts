import { useMemo, useRef } from 'react';

import { newClientId } from '@/platform/clientId';

export type SubmissionKey = {
  /**
   * The Idempotency-Key header for submitting `values`: the key of the last attempt while the
   * values are the same (its answer may have been lost after the service stored it), else a new one.
   */
  headersFor(values: unknown): Record<string, string>;
  /** The submission was stored: the next one, even with the same values, is a new record. */
  stored(): void;
};

/** One key per submission of a form, kept across the user's retries of the same values. */
export function useSubmissionKey(): SubmissionKey {
  const held = useRef<{ values: string; key: string } | null>(null);
  return useMemo(
    () => ({
      headersFor(values) {
        const written = JSON.stringify(values) ?? '';
        if (held.current?.values !== written)
          held.current = { values: written, key: newClientId() };
        return { 'Idempotency-Key': held.current.key };
      },
      stored() {
        held.current = null;
      },
    }),
    [],
  );
}
