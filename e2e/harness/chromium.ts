// Finds the Chromium of this machine: CHROME_PATH first, then the usual names on PATH.
// CHROME_PATH may name a script that starts a browser (scripts/chromium-keeps-failed-imports.sh
// starts the kind that keeps a failed import); a relative path is taken from the working folder.
import { existsSync } from 'node:fs';
import path from 'node:path';

export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    // A path that is not there is an error, not a reason to test some other browser.
    const p = path.resolve(fromEnv);
    if (!existsSync(p)) throw new Error(`CHROME_PATH names no file: ${p}`);
    return p;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const n of names) {
      const p = path.join(dir, n);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('No Chromium found: install one or set CHROME_PATH.');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
