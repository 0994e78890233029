// The start-up loads some chunks by dynamic import (a platform plugin's web part), each only
// once the code before it has run. Naming them in the page as modulepreload
// links lets the browser fetch them beside the entry instead of one after another.

/** The little of a built chunk this needs. */
export interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: readonly string[];
  /** The modules in the chunk: a start module may share its chunk with others (see startViewGroup). */
  moduleIds?: readonly string[];
}

/** Modules the start-up imports dynamically, by their path. */
export const START_MODULES: readonly RegExp[] = [/\/@capacitor\/app\/dist\/esm\/web\.js$/];

/**
 * The files to preload: each chunk of a start module and the chunks it imports, in bundle
 * order, without the entries and their own imports (the page names those itself) and each once.
 */
export function startPreloads(bundle: Record<string, BuiltChunk>, modules = START_MODULES): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  // The entries and what they import statically: the page names those itself.
  const entries = new Set<string>();
  const own = (file: string) => {
    if (entries.has(file)) return;
    entries.add(file);
    for (const dep of byFile.get(file)?.imports ?? []) own(dep);
  };
  for (const c of chunks) if (c.isEntry) own(c.fileName);
  const chosen = new Set<string>();
  const add = (file: string) => {
    if (chosen.has(file) || entries.has(file)) return;
    chosen.add(file);
    for (const dep of byFile.get(file)?.imports ?? []) add(dep);
  };
  for (const chunk of chunks) {
    const ids = chunk.isDynamicEntry ? [chunk.facadeModuleId ?? ''] : [];
    ids.push(...(chunk.moduleIds ?? []));
    if (ids.some((id) => modules.some((m) => m.test(id)))) add(chunk.fileName);
  }
  return chunks.map((c) => c.fileName).filter((file) => chosen.has(file));
}

/** The start-up's view code, which the entry imports dynamically as the start-up begins. */
export const START_VIEW = /\/src\/startView\.ts$/;

/** The little of the module graph the view chunk's group reads. */
export interface GraphModule {
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds?: readonly string[];
  importers?: readonly string[];
  dynamicImporters?: readonly string[];
}

/**
 * The chunk group of the start-up's view code: every module the view imports (statically, however
 * deep) that the entry does not. Left to themselves the modules that later screens share with the
 * view become small chunks of their own, each one more request before the first frame's content;
 * in the view's chunk they come in its one request, which every screen comes after anyway.
 * Returns a name function for the bundler's code-splitting groups, with the graph read once per
 * chunking pass.
 */
export function startViewGroup(
  chunkName = 'startView',
): (id: string, ctx: { getModuleInfo(id: string): GraphModule | null }) => string | null {
  let pass: unknown = null;
  let members = new Set<string>();
  return (id, ctx) => {
    if (pass !== ctx) {
      pass = ctx;
      members = viewOnlyModules(ctx.getModuleInfo.bind(ctx), [id]);
    }
    return members.has(id) ? chunkName : null;
  };
}

/** The modules the view reaches statically that the entries do not, from any module of the graph. */
export function viewOnlyModules(info: (id: string) => GraphModule | null, seeds: readonly string[]): Set<string> {
  // The whole graph, reached from the seeds along every import, both ways.
  const all = new Map<string, GraphModule>();
  const walk = (ids: readonly string[]) => {
    const stack = [...ids];
    while (stack.length) {
      const id = stack.pop()!;
      if (all.has(id)) continue;
      const module = info(id);
      if (!module) continue;
      all.set(id, module);
      stack.push(
        ...module.importedIds,
        ...(module.dynamicallyImportedIds ?? []),
        ...(module.importers ?? []),
        ...(module.dynamicImporters ?? []),
      );
    }
  };
  walk(seeds);
  const closure = (roots: readonly string[]) => {
    const seen = new Set<string>();
    const stack = [...roots];
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(all.get(id)?.importedIds ?? []));
    }
    return seen;
  };
  const ids = [...all.keys()];
  const initial = closure(ids.filter((id) => all.get(id)!.isEntry));
  const view = closure(ids.filter((id) => START_VIEW.test(id)));
  return new Set([...view].filter((id) => !initial.has(id)));
}

/**
 * The chunk files every start has fetched or is asking for as it begins: the entries, what they
 * import statically, what the page preloads (startPreloads) and the view's code, which the start-up
 * imports first thing. A dynamic import's preload list need not name them. (The view's chunk is not
 * preloaded from the page: fetched beside the entry it is compiled while the entry runs, which
 * measured the home screen's content later, not earlier, on a local server.)
 */
export function loadedAtStart(
  bundle: Record<string, BuiltChunk>,
  modules: readonly RegExp[] = [...START_MODULES, START_VIEW],
): Set<string> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<string>();
  const add = (file: string) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    for (const dep of byFile.get(file)?.imports ?? []) add(dep);
  };
  for (const c of chunks) if (c.isEntry) add(c.fileName);
  for (const file of startPreloads(bundle, modules)) add(file);
  return loaded;
}
