// Settings a build cannot do without. A production build is what the phone loads, so it must
// name its back ends: without them it would quietly talk to the loopback stand-in.
import { loadEnv, type Plugin } from 'vite';

const REQUIRED_IN_PRODUCTION = ['VITE_EDU_HOST', 'VITE_SHOP_HOST'] as const;
const FLAVORS = ['PRO', 'MOCK'];

/**
 * Whether the browser stands in for the phone's payment and WeChat sheets: on by default for
 * the dev server and the tests, in a production build (the phone's) only when asked for. A
 * constant of the build, so a build without it carries none of the sheets' code.
 */
export function nativeDemoOf(mode: string, env: Record<string, string>): boolean {
  const v = nativeDemoSetting(env);
  return v === '' ? mode !== 'production' : v === 'true';
}

const nativeDemoSetting = (env: Record<string, string>) =>
  (env.VITE_NATIVE_DEMO ?? '').trim().toLowerCase();

/** The problems of the settings of a build in `mode`; empty when it may go ahead. */
export function buildSettingProblems(mode: string, env: Record<string, string>): string[] {
  const problems: string[] = [];
  const flavor = (env.VITE_FLAVOR ?? '').trim().toUpperCase() || 'PRO';
  if (!FLAVORS.includes(flavor)) {
    problems.push(`VITE_FLAVOR must be PRO or MOCK, not ${JSON.stringify(env.VITE_FLAVOR)}`);
  }
  // "0" or "off" reads as a no to a person and would ship the demo sheets to a phone.
  if (!['', 'true', 'false'].includes(nativeDemoSetting(env))) {
    problems.push(
      `VITE_NATIVE_DEMO must be true or false, not ${JSON.stringify(env.VITE_NATIVE_DEMO)}`,
    );
  }
  // The mock flavour makes no back-end calls, so it needs no hosts.
  if (mode === 'production' && flavor === 'PRO') {
    for (const name of REQUIRED_IN_PRODUCTION) {
      if (!(env[name] ?? '').trim()) {
        problems.push(`${name} is not set: a production build needs the address of its back end`);
      }
    }
  }
  return problems;
}

/** Stops `vite build` with a clear message when the build's settings are incomplete. */
export function buildChecks(): Plugin {
  return {
    name: 'build-checks',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      const problems = buildSettingProblems(config.mode, env);
      if (problems.length > 0) {
        throw new Error(
          `Build stopped (mode "${config.mode}"):\n  - ${problems.join('\n  - ')}\n` +
            'Set them in the environment or in .env.local (see README.md, "Settings").',
        );
      }
    },
  };
}
