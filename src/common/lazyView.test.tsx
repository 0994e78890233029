/*
 * Mounts views made by lazyView around mocked loaders, to pin down when the loader runs and how
 * often. One case carries a loaded view across an unmount, the other a rejected load to its second
 * attempt.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

describe('lazyView', () => {
  it('asks for its code as it mounts, draws it with its props, and draws at once when mounted again', async () => {
    const load = vi.fn(async () => ({ label }: { label: string }) => <p>{label}</p>);
    const { View } = lazyView(load);
    expect(load).not.toHaveBeenCalled();
    const first = render(<View label="rewards" />);
    expect(await screen.findByText('rewards')).toBeTruthy();
    first.unmount();
    render(<View label="again" />);
    // The synchronous query matters: the component is already held, so the new mount draws it in
    // its first render.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays empty when its code fails, and asks again when its retry key changes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => React.ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p>profile</p>);
    const { View } = lazyView(load);
    const view = render(<View retryKey={false} />);
    // Lets the rejection settle and the warning effect run before the checks.
    await act(async () => {});
    expect([view.container.innerHTML, warn.mock.calls.length]).toEqual(['', 1]);
    view.rerender(<View retryKey={true} />);
    expect(await screen.findByText('profile')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
