import { useStateSetUp } from './useStateSetUp';

/** Runs `setUp` once, after the view's first render: a page's set-up without a teardown. */
export function useInitState(setUp: () => void): void {
  useStateSetUp(setUp);
}
