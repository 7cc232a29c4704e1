// A Vite build plugin: the chunks holding the given modules are fetched with the page (one
// <link rel="modulepreload"> each) instead of when the code first asks for them. For modules
// that the first screen always loads behind a dynamic import, such as the web halves of the
// platform plugins, which would otherwise each cost a round trip after the app has started.
import type { Plugin } from 'vite';

export function preloadChunks(modules: RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'preload-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return;
        // Only the app's page: other entries (the kit gallery) load what they load.
        if (!ctx.chunk.isEntry || !ctx.filename.endsWith('index.html')) return;
        const files = Object.values(ctx.bundle)
          .filter((c) => c.type === 'chunk' && !c.isEntry)
          .filter(
            (c) => c.type === 'chunk' && c.moduleIds.some((id) => modules.some((m) => m.test(id))),
          )
          .map((c) => c.fileName);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
