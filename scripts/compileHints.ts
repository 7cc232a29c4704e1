// A Vite build plugin: every chunk that the first screen does not load starts with the browser's
// hint to compile all of its functions when the chunk is loaded. Such chunks (the pages, the
// toolkit's controls) are fetched ahead at idle moments; compiled then, a page's first opening
// no longer compiles its code function by function while the user waits for it. The first
// screen's chunks are left to compile lazily: there, compiling code that is not yet called
// would delay the screen. So are very large chunks (the video library): most of such a
// library is code the app never calls, and compiling it whole would take the phone's CPU for
// longer than a tap may have to wait.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Chunks larger than this (minified bytes) compile lazily. */
export const HINTED_MAX_BYTES = 200_000;

interface ChunkFacts {
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
}

/** The chunks the first screen loads: the entries and the chunks holding `modules`, with all
 * they import. */
export function firstScreenChunks(
  chunks: ReadonlyMap<string, ChunkFacts>,
  modules: readonly RegExp[],
): Set<string> {
  const first = new Set<string>();
  const add = (file: string) => {
    const c = chunks.get(file);
    if (!c || first.has(file)) return;
    first.add(file);
    c.imports.forEach(add);
  };
  for (const [file, c] of chunks)
    if (c.isEntry || c.moduleIds.some((id) => modules.some((m) => m.test(id)))) add(file);
  return first;
}

export function compileHints(firstScreenModules: readonly RegExp[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c]] : [])),
      );
      const first = firstScreenChunks(chunks, firstScreenModules);
      for (const c of chunks.values())
        if (!first.has(c.fileName) && c.code.length <= HINTED_MAX_BYTES)
          c.code = COMPILE_HINT + c.code;
    },
  };
}
