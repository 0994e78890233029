/*
 * Runs `startPreloads` on a hand-made bundle that holds one chunk of a start module among others
 * that must stay out: the entry, dynamic chunks of other modules and a style sheet.
 */
import { describe, expect, it } from 'vitest';
import { startPreloads, type BuiltChunk } from './startChunks';

/**
 * The defaults describe a plain shared chunk with no imports; a case overrides just what matters
 * to it.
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
    // web.js is chosen first and brings in shared.js through its imports, while index.js is
    // skipped as an entry. The result follows bundle order, so shared.js still comes first.
    expect(startPreloads(bundle)).toEqual(['assets/shared.js', 'assets/web.js']);
  });
});
