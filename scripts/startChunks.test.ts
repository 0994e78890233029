/*
 * Checks on hand-written bundles and one module graph which code counts as part of the start-up.
 * The bundle cases feed startPreloads and loadedAtStart, which follow static imports from chunk to
 * chunk; the graph case feeds viewOnlyModules, which works on single modules instead. No real
 * build runs, so paths and file names matter just as strings for the patterns to match.
 */
import { describe, expect, it } from 'vitest';
import { loadedAtStart, startPreloads, viewOnlyModules, type BuiltChunk, type GraphModule } from './startChunks';

/**
 * Without overrides a chunk is neither an entry nor tied to a module path, so it enters a result
 * only when a chosen chunk imports it.
 */
const chunk = (fileName: string, over: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  imports: [],
  ...over,
});

describe('startPreloads', () => {
  it('names the start modules’ chunks and what they import, never the entry, each once', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', { isEntry: true, facadeModuleId: '/app/src/main.ts' }),
        chunk('assets/shared.js'),
        chunk('assets/web.js', {
          isDynamicEntry: true,
          facadeModuleId: '/app/node_modules/@capacitor/app/dist/esm/web.js',
          imports: ['assets/index.js', 'assets/shared.js'],
        }),
        // Loaded only by the Android app's adapters, where the native part answers: stays out.
        chunk('assets/web1.js', {
          isDynamicEntry: true,
          facadeModuleId: '/app/node_modules/@capacitor/preferences/dist/esm/web.js',
          imports: ['assets/shared.js'],
        }),
        // Needed only on a tap: stays out.
        chunk('assets/web2.js', {
          isDynamicEntry: true,
          facadeModuleId: '/app/node_modules/@capacitor/app-launcher/dist/esm/web.js',
        }),
        chunk('assets/lottie.js', { isDynamicEntry: true, facadeModuleId: '/app/node_modules/lottie-web/x.js' }),
        { type: 'asset', fileName: 'assets/index.css' } as BuiltChunk,
      ].map((c) => [c.fileName, c]),
    );
    // web.js matches by its facade path and pulls in shared.js, while index.js is skipped as an
    // entry. They are chosen in the order web, shared, but the result follows the bundle's order,
    // so shared.js comes first.
    expect(startPreloads(bundle)).toEqual(['assets/shared.js', 'assets/web.js']);
  });

  it('names a chunk that holds a start module among other modules, and what it imports', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', { isEntry: true, facadeModuleId: '/app/src/main.ts', imports: ['assets/runtime.js'] }),
        chunk('assets/runtime.js'),
        chunk('assets/icons.js'),
        chunk('assets/startView.js', {
          moduleIds: ['/app/src/widgets/Bar.tsx', '/app/src/startView.ts'],
          imports: ['assets/runtime.js', 'assets/index.js', 'assets/icons.js'],
        }),
        // A screen that imports the view's chunk comes when it opens.
        chunk('assets/Screen.js', { isDynamicEntry: true, facadeModuleId: '/app/src/screens/a/Screen.tsx' }),
      ].map((c) => [c.fileName, c]),
    );
    // startView.js has no facade here and matches through moduleIds. Of its three imports,
    // index.js is the entry and runtime.js the entry's own static import, which leaves icons.js.
    expect(startPreloads(bundle, [/\/src\/startView\.ts$/])).toEqual(['assets/icons.js', 'assets/startView.js']);
    // The page itself does not preload the view's chunk.
    expect(startPreloads(bundle)).toEqual([]);
  });
});

describe('loadedAtStart', () => {
  it('is the entries, their static imports and what the page preloads: a screen of its own is not', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', { isEntry: true, imports: ['assets/runtime.js'] }),
        chunk('assets/runtime.js'),
        chunk('assets/view.js', { moduleIds: ['/app/src/startView.ts'], imports: ['assets/index.js'] }),
        chunk('assets/Screen.js', {
          isDynamicEntry: true,
          facadeModuleId: '/app/src/screens/a/Screen.tsx',
          imports: ['assets/view.js', 'assets/shared.js'],
        }),
        chunk('assets/shared.js'),
      ].map((c) => [c.fileName, c]),
    );
    // shared.js is imported by Screen.js alone, and Screen.js matches no start pattern, so both
    // stay out. view.js gets in because the default patterns of loadedAtStart include START_VIEW.
    expect([...loadedAtStart(bundle)].sort()).toEqual(['assets/index.js', 'assets/runtime.js', 'assets/view.js']);
  });
});

describe('viewOnlyModules', () => {
  it('takes what the view reaches statically and the entry does not, from any module of the graph', () => {
    const graph: Record<string, GraphModule> = {
      '/src/main.ts': { isEntry: true, importedIds: ['/src/shared.ts'], dynamicallyImportedIds: ['/src/startView.ts'] },
      '/src/shared.ts': { isEntry: false, importedIds: [], importers: ['/src/main.ts', '/src/bar.ts'] },
      '/src/startView.ts': { isEntry: false, importedIds: ['/src/bar.ts'], dynamicImporters: ['/src/main.ts'] },
      '/src/bar.ts': {
        isEntry: false,
        importedIds: ['/src/shared.ts', '/src/icons.ts'],
        dynamicallyImportedIds: ['/src/screen.ts'],
        importers: ['/src/startView.ts'],
      },
      '/src/icons.ts': { isEntry: false, importedIds: [], importers: ['/src/bar.ts', '/src/screen.ts'] },
      '/src/screen.ts': {
        isEntry: false,
        importedIds: ['/src/icons.ts', '/src/own.ts'],
        dynamicImporters: ['/src/bar.ts'],
      },
      '/src/own.ts': { isEntry: false, importedIds: [], importers: ['/src/screen.ts'] },
    };
    const info = (id: string) => graph[id] ?? null;
    // The entry's closure is main and shared; the view's is startView, bar, shared and icons.
    // Subtracting leaves these three. screen.ts hangs on a dynamic import, so neither it nor
    // own.ts counts.
    const expected = ['/src/bar.ts', '/src/icons.ts', '/src/startView.ts'];
    // Whichever module the bundler asks about first.
    for (const seed of ['/src/own.ts', '/src/shared.ts', '/src/main.ts']) {
      // From own.ts the view is found by climbing importers: own, screen, bar, startView.
      // Following imports downwards alone would stop at own.ts and give an empty set.
      expect([...viewOnlyModules(info, [seed])].sort()).toEqual(expected);
    }
  });
});
