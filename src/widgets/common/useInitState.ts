import { useEffect, useRef } from 'react';

/**
 * Runs `setUp` once, after the view's first render: what a page does when its state is first set
 * up. Development's double effects run it only once too.
 */
export function useInitState(setUp: () => void): void {
  const done = useRef(false);
  const latest = useRef(setUp);
  latest.current = setUp;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
