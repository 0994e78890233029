import { useEffect, useRef } from 'react';

/**
 * Runs `setUp` once when the view's state is set up. Development's strict mode mounts every view
 * twice; a load started there twice would send its request twice.
 */
export function useInitState(setUp: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    setUp();
  }, [setUp]);
}
