import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One submit at a time for a form outside the form engine: the keyboard's return key and the
 * button go through the same guard, so a second press while the first is answered sends
 * nothing. Gives the guarded runner and whether a submit runs.
 */
export function useSubmitOnce(): [(work: () => Promise<unknown>) => void, boolean] {
  const isRunning = useRef(false);
  const isMounted = useRef(true);
  const [isSubmitting, setSubmitting] = useState(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const run = useCallback((work: () => Promise<unknown>) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setSubmitting(true);
    const settle = () => {
      isRunning.current = false;
      if (isMounted.current) setSubmitting(false);
    };
    Promise.resolve().then(work).then(settle, settle);
  }, []);

  return [run, isSubmitting];
}
