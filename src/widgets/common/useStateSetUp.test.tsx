/*
 * Mounts a probe that logs its set-up and teardown, with and without StrictMode, and checks that a
 * re-render adds nothing and that only the real unmount tears down.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useStateSetUp } from './useStateSetUp';

function Probe({ log }: { log: string[] }) {
  useStateSetUp(
    () => log.push('set up'),
    () => log.push('torn down'),
  );
  return null;
}

describe('useStateSetUp', () => {
  it.each([
    ['in strict mode', true],
    ['without it', false],
  ])('%s: sets up once and tears down once, at the real unmount', async (_name, strict) => {
    const log: string[] = [];
    const { unmount, rerender } = render(
      strict ? (
        <StrictMode>
          <Probe log={log} />
        </StrictMode>
      ) : (
        <Probe log={log} />
      ),
    );
    rerender(
      strict ? (
        <StrictMode>
          <Probe log={log} />
        </StrictMode>
      ) : (
        <Probe log={log} />
      ),
    );
    // Lets the microtask queued by strict mode's rehearsal unmount run first; by then the phase is
    // 'up' again, so it must log nothing.
    await Promise.resolve();
    expect(log).toEqual(['set up']);
    unmount();
    await Promise.resolve();
    expect(log).toEqual(['set up', 'torn down']);
  });
});
