/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import {
  CHINESE_FACE,
  ENGLISH_FACE,
  FONT_SUBSETS,
  relativeUrl,
  splitStartFace,
  switchSheetCss,
  startFaceFile,
  trimFontFaces,
} from './scripts/fontFaces.ts';
import { MOBX_ESM, MOBX_OTHER, reserveOnFirstLegacyArray } from './scripts/mobxLegacyArrays.ts';
import { loadedAtStart, startPreloads, startViewGroup, type BuiltChunk } from './scripts/startChunks.ts';
import { prerenderShell } from './scripts/prerenderShell.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Settings the app cannot run without; a production build refuses to start without them. */
const REQUIRED_SETTINGS = [
  'VITE_WEB_HOST',
  'VITE_API_BASE_URL',
  'VITE_CLIENT_ID',
  'VITE_CLIENT_SECRET',
  'VITE_HMAC_KEY',
  'VITE_ORDERING_DOMAIN',
  'VITE_STORE_URL',
  'VITE_FACEBOOK_URL',
  'VITE_INSTAGRAM_URL',
] as const;

/** Content-Security-Policy for built pages only: the dev server needs inline scripts for hot reload. */
function contentSecurityPolicyMeta(env: Record<string, string>, scriptHashes: () => string[]): Plugin {
  return {
    name: 'brasaly-csp',
    apply: 'build',
    // After the start frame's script is written, whose hash the policy names.
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(env, scriptHashes());
        return html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

/**
 * The bundled font style sheets, trimmed to the subsets the app draws, woff2 only; the English
 * face's start characters in a file of their own; and beside each Chinese weight's sheet a switch
 * sheet ("@fontsource/noto-sans-hk/500.css?switch"), whose own files hold the texts of the first
 * switch to Chinese, the package's slices kept for the rest (made once, see scripts/fontFaces.ts).
 */
function fontFaces(): Plugin {
  let startFace: Promise<string> | null = null;
  return {
    name: 'brasaly-font-faces',
    enforce: 'pre',
    async transform(code, id) {
      const path = id.split('?')[0];
      const family = /@fontsource(?:-variable)?\/([^/]+)\/[^/]+\.css$/.exec(path)?.[1];
      const keep = family ? FONT_SUBSETS[family] : undefined;
      if (!keep) return undefined;
      const trimmed = trimFontFaces(code, family!, keep);
      const switchWeight = CHINESE_FACE.switchSheet.exec(id)?.[1];
      if (switchWeight) {
        const { code: css, sources } = await switchSheetCss(process.cwd(), path, switchWeight, trimmed);
        // A changed text makes the dev server cut the files again.
        for (const file of [`${process.cwd()}/scripts/messages-source/messages.tsv`, ...sources])
          this.addWatchFile(file);
        return { code: css, map: null };
      }
      if (!ENGLISH_FACE.sheet.test(path)) return { code: trimmed, map: null };
      startFace ??= startFaceFile(process.cwd());
      return { code: splitStartFace(trimmed, relativeUrl(path, await startFace)), map: null };
    },
  };
}

/** Modulepreload links for the chunks the start-up imports dynamically (see scripts/startChunks.ts). */
function preloadStartChunks(): Plugin {
  return {
    name: 'brasaly-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        return startPreloads(ctx.bundle as unknown as Record<string, BuiltChunk>).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The chunks every start has loaded (scripts/startChunks.ts), read from the bundle before the
 * dynamic imports' preload lists are written, so that those lists leave them out: their names
 * would only add to the chunks the start fetches.
 */
function startLoadedChunks(): Plugin & { has(file: string): boolean } {
  let loaded = new Set<string>();
  return {
    name: 'brasaly-start-loaded-chunks',
    apply: 'build',
    has: (file) => loaded.has(file),
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        loaded = loadedAtStart(bundle as unknown as Record<string, BuiltChunk>);
      },
    },
  };
}

/** MobX's proxy-less array properties defined when first needed, not at load (see scripts/mobxLegacyArrays.ts). */
function mobxLegacyArrays(): Plugin {
  return {
    name: 'brasaly-mobx-legacy-arrays',
    apply: 'build',
    transform(code, id) {
      const path = id.split('?')[0];
      if (MOBX_ESM.test(path)) return { code: reserveOnFirstLegacyArray(code), map: null };
      if (MOBX_OTHER.test(path))
        this.error(`The build bundles ${path}; scripts/mobxLegacyArrays.ts knows only mobx.esm.js`);
      return undefined;
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') {
    const missing = REQUIRED_SETTINGS.filter((k) => !env[k]);
    if (missing.length > 0) {
      throw new Error(`Build settings missing: ${missing.join(', ')}. Pass them as environment variables.`);
    }
  }
  const memberServer = `http://127.0.0.1:${process.env.MEMBER_SERVER_PORT ?? '8787'}`;
  const define = { __APP_VERSION__: JSON.stringify(pkg.version) };
  const shell = prerenderShell(define);
  const startLoaded = startLoadedChunks();
  return {
    plugins: [
      fontFaces(),
      mobxLegacyArrays(),
      react(),
      shell,
      contentSecurityPolicyMeta(env, shell.scriptHashes),
      preloadStartChunks(),
      startLoaded,
    ],
    define,
    server: {
      port: Number(process.env.APP_PORT ?? 5173),
      strictPort: true,
      proxy: {
        '/member': { target: memberServer, changeOrigin: false },
        '/oauth2': { target: memberServer, changeOrigin: false },
      },
    },
    preview: {
      proxy: {
        '/member': { target: memberServer, changeOrigin: false },
        '/oauth2': { target: memberServer, changeOrigin: false },
      },
    },
    build: {
      target: 'es2022',
      // Every browser that runs es2022 has modulepreload: the polyfill would be dead code in the entry.
      modulePreload: {
        polyfill: false,
        // A dynamic import's preload list leaves out what the start has loaded; the page's own list keeps it.
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === 'js' ? deps.filter((d) => !startLoaded.has(d)) : deps,
      },
      // Fonts stay files, so the policy's font-src can stay 'self'.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      sourcemap: false,
      rollupOptions: {
        // The Firebase plugins' browser parts import the Firebase web SDK, which this app does not ship:
        // the app loads those plugins only inside the Android app, where their native parts answer.
        external: [/^firebase\//],
        output: {
          // Chunks by their hash alone: the names are in every import and in the dynamic imports'
          // preload lists, which the start fetches, and a hash names a file well enough.
          chunkFileNames: 'assets/[hash].js',
          // The start-up's view code in one chunk, what later screens share with it included. The
          // entry's modules are a group of their own first: else what the entry and the view share
          // would go into small chunks of its own.
          codeSplitting: {
            groups: [
              { name: 'index', tags: ['$initial'], priority: 2 },
              { name: startViewGroup(), debugName: 'startView', priority: 1, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    test: {
      // Date texts are checked in the brand's time zone whatever the machine's.
      env: { TZ: 'Asia/Hong_Kong', ...loadEnv('development', process.cwd(), 'VITE_') },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['src/testing/unitSetup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'view',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/testing/unitSetup.ts', 'src/testing/viewSetup.ts'],
          },
        },
      ],
    },
  };
});
