// Keeps imports pointing downwards: a module may import from its own layer or a lower one.
// Layers are matched on the path below src/, first match wins.
import path from 'node:path';

export const LAYERS = [
  // rank, name, path prefixes (relative to src/)
  [0, 'base', ['utils/', 'config/', 'events/', 'assets/']],
  [1, 'native', ['services/native/']],
  [2, 'records', ['entity/']],
  [3, 'model', ['model/']],
  [4, 'services', ['services/']],
  [5, 'blocs', ['di/', 'bloc/']],
  [6, 'widgets', ['ui/widgets/', 'ui/rendering/']],
  [7, 'pages', ['ui/page/', 'ui/dev/', 'myapp', 'tabControl', 'main']],
];

function layerOf(rel) {
  for (const [rank, name, prefixes] of LAYERS) {
    if (prefixes.some((p) => rel === p.replace(/\/$/, '') || rel.startsWith(p))) {
      return { rank, name };
    }
  }
  return null;
}

function srcRelative(file, srcDir) {
  const rel = path.relative(srcDir, file).split(path.sep).join('/');
  return rel.startsWith('..') ? null : rel;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'imports only go down the layers of src/' },
    schema: [],
    messages: {
      up: '{{from}} ({{fromLayer}}) must not import {{to}} ({{toLayer}}): imports only go down.',
      unknown: '{{file}} lies in no known layer of src/; add its folder to eslint-rules/layers.js.',
    },
  },
  create(context) {
    const file = context.filename;
    const srcDir = path.join(context.cwd, 'src');
    const fromRel = srcRelative(file, srcDir);
    // Tests and test helpers may reach into any layer.
    if (!fromRel || fromRel.startsWith('test/') || /\.test\.tsx?$/.test(fromRel)) return {};
    const from = layerOf(fromRel);
    function check(node, source) {
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('@/')) target = path.join(srcDir, source.slice(2));
      else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source);
      else return;
      const toRel = srcRelative(target, srcDir);
      if (!toRel) return;
      const to = layerOf(toRel);
      if (!from || !to) {
        if (!from) context.report({ node, messageId: 'unknown', data: { file: fromRel } });
        return;
      }
      if (to.rank > from.rank) {
        context.report({
          node,
          messageId: 'up',
          data: { from: fromRel, fromLayer: from.name, to: toRel, toLayer: to.name },
        });
      }
    }
    return {
      ImportDeclaration(node) {
        // Type-only imports carry no code, but they still couple layers; keep them honest too.
        check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
    };
  },
};
