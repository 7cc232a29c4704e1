import { afterEach, expect, test, vi } from 'vitest';
import { nativeDemoOf } from '../../scripts/buildChecks.ts';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

// Demo mode is a constant of the build (`__NATIVE_DEMO__`, from the build's mode and settings);
// the flavour is read from the settings when the app starts.
async function settingsOf(mode: string, env: Record<string, string>) {
  vi.stubEnv('MODE', mode);
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  vi.resetModules();
  const { BUILD_FLAVOR, Flavor } = await import('@/di/Flavor.ts');
  return { demo: nativeDemoOf(mode, env), mock: BUILD_FLAVOR === Flavor.MOCK };
}

test.each([
  ['production', {}, { demo: false, mock: false }],
  ['production', { VITE_NATIVE_DEMO: 'true' }, { demo: true, mock: false }],
  ['production', { VITE_NATIVE_DEMO: ' ' }, { demo: false, mock: false }],
  ['development', {}, { demo: true, mock: false }],
  ['test', {}, { demo: true, mock: false }],
  ['test', { VITE_NATIVE_DEMO: 'false' }, { demo: false, mock: false }],
  ['production', { VITE_FLAVOR: 'mock' }, { demo: false, mock: true }],
  ['development', { VITE_FLAVOR: 'PRO' }, { demo: true, mock: false }],
])('a %s build with %j: demo mode and flavour %j', async (mode, env, expected) => {
  expect(await settingsOf(mode, env)).toEqual(expected);
});
