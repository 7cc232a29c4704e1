// A Vite build plugin: a chunk starts with the browser's hint to compile all of its functions
// as soon as it has arrived, on a background thread while it streams in. Without the hint each
// function is compiled on the main thread the first time it runs: on the first screen and on a
// page's first opening, much of what the user waits for. Two kinds of chunk compile lazily all
// the same, as the hint would make them cost more than they save: a chunk holding one of the
// `lazyModules` (React DOM's renderer, most of which serves what the app never does; its
// module is kept apart from the app's code for this) and a very large chunk (the video
// library), which would take the phone's CPU for longer than a tap may have to wait.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Chunks larger than this (minified bytes) compile lazily. */
export const HINTED_MAX_BYTES = 200_000;

interface ChunkFacts {
  code: string;
  moduleIds: readonly string[];
}

/** Whether the chunk is compiled whole when it arrives. */
export function hinted(chunk: ChunkFacts, lazyModules: readonly RegExp[]): boolean {
  if (chunk.code.length > HINTED_MAX_BYTES) return false;
  return !chunk.moduleIds.some((id) => lazyModules.some((m) => m.test(id)));
}

export function compileHints(lazyModules: readonly RegExp[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the build's own last touches, which put the dynamic imports' file table at a
    // chunk's top: the hint goes before everything else.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const c of Object.values(bundle))
          if (c.type === 'chunk' && hinted(c, lazyModules)) c.code = COMPILE_HINT + c.code;
      },
    },
  };
}
