import { useEffect, useRef } from 'react';

/**
 * Runs `setUp` once when the view's state is first set up and `tearDown` when it is disposed for
 * good. The development build's rehearsal unmount (strict mode) neither loads twice nor disposes:
 * its teardown is deferred and dropped when the view comes straight back.
 */
export function useStateSetUp(setUp: () => void, tearDown?: () => void): void {
  const phase = useRef<'new' | 'up' | 'down'>('new');
  const latest = useRef({ setUp, tearDown });
  latest.current = { setUp, tearDown };
  useEffect(() => {
    if (phase.current === 'new') latest.current.setUp();
    phase.current = 'up';
    return () => {
      phase.current = 'down';
      queueMicrotask(() => {
        if (phase.current === 'down') latest.current.tearDown?.();
      });
    };
  }, []);
}
