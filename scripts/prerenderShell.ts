// The page's first frame: the main screen's two bars, rendered at build time from the app's own
// widgets (src/startShell.tsx) in each language and written into index.html once, the other
// language as patches to it, with a small inline script that picks the language the app will
// choose and shows that frame before any module script has run. React's first commit replaces it.
// The script's hash goes into the page's Content-Security-Policy, which allows no other inline script.
import { createHash } from 'node:crypto';
import type { Plugin, ViteDevServer } from 'vite';
import { createServer, minifySync } from 'vite';
import { START_LANGUAGE_ITEM } from '../src/service/startLanguage.ts';

/** The languages the page carries a frame for: the catalogue's tables ("zh_CN" reads "zh_HK"). */
export const SHELL_TABLES = ['en_US', 'zh_HK'] as const;
export type ShellTable = (typeof SHELL_TABLES)[number];

/** Where the web platform keeps the language choice (platform/preferences.ts, PrefKeys.saveLanguageKey). */
export const SAVED_LANGUAGE_ITEM = 'CapacitorStorage.save_language_key';

/**
 * How the other languages' frames differ from the first's, which the page carries: attributes set
 * on the frame's elements and declarations of their style attributes (elements by document order,
 * the frame first), and the data of its text nodes (by document order), all as the DOM holds them.
 */
export interface FramePatch {
  a: [element: number, name: string, value: string][];
  s: [element: number, property: string, value: string][];
  t: [text: number, data: string][];
}

/** The one frame the page carries (the first table's) and the patches that make the others. */
export interface ShellFrames {
  markup: string;
  patches: Partial<Record<ShellTable, FramePatch>>;
}

export interface ShellScriptOptions {
  /** The texts chunk of each table, to preload with the start bundle (none in a development server). */
  texts: Partial<Record<ShellTable, string>>;
  patches: ShellFrames['patches'];
  /** Development builds only: the address's "?textScale=" as the app reads it there, at most 1.5. */
  textScaleFromAddress: boolean;
}

const unescapeHtml = (text: string) =>
  text.replace(/&(amp|quot|lt|gt|#x27|#39);/g, (_, name: string) =>
    name === 'amp' ? '&' : name === 'quot' ? '"' : name === 'lt' ? '<' : name === 'gt' ? '>' : "'",
  );

/** Markup as tags and texts; only React's static markup goes in (double quotes, no raw text elements). */
const tokens = (markup: string) => markup.split(/(<[^>]*>)/).filter((t) => t !== '');
const isElement = (token: string) => /^<[a-zA-Z]/.test(token);
const isText = (token: string) => !token.startsWith('<');
/** A style attribute's declarations; React writes no ";" inside a value. */
function declarations(style: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0) found.set(part.slice(0, colon).trim(), part.slice(colon + 1).trim());
  }
  return found;
}

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, value] of tag.matchAll(/\s([^\s=/>]+)(?:="([^"]*)")?/g))
    found.set(name, unescapeHtml(value ?? ''));
  return found;
}

/**
 * One frame for every language: the first table's markup, and for each other table the attributes
 * and texts where its frame differs. The frames must have the same elements in the same order,
 * as the same widgets in two languages have; the build stops otherwise.
 */
