import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from './index';

const state = vi.hoisted(() => ({ native: false, built: [] as string[] }));

vi.mock('./nativePlatform', () => ({ isNativePlatform: () => state.native }));

vi.mock('./native/createNativePlatform', () => ({
  createNativePlatform: () => {
    state.built.push('native platform');
    return { name: 'native' } as unknown as Platform;
  },
}));

// Web adapters that note their construction; the one with window listeners among them.
vi.mock('./keyboard', async (original) => {
  const { VisualViewportKeyboard } = await original<typeof import('./keyboard')>();
  return {
    VisualViewportKeyboard: class extends VisualViewportKeyboard {
      constructor() {
        super();
        state.built.push('web keyboard');
      }
    },
  };
});
vi.mock('./preferences', async (original) => {
  const module = await original<typeof import('./preferences')>();
  return {
    ...module,
    WebStoragePreferenceStore: class extends module.WebStoragePreferenceStore {
      constructor() {
        super();
        state.built.push('web preferences');
      }
    },
  };
});
vi.mock('./crashReporter', async (original) => {
  const module = await original<typeof import('./crashReporter')>();
  return {
    ...module,
    RecordingCrashReporter: class extends module.RecordingCrashReporter {
      constructor() {
        super();
        state.built.push('web crash reporter');
      }
    },
  };
});

// The test set-up has wired the real modules already: load the platform again over the mocks.
vi.resetModules();
const { choosePlatform } = await import('./index');

beforeEach(() => {
  state.built = [];
});

describe('choosing the platform', () => {
  it('builds only the Android adapters inside the app', async () => {
    state.native = true;
    expect(await choosePlatform()).toEqual({ name: 'native' });
    expect(state.built).toEqual(['native platform']);
  });

  it('builds the web adapters in a browser and loads nothing of Android', async () => {
    state.native = false;
    const chosen = await choosePlatform();
    expect(state.built.sort()).toEqual(['web crash reporter', 'web keyboard', 'web preferences']);
    expect(Object.keys(chosen)).toContain('keyboard');
  });
});
