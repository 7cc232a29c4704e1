// @vitest-environment node
// What each kind of build carries. Every case builds the app with vite into a folder of its own.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, test } from 'vitest';
import { buildSettingProblems, nativeDemoOf } from './buildChecks.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOSTS = { VITE_EDU_HOST: 'https://edu.example', VITE_SHOP_HOST: 'https://shop.example' };
/**
 * buildWith clears and restores exactly these, so a new setting that changes a build belongs here
 * too; otherwise a value from the developer's shell would leak into the cases.
 */
const SETTINGS = ['VITE_EDU_HOST', 'VITE_SHOP_HOST', 'VITE_NATIVE_DEMO', 'VITE_FLAVOR'];
/**
 * Filled before each build starts, so the folder of a build that fails is removed as well.
 */
const folders: string[] = [];

afterAll(async () => {
  await Promise.all(folders.map((f) => rm(f, { recursive: true, force: true })));
});

/** Builds in `mode` with exactly `settings` and gives the output's file names and script text. */
async function buildWith(mode: string, settings: Record<string, string>) {
  const saved = Object.fromEntries(SETTINGS.map((k) => [k, process.env[k]]));
  // process.env belongs to the whole process, so two of these builds must not overlap: one would
  // run with the other's settings.
  for (const k of SETTINGS) delete process.env[k];
  Object.assign(process.env, settings);
  const outDir = await mkdtemp(path.join(tmpdir(), `app-build-${mode}-`));
  folders.push(outDir);
  try {
    await build({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      mode,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const k of SETTINGS) {
      // Assigning undefined would store the text "undefined". VITE_FLAVOR, for one, would then be
      // refused as an unknown flavour, so a variable that was unset is deleted again.
      if (saved[k] === undefined) delete process.env[k];
      else process.env[k] = saved[k];
    }
  }
  // Recursive names are relative to outDir, so a file in a subfolder keeps its folder in its name
  // and a bare 'kit.html' matches only at the top.
  const files = await readdir(outDir, { recursive: true });
  const scripts = await Promise.all(
    files.filter((f) => f.endsWith('.js')).map((f) => readFile(path.join(outDir, f), 'utf8')),
  );
  const page = await readFile(path.join(outDir, 'index.html'), 'utf8');
  return { files, script: scripts.join('\n'), page };
}

// Each case runs one or two whole vite builds, far beyond vitest's default time limit.
describe('builds', { timeout: 120_000 }, () => {
  test.each([
    ['production', 'production', {}, false],
    ['demo', 'production', { VITE_NATIVE_DEMO: 'true' }, true],
  ])('a %s build has no test handles and no controls gallery', async (_kind, mode, extra, demo) => {
    const { files, script, page } = await buildWith(mode, { ...HOSTS, ...extra });
    expect(page).toContain('<link rel="icon" type="image/svg+xml" href="/favicon.svg"');
    expect(files).toContain('favicon.svg');
    expect(files).not.toContain('kit.html');
    expect(script).not.toContain('__native');
    expect(script).not.toContain('__app');
    // The demo's payment and sign-in sheets only where they are shown.
    for (const mark of ['/__demo/pay', 'demo-wechat-code', '确认支付']) {
      // Checks both directions: the marks must be there in the demo build and absent from the
      // plain one. The second argument names the mark that failed.
      expect(script.includes(mark), mark).toBe(demo);
    }
  });

  test('a test build has both handles and the gallery', async () => {
    const { files, script } = await buildWith('test', HOSTS);
    expect(files).toContain('kit.html');
    expect(script).toContain('window.__native');
    expect(script).toContain('window.__app');
  });

  test('a production build without its back ends stops and names what is missing', async () => {
    // The problems stand on separate lines, which a plain dot would not cross; their order is that
    // of REQUIRED_IN_PRODUCTION.
    await expect(buildWith('production', {})).rejects.toThrow(
      /VITE_EDU_HOST is not set[\s\S]*VITE_SHOP_HOST is not set/,
    );
    await expect(buildWith('production', { VITE_EDU_HOST: HOSTS.VITE_EDU_HOST })).rejects.toThrow(
      /VITE_SHOP_HOST is not set/,
    );
  });
});

// The last column names the setting each problem must mention, in order. 'mock' is upper-cased to
// MOCK and so needs no hosts, while 'PROD' matches no flavour and gives one problem.
test.each([
  ['production', {}, ['VITE_EDU_HOST', 'VITE_SHOP_HOST']],
  ['production', HOSTS, []],
  ['production', { VITE_FLAVOR: 'mock' }, []],
  ['production', { ...HOSTS, VITE_FLAVOR: 'PROD' }, ['VITE_FLAVOR']],
  ['development', {}, []],
  ['test', { VITE_FLAVOR: 'Mock' }, []],
  ['production', { ...HOSTS, VITE_NATIVE_DEMO: 'False' }, []],
  ['production', { ...HOSTS, VITE_NATIVE_DEMO: '0' }, ['VITE_NATIVE_DEMO']],
  ['production', { ...HOSTS, VITE_NATIVE_DEMO: 'off' }, ['VITE_NATIVE_DEMO']],
  ['development', { VITE_NATIVE_DEMO: 'yes' }, ['VITE_NATIVE_DEMO']],
])('settings of a %s build %j: problems with %j', (mode, env, named) => {
  const problems = buildSettingProblems(mode, env as Record<string, string>);
  // The count comes first, so an unexpected extra problem fails the case too.
  expect(problems).toHaveLength(named.length);
  named.forEach((name, i) => expect(problems[i]).toContain(name));
});

// ' ' is trimmed to nothing and falls back to the mode's default, which is false in production;
// 'FALSE' is lower-cased and overrides the test mode's default of true.
test.each([
  ['production', {}, false],
  ['production', { VITE_NATIVE_DEMO: 'true' }, true],
  ['production', { VITE_NATIVE_DEMO: ' ' }, false],
  ['development', {}, true],
  ['test', {}, true],
  ['test', { VITE_NATIVE_DEMO: 'false' }, false],
  ['test', { VITE_NATIVE_DEMO: 'FALSE' }, false],
])('a %s build with %j shows the demo sheets: %s', (mode, env, demo) => {
  expect(nativeDemoOf(mode, env as Record<string, string>)).toBe(demo);
});