export function shellFrames(frames: Readonly<Record<ShellTable, string>>): ShellFrames {
  const [first, ...others] = SHELL_TABLES;
  const base = tokens(frames[first]);
  const patches: ShellFrames['patches'] = {};
  for (const table of others) {
    const other = tokens(frames[table]);
    const fail = (why: string) =>
      new Error(`The start frame in ${table} is not the ${first} one's with other texts: ${why}`);
    if (other.length !== base.length) throw fail('another count of tags and texts');
    const patch: FramePatch = { a: [], s: [], t: [] };
    let element = -1;
    let text = -1;
    base.forEach((token, i) => {
      const theirs = other[i];
      if (isElement(token)) element++;
      if (isText(token)) text++;
      if (token === theirs) return;
      if (isText(token) && isText(theirs)) {
        patch.t.push([text, unescapeHtml(theirs)]);
        return;
      }
      const tag = /^<([a-zA-Z][^\s/>]*)/;
      if (!isElement(token) || tag.exec(token)?.[1] !== tag.exec(theirs)?.[1]) throw fail(`${token} against ${theirs}`);
      const mine = attributes(token);
      const changed = attributes(theirs);
      if ([...mine.keys()].some((name) => !changed.has(name))) throw fail(`an attribute less in ${theirs}`);
      for (const [name, value] of changed) {
        const before = mine.get(name);
        if (before === value) continue;
        if (name !== 'style' || before === undefined) {
          patch.a.push([element, name, value]);
          continue;
        }
        const was = declarations(before);
        const now = declarations(value);
        if ([...was.keys()].some((property) => !now.has(property))) throw fail(`a declaration less in ${theirs}`);
        for (const [property, v] of now) if (was.get(property) !== v) patch.s.push([element, property, v]);
      }
    });
    patches[table] = patch;
  }
  return { markup: frames[first], patches };
}

/**
 * The inline script. It chooses as the language service does: the stored choice ("zh_HK", "zh_CN",
 * anything else English) as the copy the app keeps for it (src/service/startLanguage.ts) or else
 * the web platform's store has it, else the device's language ("zh" of any region Chinese); a first
 * start also loads the English texts, as the service does. It must not close over anything and must
 * never throw: a page without the frame still starts.
 */
export function shellScript(options: ShellScriptOptions): string {
  const body = `(function () {
  var saved = null;
  try { saved = localStorage.getItem(${JSON.stringify(START_LANGUAGE_ITEM)}); if (saved === null) saved = localStorage.getItem(${JSON.stringify(SAVED_LANGUAGE_ITEM)}); } catch (e) {}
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
  var template = document.getElementById('start-shell');
  var root = document.getElementById('root');
  if (!template || !root || root.firstChild) return;
  var frame = template.content.firstElementChild.cloneNode(true);
  var patch = ${JSON.stringify(options.patches)}[table];
  if (patch) {
    var elements = [frame].concat([].slice.call(frame.querySelectorAll('*')));
    for (i = 0; i < patch.a.length; i++) elements[patch.a[i][0]].setAttribute(patch.a[i][1], patch.a[i][2]);
    for (i = 0; i < patch.s.length; i++) elements[patch.s[i][0]].style.setProperty(patch.s[i][1], patch.s[i][2]);
    var walker = document.createTreeWalker(frame, 4);
    var nodes = [];
    while (walker.nextNode()) nodes.push(walker.currentNode);
    for (i = 0; i < patch.t.length; i++) nodes[patch.t[i][0]].data = patch.t[i][1];
  }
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
  // The page carries it minified, as the bundles are.
  const { code, errors } = minifySync('start-shell.js', body, { compress: true, mangle: true });
  if (errors.length > 0) throw new Error(`The start frame's script does not minify: ${errors[0].message}`);
  return code.trim();
}

/** The script's source for a Content-Security-Policy: 'sha256-...' of its exact text. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The page with the frame (as a template) and the script after #root, where the parser meets them first. */
export function withShell(html: string, frame: string, script: string): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no <div id="root"></div> for the start frame');
  return html.replace(
    root,
    `${root}\n    <template id="start-shell">${frame}</template>\n    <script>${script}</script>`,
  );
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
          const { markup, patches } = shellFrames(await renderFrames(server));
          const script = shellScript({
            texts: textsChunks((ctx.bundle ?? {}) as Record<string, ChunkInfo>, base),
            patches,
            textScaleFromAddress: false,
          });
          hashes = [scriptHashSource(script)];
          return withShell(html, markup, script);
        } finally {
          await server.close();
        }
      },
    },
  };
}
