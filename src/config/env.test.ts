import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function flavourOf(mode: string, env: Record<string, string>) {
  vi.stubEnv('MODE', mode);
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  vi.resetModules();
  const { BUILD_FLAVOR, Flavor } = await import('@/di/Flavor.ts');
  return { mock: BUILD_FLAVOR === Flavor.MOCK };
}

// Whether the demo sheets are on is a constant of the build (scripts/buildModes.test.ts).
test.each([
  ['production', {}, { mock: false }],
  ['production', { VITE_FLAVOR: 'mock' }, { mock: true }],
  ['development', { VITE_FLAVOR: 'PRO' }, { mock: false }],
  ['test', {}, { mock: false }],
])('a %s build with %j: flavour %j', async (mode, env, expected) => {
  expect(await flavourOf(mode, env)).toEqual(expected);
});
