// The page's first frame: the main screen's two bars, rendered at build time from the app's own
// widgets (src/startShell.tsx) in each language and written into index.html, with a small inline
// script that picks the language the app will choose and shows that frame before any module
// script has run. React's first commit replaces it. The script's hash goes into the page's
// Content-Security-Policy, which allows no other inline script.
import { createHash } from 'node:crypto';
import type { Plugin, ViteDevServer } from 'vite';
import { createServer } from 'vite';

/** The languages the page carries a frame for: the catalogue's tables ("zh_CN" reads "zh_HK"). */
export const SHELL_TABLES = ['en_US', 'zh_HK'] as const;
export type ShellTable = (typeof SHELL_TABLES)[number];

/** Where the web platform keeps the language choice (platform/preferences.ts, PrefKeys.saveLanguageKey). */
export const SAVED_LANGUAGE_ITEM = 'CapacitorStorage.save_language_key';

export interface ShellScriptOptions {
  /** The texts chunk of each table, to preload with the start bundle (none in a development server). */
  texts: Partial<Record<ShellTable, string>>;
  /** Development builds only: the address's "?textScale=" as the app reads it there, at most 1.5. */
  textScaleFromAddress: boolean;
}

/**
 * The inline script. It chooses as the language service does: the stored choice ("zh_HK", "zh_CN",
 * anything else English), else the device's language ("zh" of any region Chinese); a first start
 * also loads the English texts, as the service does. It must not close over anything and must
 * never throw: a page without the frame still starts.
 */
export function shellScript(options: ShellScriptOptions): string {
  const body = `(function () {
  var saved = null;
  try { saved = localStorage.getItem(${JSON.stringify(SAVED_LANGUAGE_ITEM)}); } catch (e) {}
  var device = String(navigator.language || 'en-US').split(/[-_]/)[0].toLowerCase();
  var key = saved !== null ? (saved === 'zh_HK' || saved === 'zh_CN' ? saved : 'en_US') : device === 'zh' ? 'zh_HK' : 'en_US';
  var table = key === 'en_US' ? 'en_US' : 'zh_HK';
  var texts = ${JSON.stringify(options.texts)};
  var load = saved === null && table !== 'en_US' ? [table, 'en_US'] : [table];
  for (var i = 0; i < load.length; i++) {
    if (!texts[load[i]]) continue;
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = texts[load[i]];
    document.head.appendChild(link);
  }
  var template = document.getElementById('start-shell-' + table);
  var root = document.getElementById('root');
  if (!template || !root || root.firstChild) return;
  var frame = template.content.firstElementChild.cloneNode(true);
  frame.setAttribute('lang', key.replace('_', '-'));
  document.documentElement.lang = table === 'en_US' ? 'en' : 'zh-Hant-HK';${
    options.textScaleFromAddress
      ? `
  var scale = Number(new URLSearchParams(location.search).get('textScale') || NaN);
  if (isFinite(scale) && scale > 0) frame.style.setProperty('--text-scale', String(Math.min(scale, 1.5)));`
      : ''
  }
  root.appendChild(frame);
})();`;
  return body;
}

/** The script's source for a Content-Security-Policy: 'sha256-...' of its exact text. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The page with the frames (as templates) and the script after #root, where the parser meets them first. */
export function withShell(html: string, frames: Readonly<Record<ShellTable, string>>, script: string): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no <div id="root"></div> for the start frame');
  const templates = SHELL_TABLES.map((t) => `<template id="start-shell-${t}">${frames[t]}</template>`).join('\n    ');
  return html.replace(root, `${root}\n    ${templates}\n    <script>${script}</script>`);
}

/** A built chunk as far as the texts' file names go. */
interface ChunkInfo {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
}

/** The texts chunk of each table in a bundle, as absolute addresses under `base`. */
export function textsChunks(bundle: Record<string, ChunkInfo>, base = '/'): Partial<Record<ShellTable, string>> {
  const found: Partial<Record<ShellTable, string>> = {};
  for (const chunk of Object.values(bundle)) {
    const table = /\/src\/l10n\/messages\/(\w+)\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
    if (chunk.type === 'chunk' && table && (SHELL_TABLES as readonly string[]).includes(table)) {
      found[table as ShellTable] = `${base}${chunk.fileName}`;
    }
  }
  return found;
}

type ShellModule = { renderStartShell(localeKey: string): Promise<string> };

async function renderFrames(server: ViteDevServer): Promise<Record<ShellTable, string>> {
  const shell = (await server.ssrLoadModule('/src/startShell.tsx')) as ShellModule;
  const frames = {} as Record<ShellTable, string>;
  // One at a time: the texts' locale is one value of the module graph.
  for (const table of SHELL_TABLES) frames[table] = await shell.renderStartShell(table);
  return frames;
}

/**
 * The Vite plugin. `scriptHashes` gives the hash of the script the last build wrote, for the
 * Content-Security-Policy (read after this plugin's page transform).
 */
export function prerenderShell(define: Record<string, string> = {}): Plugin & { scriptHashes(): string[] } {
  let hashes: string[] = [];
  let root = process.cwd();
  let base = '/';
  return {
    name: 'brasaly-prerender-shell',
    // Built pages only: the development server's style sheets come with its scripts, so a frame
    // drawn before them would be drawn without its styles.
    apply: 'build',
    scriptHashes: () => hashes,
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // A build renders through a server of its own that only loads modules: no page, no watcher.
        const server = await createServer({
          root,
          configFile: false,
          logLevel: 'silent',
          appType: 'custom',
          define,
          // Its own cache, and no dependency scan: a development server beside it (the browser
          // tests build while theirs runs) keeps its prepared dependencies untouched.
          cacheDir: `${root}/node_modules/.cache/prerender-shell`,
          optimizeDeps: { noDiscovery: true, include: [] },
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
        });
        try {
          const frames = await renderFrames(server);
          const script = shellScript({
            texts: textsChunks((ctx.bundle ?? {}) as Record<string, ChunkInfo>, base),
            textScaleFromAddress: false,
          });
          hashes = [scriptHashSource(script)];
          return withShell(html, frames, script);
        } finally {
          await server.close();
        }
      },
    },
  };
}
