import { useContext, useEffect, useRef } from 'react';
import { RouteEntryContext } from './NavigatorView';

/**
 * Runs `action` when the page is asked to go back (system back, browser back, `maybeBack`): when it
 * answers true it handled back and nothing is closed; false lets the page close as usual.
 */
export function useBackAction(action: () => boolean): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (!entry) return;
    const run = () => latest.current();
    entry.backAction = run;
    return () => {
      if (entry.backAction === run) entry.backAction = null;
    };
  }, [entry]);
}
