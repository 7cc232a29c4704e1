import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

// The flavour is read from the settings when the app starts. Demo mode is a constant of the
// build, from its mode and settings (scripts/buildChecks.test.ts).
async function mockFlavourOf(mode: string, env: Record<string, string>) {
  vi.stubEnv('MODE', mode);
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  vi.resetModules();
  const { BUILD_FLAVOR, Flavor } = await import('@/di/Flavor.ts');
  return BUILD_FLAVOR === Flavor.MOCK;
}

test.each([
  ['production', {}, false],
  ['production', { VITE_NATIVE_DEMO: 'true' }, false],
  ['test', {}, false],
  ['production', { VITE_FLAVOR: 'mock' }, true],
  ['development', { VITE_FLAVOR: 'PRO' }, false],
])('a %s build with %j: the mock flavour %s', async (mode, env, mock) => {
  expect(await mockFlavourOf(mode, env)).toBe(mock);
});
