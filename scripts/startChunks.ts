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
}

/** Modules the start-up imports dynamically, by their path. */
export const START_MODULES: readonly RegExp[] = [/\/@capacitor\/app\/dist\/esm\/web\.js$/];

/**
 * The files to preload: each dynamic chunk of a start module and the chunks it imports, in bundle
 * order, without the entries (the page loads those itself) and each once.
 */
export function startPreloads(bundle: Record<string, BuiltChunk>, modules = START_MODULES): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const chosen = new Set<string>();
  const add = (file: string) => {
    if (chosen.has(file) || entries.has(file)) return;
    chosen.add(file);
    for (const dep of byFile.get(file)?.imports ?? []) add(dep);
  };
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId ?? '';
    if (chunk.isDynamicEntry && modules.some((m) => m.test(id))) add(chunk.fileName);
  }
  return chunks.map((c) => c.fileName).filter((file) => chosen.has(file));
}
