/*
 * Checks which controller a view ends up with: the one it looked up at mount, the class bound to a
 * contract key, or an error when nothing was registered. Every case but the last fills the shared
 * registry and then renders a small component that reads from it; the registry is emptied after
 * each case so no registration leaks into the next.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry, RegistryKey } from './Registry';
import { useController } from './useController';

class PageController {
  constructor(readonly name: string) {}
}

interface Greeter {
  greet(): string;
}
const greeterKey = new RegistryKey<Greeter>('Greeter');
class EnglishGreeter implements Greeter {
  greet() {
    return 'hello';
  }
}

/** Shows the controller it was given and re-renders on demand. */
function Page({ renders }: { renders: (name: string) => void }) {
  const controller = useController(PageController);
  const [tick, setTick] = useState(0);
  renders(controller.name);
  return (
    <button type="button" onClick={() => setTick(tick + 1)}>
      {controller.name}
    </button>
  );
}

function Greeting() {
  return <p>{useController(greeterKey).greet()}</p>;
}

function Missing() {
  useController(PageController);
  return null;
}

afterEach(() => registry.clear());

describe('useController', () => {
  // The second controller is registered only after the mount, and each click changes `tick` to
  // force a render. Mount plus two clicks gives three calls, all 'below', while a fresh lookup
  // already answers 'above'.
  it('keeps the controller found at mount when a newer one of the same type registers above it', () => {
    const below = registry.put(new PageController('below'));
    const renders = vi.fn();
    render(<Page renders={renders} />);
    registry.put(new PageController('above'));
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(renders.mock.calls.map(([name]) => name)).toEqual(['below', 'below', 'below']);
    expect(registry.find(PageController).name).toBe('above');
    expect(screen.getByRole('button').textContent).toBe(below.name);
  });

  it('finds the class bound to a contract key', () => {
    registry.bind(greeterKey, EnglishGreeter);
    registry.put(new EnglishGreeter());
    render(<Greeting />);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('fails at mount, naming the type, when nothing is registered', () => {
    // React reports an error thrown while rendering through `console.error`, so the expected
    // failure is kept out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Missing />)).toThrow('PageController is not registered');
    quiet.mockRestore();
  });
});
