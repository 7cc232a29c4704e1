// A Vite build plugin: the chunks holding the given modules are fetched with the page (one
// <link rel="modulepreload"> each, and their styles as the page's own stylesheets) instead of
// when the code first asks for them. For modules that the first screen always loads behind a
// dynamic import, such as the web halves of the platform plugins, which would otherwise each
// cost a round trip after the app has started, and the React half of the app, whose styles
// would otherwise be asked for only once the entry runs.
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
        const chunks = new Map(
          Object.values(ctx.bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c]] : [])),
        );
        const files = new Set<string>();
        // A matched chunk and what it imports, less what the page loads anyway.
        const add = (file: string) => {
          const c = chunks.get(file);
          if (!c || files.has(file) || file === ctx.chunk!.fileName) return;
          if (ctx.chunk!.imports.includes(file)) return;
          files.add(file);
          c.imports.forEach(add);
        };
        for (const c of chunks.values())
          if (!c.isEntry && c.moduleIds.some((id) => modules.some((m) => m.test(id))))
            add(c.fileName);
        const styles = new Set(
          [...files].flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]),
        );
        return [
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
