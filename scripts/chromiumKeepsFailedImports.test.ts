// @vitest-environment node
// The wrapper that starts Chromium as a browser keeping failed imports: what the browser behind
// it is started with. A stand-in browser writes its arguments down, one a line.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';

const WRAPPER = fileURLToPath(new URL('./chromium-keeps-failed-imports.sh', import.meta.url));
const FEATURE = 'ModuleMapDoNotCacheFailedFetch';

const dir = mkdtempSync(path.join(tmpdir(), 'chromium-wrapper-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A browser on PATH under the name `chromium` that prints its arguments. */
const onPath = path.join(dir, 'bin');
const fakeBrowser = (file: string, tag: string) => {
  writeFileSync(file, `#!/bin/sh\necho ${tag}\nfor a do echo "$a"; done\n`);
  chmodSync(file, 0o755);
};
mkdirSync(onPath);
fakeBrowser(path.join(onPath, 'chromium'), 'from-path');
const named = path.join(dir, 'named-browser');
fakeBrowser(named, 'named');

/** Runs the wrapper itself (so it must be executable, as CHROME_PATH runs it). */
function run(args: string[], env: Record<string, string> = {}) {
  const r = spawnSync(WRAPPER, args, {
    encoding: 'utf8',
    env: { PATH: `${onPath}:/usr/bin:/bin`, ...env },
  });
  const [started, ...passed] = r.stdout.split('\n').slice(0, -1);
  return { status: r.status, started, passed, stderr: r.stderr };
}

describe('the browser behind the wrapper gets the feature switched off', () => {
  test.each([
    {
      given: 'no --disable-features switch',
      args: ['--headless', '--user-data-dir=/tmp/a b'],
      passed: ['--headless', '--user-data-dir=/tmp/a b', `--disable-features=${FEATURE}`],
    },
    {
      // The test driver passes a list of its own; Chromium would read only a second switch.
      given: "the driver's own list",
      args: ['--a', '--disable-features=Foo,Bar', '--enable-features=Baz', '--b'],
      passed: ['--a', `--disable-features=Foo,Bar,${FEATURE}`, '--enable-features=Baz', '--b'],
    },
    {
      given: 'an empty list',
      args: ['--disable-features=', 'about:blank'],
      passed: [`--disable-features=${FEATURE}`, 'about:blank'],
    },
    {
      given: 'two lists, of which Chromium reads the last',
      args: ['--disable-features=A', '--disable-features=B'],
      passed: [`--disable-features=A,${FEATURE}`, `--disable-features=B,${FEATURE}`],
    },
  ])('$given', ({ args, passed }) => {
    const r = run(args);
    expect(r).toMatchObject({ status: 0, started: 'from-path', passed });
  });
});

test('CHROMIUM_BEHIND names the browser to start; without any the wrapper says so', () => {
  expect(run(['--x'], { CHROMIUM_BEHIND: named })).toMatchObject({
    status: 0,
    started: 'named',
    passed: ['--x', `--disable-features=${FEATURE}`],
  });
  const none = run(['--x'], { PATH: '/nonexistent' });
  expect(none.status).toBe(127);
  expect(none.stderr).toContain('no Chromium found');
});
