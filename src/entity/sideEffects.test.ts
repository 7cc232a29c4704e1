// @vitest-environment node
// The build treats record modules as free of side effects at load (vite.config.ts), so that a
// bundle naming none of a module's records leaves the module out. That holds while a module's
// top level only declares: no call, assignment or registration that a left-out module would
// silently skip.
import ts from 'typescript';
import { expect, test } from 'vitest';

const DECLARATIONS = new Set([
  ts.SyntaxKind.ImportDeclaration,
  ts.SyntaxKind.ExportDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.VariableStatement,
]);

/** The top-level statements of `source` that do more than declare, as text. */
function actionsAtLoad(source: string): string[] {
  const file = ts.createSourceFile('m.ts', source, ts.ScriptTarget.ES2022, true);
  const found: string[] = [];
  for (const st of file.statements) {
    if (!DECLARATIONS.has(st.kind)) found.push(st.getText());
    else if (ts.isClassDeclaration(st))
      for (const m of st.members) if (ts.isClassStaticBlockDeclaration(m)) found.push(m.getText());
  }
  return found;
}

test.each([
  [
    'declarations only',
    "import { a } from './a';\nexport class A extends a({}) {}\nconst b = 1;",
    [],
  ],
  ['a bare call', 'register(A);', ['register(A);']],
  ['an assignment', 'A.kind = 1;', ['A.kind = 1;']],
  ['a static block', 'class A { static { go(); } }', ['static { go(); }']],
  ['a loop', 'for (const k of ks) add(k);', ['for (const k of ks) add(k);']],
])('the check finds %s', (_name, source, expected) => {
  expect(actionsAtLoad(source)).toEqual(expected);
});

const recordModules = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

test('no record module acts when it loads', () => {
  expect(Object.keys(recordModules).length).toBeGreaterThan(15);
  const acting = Object.entries(recordModules)
    .map(([path, source]) => [path, actionsAtLoad(source)] as const)
    .filter(([, found]) => found.length > 0);
  expect(acting).toEqual([]);
});
